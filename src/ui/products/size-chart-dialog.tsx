import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { r, sh, sw, w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../assets/asset-icon';
import { ImageErrorIcon, ImageShimmer } from '../images/image-placeholders';
import { NetworkImage } from '../images/network-image';
import { uiColors } from '../ui-colors';

/** A picture in a dialog with a close box; the cart's zoomable image dialog takes its place when it arrives. */
function SizeChartDialog({ address }: { readonly address: string }): ReactNode {
  return (
    <Box role="dialog" aria-label="Size Chart" sx={{ position: 'relative', width: sw(0.9), height: sh(0.6), backgroundColor: uiColors.white, borderRadius: `${r(12)}px`, p: `${w(12)}px` }}>
      <NetworkImage src={address} fit="contain" alt="Size chart" placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />
      <ButtonBase
        aria-label="Close"
        onClick={() => {
          navigation.back();
        }}
        sx={{ position: 'absolute', top: w(8), right: w(8), width: w(32), height: w(32), borderRadius: '50%', backgroundColor: uiColors.white }}
      >
        <AssetIcon path="assets/icons/cross_icon.svg" width={w(14)} color={uiColors.black} />
      </ButtonBase>
    </Box>
  );
}

export function showSizeChartDialog(address: string): void {
  void navigation.dialog(<SizeChartDialog address={address} />);
}
