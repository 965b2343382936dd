import type { ShareOutcome, ShareSheetPort } from './share-sheet-port';

/** The parts of the browser that sharing uses; the page's `navigator` by default. */
export interface WebShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/** Web Share where the browser has it; elsewhere the text goes to the clipboard. */
export class WebShareSheetPort implements ShareSheetPort {
  constructor(private readonly browser: WebShareNavigator = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const data = { text };
    const { share, canShare } = this.browser;
    if (share !== undefined && (canShare === undefined || canShare.call(this.browser, data))) {
      try {
        await share.call(this.browser, data);
        return 'shown';
      } catch (error) {
        // The user closed the sheet; any other refusal (no user gesture left, a policy) falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shown';
      }
    }
    return this.copy(text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    const clipboard = this.browser.clipboard;
    if (clipboard === undefined) return 'unavailable';
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
