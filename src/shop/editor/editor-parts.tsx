/*
 * Draws the small building blocks that the shop editor's sections share: a rule, a heading, a
 * round tick, a row for a printable side and a colour square. They hold no state. The caller
 * passes in whether something is selected and a tap callback, and a tap only calls back, so a tick
 * changes once the parent renders again with new props. The side row uses the round tick inside
 * itself, while the colour square hands its own tick picture to the general colour box.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetImage } from '../../ui/assets/asset-icon';
import { RectImage } from '../../ui/images/rect-image';
import { ColorBox } from '../../ui/products/color-box';
import { uiColors } from '../../ui/ui-colors';

/** A thin light grey rule between the editor's sections. */
export function ShopDivider(): ReactNode {
  // The zeroed margin and border clear the browser's own hr styling first; the vertical margin and
  // top border set after them are what remains.
  return <Box component="hr" sx={{ m: 0, my: `${h(18)}px`, border: 0, borderTop: `1px solid ${uiColors.paleGrey}` }} />;
}

export function EditorHeading({ text }: { readonly text: string }): ReactNode {
  return (
    <Box component="h2" sx={{ m: 0, mb: `${h(10)}px`, fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 600, letterSpacing: '0.04em' }}>
      {text}
    </Box>
  );
}

/** A small circle: filled blue with a white tick when checked, an empty grey ring when not. */
export function RoundCheckBox({ checked }: { readonly checked: boolean }): ReactNode {
  // The tick below is 0.6 of this size, so both scale together. With border-box the 2px ring lies
  // inside the circle, so ticking it does not shift the row.
  const size = w(22);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: checked ? 'none' : `2px solid ${uiColors.borderGrey}`,
        backgroundColor: checked ? uiColors.actionBlue : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && (
        <svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24" fill="none" stroke={uiColors.white} strokeWidth="3.2" strokeLinecap="round" strokeLinejoin="round">
          <path d="M5 12.5l4.5 4.5L19 7.5" />
        </svg>
      )}
    </Box>
  );
}

export interface SelectProductSideProps {
  readonly label: string;
  /**
   * Owned by the caller: the row does not flip it on a tap, so onTap must lead to a new value
   * here.
   */
  readonly selected: boolean;
  /** The side's product picture; none when empty. */
  readonly picture: string;
  readonly onTap: () => void;
}

/** One printable side: its picture, its name and whether it is printed. */
export function SelectProductSide({ label, selected, picture, onTap }: SelectProductSideProps): ReactNode {
  // The whole row is the checkbox for assistive technology, which is why the circle at its end is
  // aria-hidden. The label takes the free width, so the circle stays at the far edge with or
  // without a picture.
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: `${w(12)}px`, p: `${w(8)}px`, borderRadius: `${r(10)}px`, border: `1px solid ${uiColors.borderGrey}`, fontFamily: appFontFamily, fontSize: sp(15) }}
    >
      {picture !== '' && (
        <Box sx={{ width: w(44), height: w(44), borderRadius: `${r(6)}px`, overflow: 'hidden', backgroundColor: uiColors.paleGrey, flexShrink: 0 }}>
          <RectImage url={picture} width={w(44)} height={w(44)} radius={6} fit="contain" />
        </Box>
      )}
      <Box sx={{ flex: 1, textAlign: 'start' }}>{label}</Box>
      <RoundCheckBox checked={selected} />
    </ButtonBase>
  );
}

export interface VariantSwatchProps {
  /**
   * The catalogue's colour code, the number the view model keeps in its list of selected colours.
   */
  readonly color: number;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A square colour of the variants box, ticked in black when offered. */
export function VariantSwatch({ color, label, selected, onTap }: VariantSwatchProps): ReactNode {
  return <ColorBox color={color} label={label} selected={selected} onTap={onTap} size={34} tick={<AssetImage path="assets/icons/done_tick_black.svg" width={w(18)} height={w(18)} />} />;
}
