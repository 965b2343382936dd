/**
 * What became of a share: the system sheet was shown (whatever the user then
 * chose, cancelling included), the text went to the clipboard instead, or
 * neither could be done.
 */
export type ShareOutcome = 'shown' | 'copied' | 'unavailable';

/** The system share sheet. */
export interface ShareSheetPort {
  /** Offers the text to the other applications; resolves once the sheet has closed. */
  shareText(text: string): Promise<ShareOutcome>;
}
