import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const SelectShapesView = lazyPage(async () => (await import('./select-shapes-view')).SelectShapesView);

/** Fetches the picker's code ahead of its first showing (the add sheet offers it), so its tap draws at once. */
export function preloadShapesPicker(): void {
  void SelectShapesView.preload();
}

/**
 * Opens the clip-art picker to add new layers to the selected design's
 * current side, in the place of the add sheet, so that going back returns
 * to the screen beneath the sheet. Settles when the picker leaves (the
 * editing screen then stands in its place).
 */
export async function openShapesPicker(): Promise<void> {
  await navigation.replaceSheet(<SelectShapesView mode={{ kind: 'add' }} />, { key: 'select-shapes' });
}

/** Opens the picker on the selected layer's own artwork, to swap it for another of its kind. */
export async function openShapesReplacePicker(shape: string, isGraphic: boolean): Promise<void> {
  await navigation.push(<SelectShapesView mode={{ kind: 'replace', shape, isGraphic }} />, { key: 'select-shapes' });
}
