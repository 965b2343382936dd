/**
 * How a blend colour is laid over a picture: `dst` leaves the picture as it
 * is; `multiply` and `screen` are the separable blend modes of W3C
 * Compositing and Blending.
 */
export type BlendMode = 'dst' | 'multiply' | 'screen';

/** The drawing mode for a stored blend-mode name; unknown names ("normal", "dst") leave the picture unchanged. */
export function blendModeFactory(name: string): BlendMode {
  switch (name.trim().toLowerCase()) {
    case 'multiply':
      return 'multiply';
    case 'screen':
      return 'screen';
    default:
      return 'dst';
  }
}
