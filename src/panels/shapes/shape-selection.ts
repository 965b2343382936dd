/** Which artwork the picker is choosing: new layers, or the artwork of the selected one. */
export type PickerMode = { readonly kind: 'add' } | { readonly kind: 'replace'; readonly shape: string; readonly isGraphic: boolean };

export type ArtworkKind = 'shape' | 'graphic';

/** The ticked items of each kind, in tap order. */
export interface ShapeSelection {
  readonly shapes: readonly string[];
  readonly graphics: readonly string[];
}

/** Replace mode starts with the layer's own artwork ticked, so "Replace" shows at once. */
export function initialSelection(mode: PickerMode): ShapeSelection {
  if (mode.kind === 'add') return { shapes: [], graphics: [] };
  return mode.isGraphic ? { shapes: [], graphics: [mode.shape] } : { shapes: [mode.shape], graphics: [] };
}

export function isTicked(selection: ShapeSelection, kind: ArtworkKind, key: string): boolean {
  return (kind === 'shape' ? selection.shapes : selection.graphics).includes(key);
}

/**
 * A tap on a tile. A ticked item is unticked; otherwise replace mode keeps
 * only the new item (there is one choice) and add mode appends it.
 */
export function toggleTick(selection: ShapeSelection, mode: PickerMode, kind: ArtworkKind, key: string): ShapeSelection {
  const own = kind === 'shape' ? selection.shapes : selection.graphics;
  const withOwn = (list: readonly string[]): ShapeSelection => (kind === 'shape' ? { shapes: list, graphics: selection.graphics } : { shapes: selection.shapes, graphics: list });
  if (own.includes(key)) return withOwn(own.filter((item) => item !== key));
  if (mode.kind === 'replace') return kind === 'shape' ? { shapes: [key], graphics: [] } : { shapes: [], graphics: [key] };
  return withOwn([...own, key]);
}

/** The top bar's action, or null while nothing is ticked and the action is hidden. */
export function actionLabel(selection: ShapeSelection, mode: PickerMode): string | null {
  const count = selection.shapes.length + selection.graphics.length;
  if (count === 0) return null;
  return mode.kind === 'add' ? `Add ${count}` : 'Replace';
}

/** The page title: the kind of the layer being replaced, else both kinds. */
export function pickerTitle(mode: PickerMode): string {
  if (mode.kind === 'add') return 'Shapes and Graphics';
  return mode.isGraphic ? 'Graphics' : 'Shapes';
}

/** The kind tabs, in order: both in add mode, the layer's own kind in replace mode. */
export function pickerKinds(mode: PickerMode): readonly ArtworkKind[] {
  if (mode.kind === 'add') return ['graphic', 'shape'];
  return [mode.isGraphic ? 'graphic' : 'shape'];
}

export type PickerOutcome =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'add'; readonly shapes: readonly string[]; readonly graphics: readonly string[] }
  | { readonly kind: 'replace'; readonly shape: string };

/** What the action does with the selection. */
export function pickerOutcome(selection: ShapeSelection, mode: PickerMode): PickerOutcome {
  if (selection.shapes.length === 0 && selection.graphics.length === 0) return { kind: 'error', message: 'Select a Shape/Graphics to proceed' };
  if (mode.kind === 'add') return { kind: 'add', shapes: selection.shapes, graphics: selection.graphics };
  const chosen = selection.graphics[0] ?? selection.shapes[0];
  if (chosen === undefined) return { kind: 'error', message: mode.isGraphic ? 'Select a Graphics to proceed' : 'Select a Shape to proceed' };
  return { kind: 'replace', shape: chosen };
}
