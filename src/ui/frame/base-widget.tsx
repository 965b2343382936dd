import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sw } from '../../app/scaling/screen-scale';
import { AssetImage } from '../assets/asset-icon';
import { CustomBackButton } from '../buttons/back-buttons';

export interface BaseWidgetProps {
  readonly children: ReactNode;
  readonly logo: boolean;
  readonly backButton: boolean;
  /** Runs when the back arrow is tapped, before the page closes. */
  readonly onBack?: () => void;
  readonly padded: boolean;
  readonly backgroundColor: string;
}

/**
 * The page frame of the signed-out screens: inside the safe area, the back
 * arrow and the logo on request, then the content. (Its busy overlay is never
 * switched on, so it is not drawn.)
 */
export function BaseWidget({ children, logo, backButton, onBack, padded, backgroundColor }: BaseWidgetProps): ReactNode {
  return (
    <Box
      sx={{
        minHeight: '100%',
        backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {backButton && <CustomBackButton onBack={onBack} />}
      {logo && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AssetImage path="assets/logo/app_logo.svg" height={h(50)} alt="Quiltora" />
        </Box>
      )}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: padded ? `${sw(0.06)}px` : 0 }}>{children}</Box>
    </Box>
  );
}
