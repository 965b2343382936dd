import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { logger } from '../app/logger';
import { h } from '../app/scaling/screen-scale';
import { uiColors } from '../ui/ui-colors';

export interface PullToRefreshProps {
  /** Runs once the list is pulled far enough and let go; the ring stays until it ends. */
  readonly onRefresh: () => Promise<void> | void;
  readonly children: ReactNode;
  readonly testId?: string;
}

// Design units: how far the list must be pulled, and how far it may go.
const TRIGGER = 64;
const LIMIT = 110;

/**
 * A scrolling column filling its parent that reloads when pulled down from its top. Touch
 * gestures are read from touch events (a browser cancels pointer events
 * once it takes a touch for scrolling); a mouse drags through pointer events.
 */
export function PullToRefresh({ onRefresh, children, testId }: PullToRefreshProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const begin = (y: number): void => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
    setDragging(true);
  };
  const move = (y: number): void => {
    if (startY.current === null) return;
    setPull(Math.min(Math.max(0, (y - startY.current) / 2), h(LIMIT)));
  };
  const end = (): void => {
    if (startY.current === null) return;
    startY.current = null;
    setDragging(false);
    const pulled = pull;
    setPull(0);
    if (pulled < h(TRIGGER)) return;
    setRefreshing(true);
    Promise.resolve(onRefresh())
      .catch((error: unknown) => {
        logger.log('REFRESH', error);
      })
      .finally(() => {
        setRefreshing(false);
      });
  };

  const shown = refreshing ? h(TRIGGER) : pull;
  return (
    <Box
      ref={scroller}
      data-testid={testId}
      onTouchStart={(event) => {
        begin(event.touches[0]?.clientY ?? 0);
      }}
      onTouchMove={(event) => {
        move(event.touches[0]?.clientY ?? 0);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse') begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box aria-hidden={!refreshing} sx={{ height: shown, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', transition: dragging ? 'none' : 'height 200ms' }}>
        {shown > 0 && (
          <CircularProgress
            role={refreshing ? 'status' : undefined}
            aria-label={refreshing ? 'Refreshing' : undefined}
            size={h(26)}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (100 * pull) / h(TRIGGER))}
            sx={{ color: uiColors.brightBlue }}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
