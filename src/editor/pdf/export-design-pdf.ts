import type { BaseDesign } from '../../model/catalogue';
import type { CustomDesign } from '../../model/design';
import type { DocumentOutputPort } from '../../platform/documents/document-output-port';
import type { ThumbnailRequest } from '../capture/side-captures';
import type { BoxSize } from '../render/placement';
import { designPdfBytes, designPdfFileName } from './design-pdf';

export interface DesignPdfDependencies {
  /** The side over its mock-up as PNG bytes; selects the side on the design. */
  readonly capture: (request: ThumbnailRequest) => Promise<Uint8Array>;
  readonly output: DocumentOutputPort;
  readonly screen: BoxSize;
}

/**
 * One A4 page per side of the design, in its side order, each the side over
 * its mock-up captured at 3 pixels per logical pixel; then written and
 * opened. The design is left showing its last side.
 */
export async function exportDesignPdf(design: CustomDesign, product: BaseDesign | null, dependencies: DesignPdfDependencies): Promise<void> {
  const pages: Uint8Array[] = [];
  for (const side of design.designSides) {
    // One after another: each capture settles before the next side is built.
    pages.push(await dependencies.capture({ design, side, product, screen: dependencies.screen, pixelRatio: 3 }));
  }
  const bytes = await designPdfBytes(pages);
  await dependencies.output.saveAndOpen(designPdfFileName(design.id), bytes, 'application/pdf');
}
