/*
 * Draws a hue ring around a saturation / value square and turns pointer positions over them into
 * parts of an HSVA colour. A press is matched to one part by `ringPartAt` and remembered in
 * `held`; moves are then read against that part until release or cancel. No colour is kept here:
 * the owner passes `color` in, gets only the changed parts through `onChange`, and the knobs move
 * when it renders again with the new colour.
 */
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { type HsvaColor, hsvaToHex } from '@uiw/color-convert';
import { RING_SHARE, type RingPart, hueAt, ringPartAt, saturationValueAt, squareShares } from './hue-ring-geometry';

/**
 * Hue 0 sits at the top and hues run clockwise, which the knob's sine and cosine below must match.
 */
const HUES = 'conic-gradient(from 0deg, #f00, #ff0, #0f0, #0ff, #00f, #f0f, #f00)';
/**
 * The negative margins are half of 14, so `left` and `top` name the knob's centre.
 */
const KNOB = { position: 'absolute', width: 14, height: 14, marginLeft: -7, marginTop: -7, borderRadius: '50%', border: '2px solid #fff', boxShadow: '0 0 2px rgba(0, 0, 0, 0.6)', boxSizing: 'border-box', pointerEvents: 'none' } as const;

/** A hue ring around a saturation / value square, `size` wide; a press on either part is followed until it is let go. */
export function HueRingPicker({ color, size, onChange }: { color: HsvaColor; size: number; onChange: (parts: Partial<HsvaColor>) => void }): ReactNode {
  // A ref, not state: `follow` reads it within the same event that sets it, and nothing drawn
  // depends on it.
  const held = useRef<RingPart>('none');
  const square = squareShares();
  const ring = size * RING_SHARE;
  // Gives the pointer's place as shares of the box: clientX 250 over a box 300 wide starting at
  // 100 gives x = 0.5. Shares fall below 0 or above 1 once a captured pointer leaves the box.
  const at = (event: PointerEvent<HTMLDivElement>): { x: number; y: number } => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: (event.clientX - box.left) / box.width, y: (event.clientY - box.top) / box.height };
  };
  // Also runs for plain hovering, where `held` is 'none' and nothing is reported.
  const follow = (event: PointerEvent<HTMLDivElement>): void => {
    const { x, y } = at(event);
    if (held.current === 'ring') onChange({ h: hueAt(x, y) });
    else if (held.current === 'square') onChange(saturationValueAt(x, y));
  };
  // Measured clockwise from the top: hue 90 has sine 1 and cosine 0, so the knob sits at the far
  // right.
  const angle = (color.h * Math.PI) / 180;
  // The middle of the ring's band, half a band in from the edge.
  const knobRadius = size / 2 - ring / 2;
  return (
    <div
      style={{ position: 'relative', width: size, height: size, touchAction: 'none' }}
      onPointerDown={(event) => {
        const { x, y } = at(event);
        held.current = ringPartAt(x, y);
        if (held.current === 'none') return;
        // Capture keeps the moves and the release coming here when the pointer leaves the box, so
        // `held` is still reset.
        event.currentTarget.setPointerCapture(event.pointerId);
        // Runs after `held` is set, so a press without any move already picks a colour.
        follow(event);
      }}
      onPointerMove={follow}
      onPointerUp={() => {
        held.current = 'none';
      }}
      onPointerCancel={() => {
        held.current = 'none';
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: HUES,
          // Only the ring of the disc shows.
          mask: `radial-gradient(circle, transparent ${size / 2 - ring - 0.5}px, #000 ${size / 2 - ring}px)`,
        }}
      />
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: square.start * size,
          top: square.start * size,
          width: square.size * size,
          height: square.size * size,
          background: `linear-gradient(to top, #000, transparent), linear-gradient(to right, #fff, transparent), ${hsvaToHex({ h: color.h, s: 100, v: 100, a: 1 })}`,
        }}
      />
      <div aria-hidden style={{ ...KNOB, left: size / 2 + Math.sin(angle) * knobRadius, top: size / 2 - Math.cos(angle) * knobRadius }} />
      <div
        aria-hidden
        style={{ ...KNOB, left: (square.start + (square.size * color.s) / 100) * size, top: (square.start + square.size * (1 - color.v / 100)) * size }}
      />
    </div>
  );
}
