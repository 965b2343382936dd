/*
 * Puts the header buttons of the tab pages side by side. The scanner button is drawn only for
 * administrators and opens the fulfilment scanner; the menu button stands there for everybody.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { r, w } from '../../app/scaling/screen-scale';
import { isAdministrator } from '../../shop/fulfilment/administrator';
import { fulfilmentPages } from '../../shop/fulfilment/fulfilment-pages';
import { uiColors } from '../../ui/ui-colors';
import { DrawerButton } from './drawer-button';

/**
 * The icon is drawn inline and hidden from assistive technology, so the label is the only name the
 * button has.
 */
function ScanOrderButton(): ReactNode {
  return (
    <ButtonBase
      aria-label="Scan Order QR Code"
      onClick={() => {
        fulfilmentPages.openScanner();
      }}
      sx={{ width: w(40), height: w(40), borderRadius: `${r(8)}px` }}
    >
      <svg width={w(24)} height={w(24)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.black} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2.2l1.4-2h5.8l1.4 2h2.2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z" />
        <circle cx="12" cy="13" r="3.4" />
      </svg>
    </ButtonBase>
  );
}

/** The tab headers' buttons: the order scanner for administrators, then the drawer's menu. */
export function DrawerWidget(): ReactNode {
  // The administrator check is a plain call made at each render, not a subscription held here.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {isAdministrator() && <ScanOrderButton />}
      <DrawerButton />
    </Box>
  );
}
