/*
 * Draws one ordered design as a pressable card: thumbnail, title, variant and side counts, and a
 * mark showing how far its variants are mapped. The progress is worked out once per render and
 * feeds the mark, the background and the done attribute, so these agree with each other. The card
 * keeps no state of its own; a tick gives the view model a new item object, and the card follows
 * when it is rendered with that one. Pressing it passes both the item and the view model on to the
 * detail page.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import type { OrderItem } from '../../model/commerce/index';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';
import { fulfilmentPages } from './fulfilment-pages';
import type { MapOrderItemsViewModel } from './map-order-items-view-model';
import { mappingProgress, type MappingProgress } from './mapping-progress';

export const doneBlue = cssColor(0xffdde7ff);
const ringBlue = cssColor(0xff0038ff);

/** A filled circle with a tick once every line is mapped, else a ring filled as far as the lines are. */
function ProgressMark({ progress }: { readonly progress: MappingProgress }): ReactNode {
  // Both forms of the mark share this size, so nothing shifts in the corner when the last variant
  // is ticked.
  const size = w(26);
  // An item without variants counts as done (0 mapped of 0), so it gets the tick here and the ring
  // below has a total of at least 1.
  if (progress.done) {
    return (
      <Box data-testid="mapped-mark" aria-label="All mapped" role="img" sx={{ width: size, height: size, borderRadius: '50%', backgroundColor: ringBlue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.white} strokeWidth="3.4" strokeLinecap="round" strokeLinejoin="round">
          <path d="M5 12.5l4.5 4.5L19 7.5" />
        </svg>
      </Box>
    );
  }
  // The outer box carries the counts for screen readers, while both rings are hidden from them.
  // The grey ring is drawn in full as the track and the blue one lies over it: 3 of 4 variants
  // mapped gives a fraction of 0.75 and a value of 75.
  return (
    <Box role="progressbar" aria-label="Mapped" aria-valuenow={progress.mapped} aria-valuemin={0} aria-valuemax={progress.total} sx={{ position: 'relative', width: size, height: size, borderRadius: '50%', backgroundColor: uiColors.white }}>
      <CircularProgress variant="determinate" value={100} size={size} thickness={5} sx={{ position: 'absolute', color: uiColors.trackGrey }} aria-hidden />
      <CircularProgress variant="determinate" value={progress.fraction * 100} size={size} thickness={5} sx={{ position: 'absolute', color: ringBlue }} aria-hidden />
    </Box>
  );
}

export function OrderItemCard({ item, viewModel }: { readonly item: OrderItem; readonly viewModel: MapOrderItemsViewModel }): ReactNode {
  const progress = mappingProgress(item);
  return (
    <ButtonBase
      role="listitem"
      aria-label={item.title === '' ? 'Ordered design' : item.title}
      data-testid="order-item-card"
      data-done={progress.done}
      onClick={() => {
        // The detail page must get this same view model: its ticks replace entries in the items
        // list the cards are drawn from. A separate one would start with an empty list and the
        // cards would not follow.
        fulfilmentPages.openItemDetail(item, viewModel);
      }}
      sx={{
        aspectRatio: '0.75',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'left',
        p: `${w(8)}px`,
        borderRadius: `${r(12)}px`,
        backgroundColor: progress.done ? doneBlue : uiColors.paleGrey,
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: `${r(8)}px`, overflow: 'hidden', backgroundColor: uiColors.white }}>
        <NetworkImage src={item.thumbnailUrl} fit="contain" alt="" placeholder={null} error={null} />
        <Box sx={{ position: 'absolute', top: w(6), right: w(6) }}>
          <ProgressMark progress={progress} />
        </Box>
        <Box sx={{ position: 'absolute', left: w(6), bottom: w(6), px: `${w(6)}px`, py: `${h(2)}px`, borderRadius: `${r(6)}px`, backgroundColor: uiColors.black, color: uiColors.white, fontSize: sp(11), fontWeight: 600 }}>
          {`QTY: ${String(progress.total)}`}
        </Box>
      </Box>
      <Box sx={{ pt: `${h(6)}px`, display: 'flex', flexDirection: 'column', gap: `${h(2)}px`, minWidth: 0 }}>
        <Box sx={{ fontSize: sp(14), fontWeight: 600, color: uiColors.black, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, fontSize: sp(12), color: uiColors.darkGrey, whiteSpace: 'nowrap' }}>
          <span>{`${String(progress.total)} Variants`}</span>
          <Box aria-hidden sx={{ width: '1px', height: h(12), backgroundColor: uiColors.borderGrey }} />
          <span>{`${String(item.itemSides.length)} Sides Print`}</span>
        </Box>
      </Box>
    </ButtonBase>
  );
}
