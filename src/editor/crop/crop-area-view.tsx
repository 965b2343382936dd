/*
 * Shows a picture fitted into a given space with a crop rectangle on top, and turns pointer drags
 * into steps measured in fractions of the shown picture. The rectangle itself belongs to the
 * caller: it comes in as a prop, and a drag just reports steps through the callbacks. Until the
 * aspect is known the picture is laid out but hidden, so that its load event can report the size
 * from which the aspect follows; the crop rectangle appears after that.
 */
import { useRef, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { CropRect } from '../state/layer-offset';
import type { CropCorner } from './crop-geometry';

export interface CropAreaViewProps {
  readonly src: string;
  /** The space the picture is fitted into, in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** The picture's width over its height; null until it has loaded. */
  readonly aspect: number | null;
  /**
   * Edges as fractions of the picture, measured from its left and top; a left of 0.1 is drawn at
   * 10%.
   */
  readonly rect: CropRect;
  /**
   * Gets the picture's natural size in pixels, not the size at which it is shown.
   */
  readonly onLoad: (width: number, height: number) => void;
  /**
   * Gets the step since the previous pointer event, not the distance from the start of the drag,
   * so the receiver must add each step to the current rectangle.
   */
  readonly onMove: (dx: number, dy: number) => void;
  readonly onCorner: (corner: CropCorner, dx: number, dy: number) => void;
}

/**
 * x and y name the CSS edges a handle is pinned to. The table also serves to check the corner name
 * read back from the DOM.
 */
const CORNERS: readonly { corner: CropCorner; label: string; x: 'left' | 'right'; y: 'top' | 'bottom' }[] = [
  { corner: 'topLeft', label: 'Top left corner', x: 'left', y: 'top' },
  { corner: 'topRight', label: 'Top right corner', x: 'right', y: 'top' },
  { corner: 'bottomLeft', label: 'Bottom left corner', x: 'left', y: 'bottom' },
  { corner: 'bottomRight', label: 'Bottom right corner', x: 'right', y: 'bottom' },
];

/**
 * Side of a handle's square press area in logical pixels. The visible dot is smaller: an inset of
 * 28 / 2 - 6 = 8 on each side leaves 12 across.
 */
const HANDLE = 28;

/** The picture fitted into its space, with the crop rectangle that is moved by its body and sized by its corners. */
export function CropAreaView({ src, width, height, aspect, rect, onLoad, onMove, onCorner }: CropAreaViewProps): ReactNode {
  const shown = aspect === null ? null : fitted(width, height, aspect);
  // Kept in a ref because a change to it needs no new render. It holds the last pointer position;
  // a null corner means the whole rectangle is being moved.
  const drag = useRef<{ corner: CropCorner | null; x: number; y: number } | null>(null);

  const start = (event: PointerEvent<HTMLElement>) => {
    // The handles lie inside the crop rectangle, which has this same handler. If the press bubbled
    // up, the second call would find no corner and turn the resize into a move.
    event.stopPropagation();
    // With capture, moves and the release still reach this element when the pointer leaves it, so
    // a fast drag is not lost.
    event.currentTarget.setPointerCapture(event.pointerId);
    const corner = CORNERS.find((candidate) => candidate.corner === event.currentTarget.dataset.corner)?.corner ?? null;
    drag.current = { corner, x: event.clientX, y: event.clientY };
  };
  const move = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (current === null || shown === null) return;
    // Dividing by the shown size makes the step independent of the fitting: 30 pixels on a picture
    // shown 300 wide are 0.1.
    const dx = (event.clientX - current.x) / shown.width;
    const dy = (event.clientY - current.y) / shown.height;
    // The position must advance with each event, as steps are relative. A move on a handle also
    // bubbles to the rectangle and runs this again; the second run then measures a step of zero
    // instead of applying the same one twice.
    drag.current = { ...current, x: event.clientX, y: event.clientY };
    if (current.corner === null) onMove(dx, dy);
    else onCorner(current.corner, dx, dy);
  };
  // Also runs when the browser cancels the pointer. Moves of a mouse with no button pressed arrive
  // too, and the null makes them do nothing.
  const end = () => {
    drag.current = null;
  };
  const gesture = { onPointerMove: move, onPointerUp: end, onPointerCancel: end };

  return (
    <Box sx={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', touchAction: 'none' }}>
      <Box sx={{ position: 'relative', width: shown?.width ?? width, height: shown?.height ?? height, overflow: 'hidden' }}>
        <Box
          component="img"
          src={src}
          alt="Picture to crop"
          draggable={false}
          onLoad={(event) => {
            onLoad(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight);
          }}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', visibility: shown ? 'inherit' : 'hidden', userSelect: 'none' }}
        />
        {shown && (
          <Box
            role="group"
            aria-label="Crop area"
            data-crop={[rect.left, rect.top, rect.right, rect.bottom].map((value) => value.toFixed(3)).join(' ')}
            onPointerDown={start}
            {...gesture}
            sx={{
              position: 'absolute',
              left: `${rect.left * 100}%`,
              top: `${rect.top * 100}%`,
              width: `${(rect.right - rect.left) * 100}%`,
              height: `${(rect.bottom - rect.top) * 100}%`,
              border: '1.5px solid white',
              boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.5)',
              cursor: 'move',
              // Thirds, to help place the subject.
              backgroundImage:
                'linear-gradient(to right, transparent 33.2%, rgba(255,255,255,0.6) 33.2%, rgba(255,255,255,0.6) 33.6%, transparent 33.6%, transparent 66.4%, rgba(255,255,255,0.6) 66.4%, rgba(255,255,255,0.6) 66.8%, transparent 66.8%),' +
                'linear-gradient(to bottom, transparent 33.2%, rgba(255,255,255,0.6) 33.2%, rgba(255,255,255,0.6) 33.6%, transparent 33.6%, transparent 66.4%, rgba(255,255,255,0.6) 66.4%, rgba(255,255,255,0.6) 66.8%, transparent 66.8%)',
            }}
          >
            {CORNERS.map(({ corner, label, x, y }) => (
              <Box
                key={corner}
                role="button"
                aria-label={label}
                data-corner={corner}
                onPointerDown={start}
                {...gesture}
                sx={{
                  position: 'absolute',
                  [x]: -HANDLE / 2,
                  [y]: -HANDLE / 2,
                  width: HANDLE,
                  height: HANDLE,
                  cursor: corner === 'topLeft' || corner === 'bottomRight' ? 'nwse-resize' : 'nesw-resize',
                  '&::after': {
                    content: '""',
                    position: 'absolute',
                    inset: HANDLE / 2 - 6,
                    borderRadius: '50%',
                    backgroundColor: 'white',
                    boxShadow: '0 0 2px rgba(0,0,0,0.6)',
                  },
                }}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * The largest size of the given aspect inside the space. In 400 by 300, an aspect of 2 is bound by
 * the width and gives 400 by 200, while an aspect of 1 is bound by the height and gives 300 by
 * 300.
 */
function fitted(width: number, height: number, aspect: number): { width: number; height: number } {
  return width / height > aspect ? { width: height * aspect, height } : { width, height: width / aspect };
}
