/*
 * Draws the round logo button of the shop form. It keeps no picture itself: the owner passes in
 * the picked file and the current logo, and a tap only calls back. A picked file comes before the
 * current logo, and the placeholder shows when there is neither. The spoken label and the badge
 * test that same condition, so they must change together.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { LocalFile } from '../../api/local-file';
import { sp, w } from '../../app/scaling/screen-scale';
import { AssetIcon, AssetImage } from '../../ui/assets/asset-icon';
import { NetworkImage } from '../../ui/images/network-image';
import { useLocalFileUrl } from '../../ui/images/use-local-file-url';
import { uiColors } from '../../ui/ui-colors';

export interface LogoPickerProps {
  /**
   * Null until the user picks a file; once set, it hides logoUrl.
   */
  readonly picked: LocalFile | null;
  /**
   * Has to lead to a new picked value from the owner, as nothing in here changes by itself.
   */
  readonly onTap: () => void;
  /** The shop's logo as it stands, shown until another is picked; empty for none. */
  readonly logoUrl?: string;
}

/** The grey circle of the shop's logo: the picked picture, or a placeholder; its badge says add or replace. */
export function LogoPicker({ picked, onTap, logoUrl = '' }: LogoPickerProps): ReactNode {
  // Can still be null while a file is picked. The circle then stays empty for that moment, so
  // neither the old logo nor the placeholder flashes up before the new picture.
  const url = useLocalFileUrl(picked);
  // Used for width and height alike, both scaled by w, since a 50% radius gives a circle only on a
  // square.
  const size = w(180);
  const badge = w(40);
  return (
    <ButtonBase
      aria-label={picked === null && logoUrl === '' ? 'Pick a logo' : 'Replace the logo'}
      onClick={onTap}
      sx={{ position: 'relative', width: size, height: size, borderRadius: '50%', backgroundColor: uiColors.paleGrey, flexShrink: 0 }}
    >
      <Box sx={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${w(8)}px` }}>
        {picked !== null ? (
          url !== null && <Box component="img" data-testid="picked-logo" src={url} alt="Your logo" sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        ) : logoUrl !== '' ? (
          <NetworkImage src={logoUrl} fit="cover" alt="Shop logo" placeholder={null} error={null} />
        ) : (
          <>
            <AssetImage path="assets/icons/shop_icon.svg" width={w(64)} height={w(64)} />
            <Box component="span" sx={{ fontSize: sp(15), color: uiColors.slate }}>Your Logo</Box>
          </>
        )}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          right: w(8),
          bottom: w(8),
          width: badge,
          height: badge,
          borderRadius: '50%',
          backgroundColor: uiColors.white,
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picked === null && logoUrl === '' ? (
          <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.black} strokeWidth="2.4" strokeLinecap="round">
            <path d="M12 5v14M5 12h14" />
          </svg>
        ) : (
          <AssetIcon path="assets/icons/revert_icon.svg" width={w(20)} color={uiColors.black} />
        )}
      </Box>
    </ButtonBase>
  );
}
