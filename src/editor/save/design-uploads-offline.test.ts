/*
 * Checks that a resend survives a journal that fails to open, and that the failure is not
 * remembered: each use gets a new helper, so the next resend opens the file again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JournalDatabaseOpener } from '../../platform/journal';
import { memoryDatabaseOpener } from '../../platform/journal/testing/memory-database-opener';
import { BackgroundSaveService } from './background-save-service';
import { DatabaseHelper } from './database-helper';
import { DesignUploads } from './design-uploads';

function notUsed(): never {
  throw new Error('not used when there is nothing to send');
}

describe('DesignUploads.resendPending without the journal', () => {
  it('settles without sending when the journal cannot be opened (its code not fetched offline), and opens it again next time', async () => {
    const working = memoryDatabaseOpener();
    const open = vi.fn<JournalDatabaseOpener['open']>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockImplementation((...args) => working.open(...args));
    // Counted as well as throwing, because `resendPending` swallows errors and a throw alone would
    // go unnoticed.
    const createADesign = vi.fn(notUsed);
    const uploads = new DesignUploads({
      home: notUsed,
      saveTasks: () => new BackgroundSaveService(),
      journal: () => new DatabaseHelper({ open }),
      api: { createADesign, updateADesign: notUsed },
      token: () => 'token',
      // Without an account the resend returns before it touches the journal.
      account: () => 'demo@quiltora.test',
      analytics: { trackEvent: () => undefined },
      showError: notUsed,
      capture: notUsed,
      notifyBuyNow: () => undefined,
    });

    await expect(uploads.resendPending()).resolves.toBeUndefined();
    // Started only after the first has settled; overlapping calls share one run and would open the
    // journal once.
    await expect(uploads.resendPending()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(2);
    expect(createADesign).not.toHaveBeenCalled();
  });
});
