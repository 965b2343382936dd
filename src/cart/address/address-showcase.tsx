/*
 * Draws one saved address as a card whose colours and corner mark follow `selected`; it keeps no
 * selection state of its own. A button without text is stretched over the whole card and reports
 * `onTap`, while the text rows ignore pointer events so that a tap on the words still reaches it.
 * The Edit button switches pointer events back on for itself and is positioned, so its taps go to
 * `onEdit` alone. The parent has to pass a new `selected` back in before a tap changes the look.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { appFontFamily } from '../../app/theme/app-fonts';
import type { Address } from '../../model/commerce/index';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

/** The light text of a selected card. */
export const selectedTextColor = cssColor(0xfff4f4f4);
const greyText = cssColor(0xff667380);

export interface AddressShowcaseProps {
  /**
   * Also sets `aria-pressed` on the stretched button, so assistive technology hears the card as a
   * toggle and not only as a change of colour.
   */
  readonly selected: boolean;
  readonly address: Address;
  /**
   * Called on a tap anywhere but on Edit, the "Select" box included, as that box is only a
   * picture. It fires for an already selected card too, so the handler must bear repeats.
   */
  readonly onTap: () => void;
  readonly onEdit: () => void;
}

/**
 * One saved address as a card: black while chosen. The choosing button lies under the card's words
 * and beside its Edit button rather than around it, so neither control sits inside the other.
 */
export function AddressShowcase({ selected, address, onTap, onEdit }: AddressShowcaseProps): ReactNode {
  // Set on the card's root and inherited by the area and PIN rows; the house line and Edit
  // override it with stronger colours.
  const text = selected ? selectedTextColor : greyText;
  // Unique to each mounted card, so several cards in one list don't share element ids. The
  // stretched button has no text inside it: the house is its label, and these ids point to the
  // area and PIN as its description.
  const detailsId = useId();
  return (
    <Box
      data-testid="address-card"
      sx={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        p: `${w(16)}px`,
        borderRadius: `${r(10)}px`,
        border: `1px solid ${selected ? uiColors.black : cssColor(0xffe5e5e5)}`,
        backgroundColor: selected ? uiColors.black : uiColors.white,
        color: text,
        fontFamily: appFontFamily,
        display: 'flex',
        flexDirection: 'column',
        gap: `${w(6)}px`,
      }}
    >
      <ButtonBase
        aria-pressed={selected}
        aria-label={address.house}
        aria-describedby={`${detailsId}-area ${detailsId}-zip`}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, borderRadius: `${r(10)}px` }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, fontSize: sp(16), fontWeight: 500, color: selected ? uiColors.white : uiColors.black, pointerEvents: 'none' }}>
        <AssetIcon path="assets/icons/address_icon.svg" width={w(18)} color={selected ? uiColors.white : uiColors.black} />
        <span>{address.house}</span>
      </Box>
      <Box id={`${detailsId}-area`} sx={{ fontSize: sp(14), pointerEvents: 'none' }}>
        {address.area}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(14)}px`, fontSize: sp(14), pointerEvents: 'none' }}>
        <span id={`${detailsId}-zip`}>{address.zipcode}</span>
        <ButtonBase
          onClick={onEdit}
          sx={{ position: 'relative', pointerEvents: 'auto', fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 600, textDecoration: 'underline', color: selected ? uiColors.white : uiColors.actionBlue }}
        >
          Edit
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        <Box aria-hidden sx={{ width: w(35), height: w(35), borderRadius: `${r(8)}px`, backgroundColor: uiColors.white, border: `1px solid ${cssColor(0xffe5e5e5)}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(10), color: uiColors.black }}>
          {selected ? <AssetIcon path="assets/icons/double_tick_icon.svg" width={w(18)} color={uiColors.black} /> : 'Select'}
        </Box>
      </Box>
    </Box>
  );
}
