/*
 * Draws a colour swatch and two style buttons, and turns what the user does there into calls on
 * the shared AddViewModel. It keeps no state of its own: the colour, the applied flag and the
 * full-width flag are read from the editor while rendering. backgroundStyleShown and
 * backgroundStyleTap then decide from the two flags which button looks pressed and what a tap
 * does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { h, w } from '../../app/scaling/screen-scale';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { AddViewModel } from '../../editor/state/add-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { type BackgroundStyle, backgroundStyleShown, backgroundStyleTap } from './effect-rules';
import { EffectSubPanel, caption } from './effect-sub-panel';
import { EffectSwatch } from './effect-swatch';

const STYLES: readonly (readonly [BackgroundStyle, string, string])[] = [
  ['box', 'assets/extra/basic_icon.png', 'Box background'],
  ['fullWidth', 'assets/extra/abc_icon.png', 'Full-width background'],
];

/**
 * Joins the values the panel draws into one string, so a change in any of them gives a different
 * result to compare, while a fresh array or object would differ on every call. A further editor
 * value read in the render has to be added here as well.
 */
const selectShown = (editor: AddViewModel): string => `${editor.lastTextBackgroundColor} ${editor.lastApplyTextBackgroundColor} ${editor.backgroundTakesFullWidth}`;

/** SHAPE: the text's background colour and whether it is a box or a full-width band. */
export function ShapeView(): ReactNode {
  const editor = locator.get(AddViewModel);
  useViewModelSelector(editor, selectShown);
  const applied = editor.lastApplyTextBackgroundColor;
  const fullWidth = editor.backgroundTakesFullWidth;
  const color = editor.lastTextBackgroundColor;
  const tap = (style: BackgroundStyle): void => {
    const effect = backgroundStyleTap(style, applied, fullWidth);
    // The rule's answer picks the editor method, and the flag passed on is the rule's fullWidth,
    // not one worked out here from the tapped style.
    if (effect.toggles) editor.applyTextBackgroundColorToggleTemp(effect.fullWidth);
    else editor.applyTextBackgroundColorTakesFullWidth(effect.fullWidth);
  };
  return (
    <EffectSubPanel name="ShapeView" title="SHAPE">
      <EffectSwatch
        label="Background colour"
        shown={color}
        start={color}
        onColor={(picked) => {
          editor.changeTextBackgroundColorTemp(picked);
        }}
      />
      <Box sx={caption}>BASIC</Box>
      <Box sx={{ display: 'flex', gap: `${w(16)}px` }}>
        {STYLES.map(([style, icon, label]) => {
          const shown = backgroundStyleShown(style, applied, fullWidth);
          return (
            <ButtonBase
              key={style}
              aria-label={label}
              aria-pressed={shown}
              onClick={() => {
                tap(style);
              }}
              sx={{ width: w(40), height: h(40), borderRadius: '6px' }}
            >
              <AssetIcon path={icon} width={w(40)} color={shown ? uiColors.black : uiColors.lightGrey} />
            </ButtonBase>
          );
        })}
      </Box>
    </EffectSubPanel>
  );
}
