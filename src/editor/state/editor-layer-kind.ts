import type { Layer } from '../../model/design';

/** The kinds of layer whose tool panels open sub-panels. */
export type EditorLayerKind = 'text' | 'image' | 'shape';

export function layerKindOf(layer: Layer): EditorLayerKind {
  if (layer.textProperties) return 'text';
  if (layer.imageProperties) return 'image';
  return 'shape';
}
