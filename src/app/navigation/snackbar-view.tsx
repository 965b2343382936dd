/*
 * Draws one snackbar and turns drags on it into a dismissal. The phase and exit side come in as
 * props, while the component itself keeps only whether the first frame has passed and how far the
 * bar is dragged. These combine into a single CSS transform, and the browser's transition does the
 * sliding. A drag is recorded from press to release, limited to the directions the spec allows,
 * and reported through onDismiss only if it went far enough.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import { h, r, sp, w } from '../scaling/screen-scale';
import type { ActiveSnackbar, SnackbarExit } from './snackbar-queue';
import type { SnackbarSpec } from './snackbar-spec';

/** How far a bar must be dragged before letting go sends it away, in logical pixels. */
const swipeThreshold = 64;

interface SnackbarViewProps {
  readonly snackbar: ActiveSnackbar;
  readonly onDismiss: (exit: SnackbarExit) => void;
}

interface Drag {
  readonly x: number;
  readonly y: number;
  readonly active: boolean;
}

const resting: Drag = { x: 0, y: 0, active: false };

export function SnackbarView({ snackbar, onDismiss }: SnackbarViewProps): ReactNode {
  const { spec, phase, exit } = snackbar;
  const [entered, setEntered] = useState(false);
  // The offset of a swipe stays here after release, so a later bar needs a fresh instance to start
  // from zero.
  const [drag, setDrag] = useState<Drag>(resting);
  // Where the press began, or undefined when no drag is running. A ref is enough, as nothing drawn
  // depends on it.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  // The bar must be drawn off screen once before it can slide in.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setEntered(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    // A bar already on its way out can't be caught again, and with no start point the move and end
    // handlers do nothing.
    if (spec.dismissDirection === 'none' || phase === 'leaving') return;
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>): void => {
    const from = start.current;
    if (from === undefined) return;
    // Measured from the press point rather than the last move, so offsets don't add up from event
    // to event.
    setDrag({ ...dragOffset(spec, event.clientX - from.x, event.clientY - from.y), active: true });
  };
  const onPointerEnd = (): void => {
    // Up, cancel and leave all end here, and one release can fire more than one of them. Clearing
    // the start makes the second a no-op, so onDismiss runs once per drag.
    if (start.current === undefined) return;
    start.current = undefined;
    const exitTo = swipeExit(spec, drag);
    if (exitTo === undefined) setDrag(resting);
    else {
      // Keeps the offset but turns the transition back on, so the bar slides out from where it was
      // let go instead of jumping.
      setDrag({ ...drag, active: false });
      onDismiss(exitTo);
    }
  };

  // Entering and shown look the same here: the slide in starts when entered flips, not when the
  // phase changes.
  const onScreen = entered && phase !== 'leaving';
  const transform = onScreen ? `translate(${drag.x}px, ${drag.y}px)` : offScreen(spec, exit);
  const edge = spec.position;
  return (
    <Box
      role="status"
      aria-live="polite"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      sx={{
        position: 'absolute',
        left: w(spec.margin),
        right: w(spec.margin),
        [edge]: `calc(${h(spec.margin)}px + env(safe-area-inset-${edge}, 0px))`,
        zIndex: 1400,
        transform,
        transition: drag.active ? 'none' : `transform ${spec.animationMs}ms ${spec.easing}`,
        touchAction: spec.dismissDirection === 'horizontal' ? 'pan-y' : 'none',
        userSelect: 'none',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${w(8)}px`,
          backgroundColor: spec.backgroundColor,
          color: spec.textColor,
          borderRadius: spec.shape === 'pill' ? '999px' : `${r(15)}px`,
          backdropFilter: spec.blur > 0 ? `blur(${spec.blur}px)` : 'none',
          padding: spec.shape === 'pill' ? `${h(14)}px ${w(24)}px` : `${r(16)}px`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, textAlign: spec.textAlign, overflowWrap: 'anywhere' }}>
          {spec.title === '' ? null : <Box sx={{ fontWeight: 700, fontSize: sp(16) }}>{spec.title}</Box>}
          {/* A line break in the message starts a second line. */}
          {spec.message === '' ? null : <Box sx={{ fontSize: sp(14), whiteSpace: 'pre-line' }}>{spec.message}</Box>}
        </Box>
        {spec.action === undefined ? null : (
          <ButtonBase
            focusRipple
            onClick={spec.action.onPressed}
            sx={actionLook(spec.textColor)}
            {...(spec.action.href === undefined ? {} : { href: spec.action.href, target: '_blank', rel: 'noopener noreferrer' })}
          >
            {spec.action.label}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

/**
 * MUI's text Button, drawn on ButtonBase: the bar is part of every page from
 * the landing page on, and Button (with the progress indicator it brings) would
 * be code the landing page loads and never draws.
 */
function actionLook(color: string): SxProps<Theme> {
  // Order matters: the typography spread comes first so that the keys after it win, such as
  // textTransform, which MUI's button style sets to uppercase. The radius is a px string because
  // sx multiplies a bare number by the theme's radius.
  return (theme) => ({
    ...theme.typography.button,
    color,
    flexShrink: 0,
    minWidth: 64,
    padding: '6px 8px',
    borderRadius: `${theme.shape.borderRadius}px`,
    textTransform: 'none',
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
      duration: theme.transitions.duration.short,
    }),
    '&:hover': { backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity) },
    '@media (hover: none)': { '&:hover': { backgroundColor: 'transparent' } },
  });
}

function dragOffset(spec: SnackbarSpec, dx: number, dy: number): { x: number; y: number } {
  switch (spec.dismissDirection) {
    case 'horizontal':
      return { x: dx, y: 0 };
    case 'up':
      // Pulling a top bar further down has no effect: a dy of 30 gives 0, a dy of -30 gives -30.
      return { x: 0, y: Math.min(0, dy) };
    case 'down':
      return { x: 0, y: Math.max(0, dy) };
    case 'none':
      return { x: 0, y: 0 };
  }
}

function swipeExit(spec: SnackbarSpec, drag: Drag): SnackbarExit | undefined {
  switch (spec.dismissDirection) {
    case 'horizontal':
      // Exactly 64 is enough to dismiss; at 63 the bar springs back to rest.
      if (Math.abs(drag.x) < swipeThreshold) return undefined;
      return drag.x < 0 ? 'left' : 'right';
    case 'up':
      // An upward drag is zero or negative, so its sign is flipped first: -80 becomes 80 and
      // passes.
      return -drag.y < swipeThreshold ? undefined : 'up';
    case 'down':
      return drag.y < swipeThreshold ? undefined : 'down';
    case 'none':
      return undefined;
  }
}

/** Where the bar waits before it slides in and where it goes when it leaves. */
function offScreen(spec: SnackbarSpec, exit: SnackbarExit | undefined): string {
  // No exit is set while entering, so a top bar also starts from above.
  const away = exit ?? (spec.position === 'top' ? 'up' : 'down');
  // Moving by its own height alone would leave the bar showing across its margin, so twice that
  // margin is added: 20px for a margin of 10 at the design size.
  const gap = h(spec.margin) * 2;
  switch (away) {
    case 'left':
      // The percentage is of the bar's own width. In a 375-wide container with a margin of 10 the
      // bar is 355 wide, so it moves 426px, past the 365 needed to clear the edge.
      return 'translateX(-120%)';
    case 'right':
      return 'translateX(120%)';
    case 'up':
      return `translateY(calc(-100% - ${gap}px))`;
    case 'down':
      return `translateY(calc(100% + ${gap}px))`;
  }
}
