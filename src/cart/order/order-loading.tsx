/*
 * Keeps a waiting page on display while the work that follows a payment runs. The caller hands in
 * that work as a function; the page starts it after its first render and shows no progress or
 * result of its own. Leaving the page is up to the task, since nothing here navigates.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { logger } from '../../app/logger';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { AssetImage } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';

export interface OrderLoadingProps {
  readonly paymentId: string;
  readonly task: () => Promise<void>;
}

const ringColour = cssColor(0xff49da33);

/** The payment id as the title shows it: a UUID is cut to its first 30 characters. */
export function paymentIdTitle(paymentId: string): string {
  // A UUID has 36 characters with its hyphens, so its last 6 are dropped; an id of 30 characters
  // or fewer is shown whole.
  return `Payment Id. ${paymentId.slice(0, 30)}`;
}

/** Waits for the paid order's task, which it starts once, on first display; the task replaces this page. */
export function OrderLoading({ paymentId, task }: OrderLoadingProps): ReactNode {
  // A ref rather than state: setting it causes no redraw, and it keeps its value when the effect
  // runs again, be it for a new task function or React's repeated effects in development. Without
  // it the order task could be started twice for one payment.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A rejection is only logged and the page stays as it is, so a task has to deal with its own
    // failures, including what the user sees next.
    task().catch((error: unknown) => {
      logger.error('the order task failed:', error);
    });
  }, [task]);
  return (
    <Box component="main" aria-label="Placing your order" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, fontFamily: appFontFamily }}>
      <Box component="h1" sx={{ m: 0, px: `${w(20)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(16)}px)`, pb: `${h(12)}px`, fontSize: sp(16), fontWeight: 600 }}>
        {paymentIdTitle(paymentId)}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${h(16)}px`, px: `${w(24)}px`, textAlign: 'center' }}>
        <Box sx={{ position: 'relative', width: w(127), height: w(127) }}>
          <CircularProgress size={w(127)} thickness={2.5} sx={{ color: ringColour, position: 'absolute', inset: 0 }} aria-label="Placing the order" />
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AssetImage path="assets/icons/order_arrow.svg" width={w(54)} height={w(54)} />
          </Box>
        </Box>
        <Box sx={{ fontSize: sp(22), fontWeight: 500 }}>Your order is being placed!</Box>
        <Box sx={{ fontSize: sp(18), color: uiColors.darkGrey }}>Please wait, your designs are currently syncing..</Box>
      </Box>
    </Box>
  );
}
