/*
 * Draws a tappable card for one saved design, with its picture, a shortened title and the logos of
 * the shops that list it. Two pure helpers work out the title and the logos from the props, so the
 * only state is a busy flag that swaps the picture for a ring from the tap until the caller's
 * promise settles.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import type { CustomDesign } from '../../model/design/index';
import type { Shop } from '../../model/shop/index';
import { NetworkImage } from '../../ui/images/network-image';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';

/** A design's title on its card: 15 characters, then "...". */
export function cardTitle(title: string): string {
  // The dots come on top of the 15, so a 16-character title is shown as 18; one of exactly 15
  // stays whole.
  return title.length > 15 ? `${title.slice(0, 15)}...` : title;
}

/** The logos of the user's shops that already list the design, in the shops' order. */
export function shopThumbnails(design: CustomDesign, shops: readonly Shop[]): string[] {
  // Walking the shops rather than the ids sets the order and drops ids without a shop. An empty
  // thumbnail address stays in, and the card turns it into null for the image.
  return shops.filter((shop) => design.shopIds.includes(shop.id)).map((shop) => shop.thumbnailUrl);
}

/** One saved design in the add-to-shop sheet; a ring while its tap runs. */
export function CurrentDesignItems({ design, shops, onTap }: { readonly design: CustomDesign; readonly shops: readonly Shop[]; readonly onTap: () => Promise<void> }): ReactNode {
  const [busy, setBusy] = useState(false);
  const logos = design.shopIds.length > 0 ? shopThumbnails(design, shops) : [];
  return (
    <Box data-testid="design-card" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(6)}px`, minWidth: 0 }}>
      <ButtonBase
        aria-label={design.title}
        onClick={() => {
          setBusy(true);
          // The flag is cleared on success and failure alike, so a rejected tap cannot leave the
          // ring turning.
          void onTap().finally(() => {
            setBusy(false);
          });
        }}
        sx={{ position: 'relative', height: h(212), border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(12)}px`, overflow: 'hidden' }}
      >
        {busy ? <CircularProgress size={h(28)} /> : <NetworkImage src={design.thumbnailUrl} fit="contain" placeholder={null} error={null} />}
        {logos.length > 0 && (
          <Box sx={{ position: 'absolute', left: w(8), bottom: w(8), display: 'flex', gap: `${w(4)}px` }}>
            {logos.map((logo, index) => (
              <RoundImage key={index} url={logo === '' ? null : logo} diameter={w(22)} />
            ))}
          </Box>
        )}
      </ButtonBase>
      <Box sx={{ fontFamily: appFontFamily, fontSize: sp(14), whiteSpace: 'nowrap' }}>{cardTitle(design.title)}</Box>
    </Box>
  );
}
