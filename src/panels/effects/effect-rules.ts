import type { AddViewModel } from '../../editor/state/add-view-model';

export type BackgroundStyle = 'box' | 'fullWidth';

/** What a tap on a background style icon does: whether it flips the background, and the full-width flag it writes. */
export interface StyleTap {
  readonly toggles: boolean;
  readonly fullWidth: boolean;
}

/**
 * The style icons of the text background: the style shown switches it off,
 * either style switches it on while it is off, the other style changes it.
 */
export function backgroundStyleTap(style: BackgroundStyle, applied: boolean, fullWidth: boolean): StyleTap {
  const wantsFullWidth = style === 'fullWidth';
  const otherStyleApplied = applied && fullWidth !== wantsFullWidth;
  return { toggles: !otherStyleApplied, fullWidth: wantsFullWidth };
}

/** An icon is drawn black while the background is applied in its style. */
export function backgroundStyleShown(style: BackgroundStyle, applied: boolean, fullWidth: boolean): boolean {
  return applied && fullWidth === (style === 'fullWidth');
}

/** Which effect tiles show as active, from the selected text's shown values. */
export function activeEffects(editor: Pick<AddViewModel, 'lastApplyTextBackgroundColor' | 'lastTextShadowDistance' | 'lastTextStrokeWidth'>): { SHAPE: boolean; SHADOW: boolean; OUTLINE: boolean } {
  return { SHAPE: editor.lastApplyTextBackgroundColor, SHADOW: editor.lastTextShadowDistance > 0, OUTLINE: editor.lastTextStrokeWidth > 0 };
}

/** Distance 0 to 10 as a share of its range: 7 reads 70 %. */
export function shadowDistanceLabel(distance: number): string {
  return `${Math.trunc((distance / 10) * 100)}%`;
}

export function shadowDirectionLabel(direction: number): string {
  return `${Math.trunc(direction)}°`;
}

export function strokeWidthLabel(width: number): string {
  return String(Math.trunc(width));
}
