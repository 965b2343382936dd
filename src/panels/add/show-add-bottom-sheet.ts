/**
 * Opens the sheet of things a user can put on the selected design's current
 * side (text, picture, shapes, generated picture, name and number). The
 * product screen's "Add" calls this; it resolves once the sheet has closed.
 * The sheet's code arrives with its first opening.
 */
export async function showAddBottomSheet(): Promise<void> {
  const { openAddSheet } = await import('./open-add-sheet');
  await openAddSheet();
}
