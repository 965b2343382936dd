import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { r, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { useOpenMainDrawer } from './main-drawer-context';

/** The menu button of the tab pages; it opens the main screen's drawer. */
export function DrawerButton(): ReactNode {
  const openDrawer = useOpenMainDrawer();
  return (
    <ButtonBase aria-label="Menu" onClick={openDrawer} sx={{ width: w(40), height: w(40), borderRadius: `${r(8)}px` }}>
      <AssetIcon path="assets/icons/drawer_menu.svg" width={w(24)} color={uiColors.black} />
    </ButtonBase>
  );
}
