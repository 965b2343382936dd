import { describe, expect, it, vi } from 'vitest';
import type { CustomDesign } from '../model/design';
import { downloadDesignPdf, type DesignPdfHost } from './design-pdf-download';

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

interface TestHost extends Omit<DesignPdfHost, 'isDownloadLoading'> {
  isDownloadLoading: boolean;
  readonly flags: boolean[];
}

function host(selected: () => CustomDesign): TestHost {
  const flags: boolean[] = [];
  return {
    flags,
    isDownloadLoading: false,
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
    expect(shown.notes).toEqual(['Creating PDF...\nPlease wait for a while']);
    expect(shown.errors).toEqual(['the design is gone']);
  });

  it('refuses a second export while one runs', async () => {
    const busy = host(() => {
      throw new Error('not reached');
    });
    busy.isDownloadLoading = true;
    expect(await downloadDesignPdf(busy)).toBe(false);
    expect(busy.flags).toEqual([]);
  });
});
