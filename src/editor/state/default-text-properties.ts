/*
 * Builds the starting values of a text layer: centred, black, uncurved, unscaled and without a
 * stroke. The caller supplies just the text.
 */
import { EditableTextProperties, TextCase } from '../../model/design';
import { BLACK } from './editor-colors';

/** The font of a new text layer. */
export const DEFAULT_FONT_NAME = 'Arimo';

/** The properties of a new text layer holding `text`. */
export function defaultTextProperties(text: string): EditableTextProperties {
  // Shadow and background hold black from the start, while `isShadowColorSet` and
  // `isBackgroundColorSet` begin as false, so the flags and not the colours tell whether one was
  // chosen.
  return new EditableTextProperties({
    text,
    alignment: 'center',
    textColor: BLACK,
    opacity: 1,
    letterSpacing: 0,
    lineHeight: 1,
    fontSize: 80,
    rotationAngle: 0,
    strokeWidth: 0,
    strokeColor: BLACK,
    textCase: TextCase.none,
    curvedTextRadius: 1,
    isCurved: false,
    shadowAngle: 0,
    shadowDistance: 0,
    shadowColor: BLACK,
    isShadowColorSet: false,
    fontName: DEFAULT_FONT_NAME,
    textBackgrounColor: BLACK,
    isBackgroundColorSet: false,
    backgroundTakesFullWidth: false,
    positionOffsetX: 0,
    positionOffsetY: 0,
    scalingFactor: 1,
  });
}
