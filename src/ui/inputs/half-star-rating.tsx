/*
 * Shows a star rating and lets it be set by pointer or arrow keys. The saved rating belongs to the
 * parent; the component holds only a temporary value while a press lasts, and shows that in place
 * of the saved one. Pointer positions go through one pure function that turns an x and a row width
 * into a rating, and the result reaches the parent on release.
 */
import { useId, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export const starCount = 5;

/** The rating a point across the row gives: a star's left half is a half star, its right half the whole star. */
export function ratingAt(x: number, rowWidth: number, stars = starCount): number {
  // A row not yet laid out has no width; returning early avoids dividing by zero.
  if (rowWidth <= 0) return 0;
  // The clamp keeps the position just under the star count. At x = 200 of 200 it is 4.999975,
  // which gives 5; without the 0.001 it would be exactly 5 and the result 5.5.
  const position = (Math.min(Math.max(x, 0), rowWidth - 0.001) / rowWidth) * stars;
  const whole = Math.floor(position);
  // For x = 85 of 200 the position is 2.125: whole 2, remainder 0.125, so 2.5. The lowest result
  // for a laid-out row is 0.5.
  return whole + (position - whole < 0.5 ? 0.5 : 1);
}

export interface HalfStarRatingProps {
  /** 0 to 5 in steps of 0.5. */
  readonly value: number;
  /** At the end of a tap or a drag, with the new rating. */
  readonly onChange: (rating: number) => void;
  /** Logical pixels per star. */
  readonly size: number;
  readonly filledColor: string;
  readonly emptyColor: string;
  readonly label: string;
}

const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';

function Star({ fill, size, filledColor, emptyColor, clipId }: { fill: 0 | 0.5 | 1; size: number; filledColor: string; emptyColor: string; clipId: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-star={fill}>
      <defs>
        <clipPath id={clipId}>
          <rect x="0" y="0" width="12" height="24" />
        </clipPath>
      </defs>
      {fill === 0 && <path d={STAR} fill="none" stroke={emptyColor} strokeWidth="1.5" strokeLinejoin="round" />}
      {fill === 1 && <path d={STAR} fill={filledColor} />}
      {fill === 0.5 && (
        <>
          <path d={STAR} fill="none" stroke={filledColor} strokeWidth="1.5" strokeLinejoin="round" />
          <path d={STAR} fill={filledColor} clipPath={`url(#${clipId})`} />
        </>
      )}
    </svg>
  );
}

/** Five stars, halves allowed: a tap sets the rating, a drag across shows it as it goes and sets it where it ends. */
export function HalfStarRating({ value, onChange, size, filledColor, emptyColor, label }: HalfStarRatingProps): ReactNode {
  const [dragged, setDragged] = useState<number | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const idBase = useId();
  // Uses ?? so that a dragged rating of 0 would still count as a drag; only null falls back to the
  // saved value.
  const shown = dragged ?? value;

  const at = (event: PointerEvent<HTMLDivElement>): number => {
    const box = row.current?.getBoundingClientRect();
    // The pointer's x is relative to the viewport, so the row's left edge is taken off first.
    return box === undefined ? 0 : ratingAt(event.clientX - box.left, box.width);
  };
  const keyStep = (event: KeyboardEvent<HTMLDivElement>): void => {
    const step = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? 0.5 : event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -0.5 : 0;
    // Other keys leave before preventDefault, so Tab and the rest keep their normal effect.
    if (step === 0) return;
    event.preventDefault();
    // Steps from the saved value and stays within 0.5 and 5; at 5, a further step up reports 5
    // again.
    onChange(Math.min(starCount, Math.max(0.5, value + step)));
  };

  return (
    <Box
      ref={row}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={starCount}
      aria-valuenow={shown}
      aria-valuetext={`${shown} of ${starCount} stars`}
      onPointerDown={(event) => {
        // Capturing the pointer keeps its moves and its release coming to the row even when the
        // finger slides off it.
        event.currentTarget.setPointerCapture(event.pointerId);
        setDragged(at(event));
      }}
      onPointerMove={(event) => {
        // A null drag means no press is under way, so a mouse merely hovering changes nothing.
        if (dragged !== null) setDragged(at(event));
      }}
      onPointerUp={(event) => {
        if (dragged === null) return;
        const rating = at(event);
        // Ends the preview, so the stars go back to the value prop; the parent must store the
        // reported rating for it to stay visible.
        setDragged(null);
        onChange(rating);
      }}
      onPointerCancel={() => {
        setDragged(null);
      }}
      onKeyDown={keyStep}
      sx={{ display: 'inline-flex', touchAction: 'none', cursor: 'pointer', userSelect: 'none' }}
    >
      {Array.from({ length: starCount }, (_, index) => {
        // With 2.5 shown, stars 0 and 1 are full, star 2 fails 2.5 >= 3 but passes 2.5 >= 2.5 and
        // is half, and the rest are empty.
        const fill = shown >= index + 1 ? 1 : shown >= index + 0.5 ? 0.5 : 0;
        // A url(#id) reference is looked up in the whole document, so the id joins a per-row
        // prefix with the star's index to stay unique.
        return <Star key={index} fill={fill} size={size} filledColor={filledColor} emptyColor={emptyColor} clipId={`${idBase}-half-${index}`} />;
      })}
    </Box>
  );
}
