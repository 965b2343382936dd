import { getScreenScale } from '../app/scaling/screen-scale';
import { CommonUiService } from '../app/snackbar/common-ui-service';
import { SnackBarType } from '../app/snackbar/snack-bar-type';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import type { CatalogueLookup } from '../model/catalogue';
import type { CustomDesign } from '../model/design';
import { createDocumentOutputPort } from '../platform/documents/create-document-output-port';

/** What the export reads and sets on the shell's state. */
export interface DesignPdfHost extends Pick<CatalogueLookup, 'getBaseDesignByType'> {
  readonly selectedDesign: CustomDesign;
  readonly isDownloadLoading: boolean;
  setDownloadLoading(value: boolean): void;
}

/** Builds, writes and opens the PDF of the selected design; the drawing code and the PDF writer load on first use. */
export async function createDesignPdf(host: DesignPdfHost): Promise<void> {
  new CommonUiService().showSnackBar('Creating PDF...\nPlease wait for a while', SnackBarType.universal);
  const design = host.selectedDesign;
  const product = host.getBaseDesignByType(design.apparelType);
  const [{ exportDesignPdf }, { captureSideThumbnail }] = await Promise.all([
    import('../editor/pdf/export-design-pdf'),
    import('../editor/capture/side-captures'),
  ]);
  await exportDesignPdf(design, product, {
    capture: captureSideThumbnail,
    output: createDocumentOutputPort(),
    screen: getScreenScale(),
  });
}

/**
 * The design detail's "Download": one export at a time (a second press while
 * one runs does nothing); the busy flag always comes down, and a failed
 * export says so. True when the PDF was handed over.
 */
export async function downloadDesignPdf(host: DesignPdfHost): Promise<boolean> {
  if (host.isDownloadLoading) return false;
  host.setDownloadLoading(true);
  try {
    await createDesignPdf(host);
    return true;
  } catch (error) {
    showErrorSnackBar(error instanceof Error ? error.message : 'The PDF could not be made.');
    return false;
  } finally {
    host.setDownloadLoading(false);
  }
}
