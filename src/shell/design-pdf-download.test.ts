/*
 * Checks the outcome of a PDF export when it fails early, when one is already running and when
 * opening the finished file fails. The modules around it are mocked: messages land in shared
 * arrays, drawing and PDF writing return fixed bytes, and saving always rejects. A small host
 * object supplies the design and logs every change of the busy flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomDesign } from '../model/design';
import { downloadDesignPdf, type DesignPdfHost } from './design-pdf-download';

/**
 * `vi.mock` calls are moved above the imports, so the arrays their factories use must be created
 * by `vi.hoisted`. They are not emptied between tests.
 */
const shown = vi.hoisted(() => {
  const errors: string[] = [];
  const notes: string[] = [];
  return { errors, notes };
});
vi.mock('../app/snackbar/show-error-snack-bar', () => ({
  showErrorSnackBar: (message: string) => shown.errors.push(message),
}));
vi.mock('../app/snackbar/common-ui-service', () => ({
  CommonUiService: class {
    showSnackBar(message: string) {
      shown.notes.push(message);
    }
  },
}));

vi.mock('../platform/documents/create-document-output-port', () => ({
  createDocumentOutputPort: () => ({ saveAndOpen: () => Promise.reject(new Error('No app found to open this file')) }),
}));

// The drawing code and the PDF writer are not what these cases are about, and load slowly.
vi.mock('../editor/capture/side-captures', () => ({ captureSideThumbnail: () => Promise.resolve(new Uint8Array([1])) }));
vi.mock('../editor/pdf/design-pdf', () => ({
  designPdfBytes: () => Promise.resolve(new Uint8Array([0x25, 0x50, 0x44, 0x46])),
  designPdfFileName: (id: string) => `preview-${id}.pdf`,
}));

interface TestHost extends Omit<DesignPdfHost, 'isDownloadLoading'> {
  /**
   * Left out above and declared again as writable, so a test can start with the flag already set.
   */
  isDownloadLoading: boolean;
  readonly flags: boolean[];
}

function host(selected: () => CustomDesign): TestHost {
  const flags: boolean[] = [];
  return {
    flags,
    isDownloadLoading: false,
    // A getter, so a `selected` that throws does so when the export reads the design, not when the
    // host is built.
    get selectedDesign() {
      return selected();
    },
    getBaseDesignByType: () => null,
    setDownloadLoading(value) {
      this.isDownloadLoading = value;
      flags.push(value);
    },
  };
}

describe('downloadDesignPdf', () => {
  it('clears the busy flag after a failed export and says what failed', async () => {
    const failing = host(() => {
      throw new Error('the design is gone');
    });
    expect(await downloadDesignPdf(failing)).toBe(false);
    expect(failing.flags).toEqual([true, false]);
    // The exact lists hold because this test runs first; the last one looks only at the newest
    // error.
    expect(shown.notes).toEqual(['Creating PDF...\nPlease wait for a while']);
    expect(shown.errors).toEqual(['the design is gone']);
  });

  it('refuses a second export while one runs', async () => {
    const busy = host(() => {
      throw new Error('not reached');
    });
    busy.isDownloadLoading = true;
    expect(await downloadDesignPdf(busy)).toBe(false);
    // The refused call must not touch the flag, which belongs to the export still running.
    expect(busy.flags).toEqual([]);
  });

  it('clears the busy flag and says so when the file opener fails after the PDF was made', async () => {
    const opening = host(() => new CustomDesign(0, [], ''));
    expect(await downloadDesignPdf(opening)).toBe(false);
    expect(opening.flags).toEqual([true, false]);
    expect(shown.errors.at(-1)).toBe('No app found to open this file');
  });
});
