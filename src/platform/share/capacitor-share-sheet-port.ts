import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareSheetPort } from './share-sheet-port';

export class CapacitorShareSheetPort implements ShareSheetPort {
  async shareText(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shown';
    } catch (error) {
      // The plugin rejects when the user closes the sheet without choosing: the sheet was shown all the same.
      return isCancel(error) ? 'shown' : 'unavailable';
    }
  }
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
