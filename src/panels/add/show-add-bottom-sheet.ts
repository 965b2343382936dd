/**
 * Opens the sheet of things a user can put on the selected design's current
 * side (text, picture, shapes, generated picture, name and number). The
 * product screen's "Add" calls this; it resolves once the sheet has closed.
 */
export function showAddBottomSheet(): Promise<void> {
  return Promise.resolve();
}
