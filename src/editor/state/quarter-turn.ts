/**
 * The quarter turn that an angle strictly between two quarters snaps up to
 * (359 gives 360, not 0); null for a quarter itself and for angles outside
 * 0 to 360, which stay as they are.
 */
export function quarterTurnAbove(angle: number): number | null {
  if (!(angle > 0 && angle < 360) || angle % 90 === 0) return null;
  return Math.ceil(angle / 90) * 90;
}
