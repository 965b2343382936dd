/*
 * Explains bulk prices in two steps: an information button opens a small menu with the caller's
 * text, and choosing its one entry closes the menu and opens the discount chart as a dialog. The
 * only state is the element the menu hangs from; the chart itself is fixed text.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { navigation } from '../../app/navigation/navigation';
import { r, sp, w } from '../../app/scaling/index';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

/**
 * Display text only: the bulk cart takes its rate from the cart's `discountPercent`, so a change
 * here alters no price. Each string is also the React key of its row and must stay distinct.
 */
const STEPS = ['10 - 24 pieces: 5% Disc.', '25 - 49 pieces: 10% Disc.', '50 and above pieces: 15% Disc.'];

/**
 * Draws a divider before each row except the first, so three steps get two dividers and none at
 * the edges.
 */
function BulkDiscountChart(): ReactNode {
  return (
    <Box role="dialog" aria-label="Bulk Discount Chart" sx={{ width: w(300), p: `${w(20)}px`, borderRadius: `${r(14)}px`, backgroundColor: uiColors.white, fontFamily: appFontFamily, display: 'flex', flexDirection: 'column', gap: `${w(10)}px` }}>
      <Box sx={{ textAlign: 'center', fontSize: sp(17), fontWeight: 600 }}>Bulk Discount Chart</Box>
      {STEPS.map((step, index) => (
        <Box key={step}>
          {index > 0 && <Divider sx={{ borderColor: uiColors.borderGrey, mb: `${w(10)}px` }} />}
          <Box sx={{ fontSize: sp(14) }}>{step}</Box>
        </Box>
      ))}
    </Box>
  );
}

/** The information button of the bulk cart: a menu of one entry that opens the discount chart. */
export function BulkDiscountChartPopupMenuButton({ text }: { readonly text: string }): ReactNode {
  // Serves as both position and open flag: the menu is open exactly while an element is held, and
  // null closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label="About bulk prices" onClick={(event) => { setAnchor(event.currentTarget); }} sx={{ p: `${w(4)}px` }}>
        <AssetIcon path="assets/icons/info_icon.svg" width={w(18)} color={uiColors.black} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => { setAnchor(null); }}>
        <MenuItem
          onClick={() => {
            // Closes the menu as the dialog is requested, so it isn't left open beneath the chart.
            setAnchor(null);
            // Nothing here depends on how the dialog ends, so its result is dropped.
            void navigation.dialog(<BulkDiscountChart />);
          }}
          sx={{ display: 'block', maxWidth: w(260), whiteSpace: 'normal', fontFamily: appFontFamily }}
        >
          <Box sx={{ fontSize: sp(13) }}>{text}</Box>
          <Box sx={{ fontSize: sp(13), color: uiColors.actionBlue, textDecoration: 'underline' }}>View Bulk Discount Chart</Box>
        </MenuItem>
      </Menu>
    </>
  );
}
