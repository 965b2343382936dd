/*
 * Holds an inline SVG drawing for each picture style and puts the one asked for inside a common
 * `svg` frame. The drawings are bare fragments built once when the module loads, so their
 * coordinates mean something only within that frame's view box. The `Record` over
 * `StylePictureName` makes the compiler demand a drawing for a newly added name. Shapes paint in
 * source order, so backgrounds must come first. Gradients and patterns are found through
 * `url(#...)`, and such ids are shared by the whole page, so a new one must not clash with an id
 * used elsewhere.
 */
import type { ReactNode } from 'react';
import type { StylePictureName } from './ai-image-category';

// Small drawings of our own, one per style, on an 80 x 100 board: each hints
// at its style with a face, a subject or a pattern rather than showing a sample.
const pictures: Readonly<Record<StylePictureName, ReactNode>> = {
  artistic_potrait: (
    <>
      <rect width="80" height="100" fill="#e9d8c4" />
      <path d="M0 70 Q20 55 40 66 T80 60 V100 H0Z" fill="#c79d7a" />
      <ellipse cx="40" cy="42" rx="16" ry="20" fill="#f2c9a5" />
      <path d="M22 40 Q24 16 40 18 Q58 18 58 42 Q52 28 40 28 Q28 28 22 40Z" fill="#5a3b2a" />
      <path d="M20 100 Q22 70 40 68 Q58 70 60 100Z" fill="#7b4b8f" />
      <circle cx="34" cy="42" r="1.8" fill="#3b2a20" />
      <circle cx="46" cy="42" r="1.8" fill="#3b2a20" />
      <path d="M36 52 Q40 55 44 52" stroke="#a4574a" strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </>
  ),
  striking: (
    <>
      <rect width="80" height="100" fill="#101018" />
      <path d="M46 6 L26 54 H40 L30 94 L58 40 H44 L54 6Z" fill="#ffd23f" />
      <circle cx="62" cy="20" r="4" fill="#ff3d6e" />
      <circle cx="16" cy="78" r="3" fill="#3de1ff" />
    </>
  ),
  anime: (
    <>
      <rect width="80" height="100" fill="#ffd9ec" />
      <circle cx="40" cy="50" r="24" fill="#ffe8d6" />
      <path d="M14 48 Q16 18 40 18 Q66 18 66 48 L60 36 L54 44 L46 30 L36 44 L28 32 L20 46Z" fill="#4b6cff" />
      <ellipse cx="31" cy="54" rx="5" ry="7" fill="#2b2b5c" />
      <ellipse cx="49" cy="54" rx="5" ry="7" fill="#2b2b5c" />
      <circle cx="32.5" cy="51" r="2" fill="#fff" />
      <circle cx="50.5" cy="51" r="2" fill="#fff" />
      <path d="M37 66 Q40 68 43 66" stroke="#c44" strokeWidth="1.5" fill="none" strokeLinecap="round" />
      <ellipse cx="24" cy="63" rx="4" ry="2" fill="#ffb3c8" />
      <ellipse cx="56" cy="63" rx="4" ry="2" fill="#ffb3c8" />
    </>
  ),
  hyperreal: (
    <>
      <defs>
        <radialGradient id="style-hyperreal-drop" cx="0.35" cy="0.3" r="0.8">
          <stop offset="0" stopColor="#ffffff" />
          <stop offset="0.35" stopColor="#9fd8ff" />
          <stop offset="1" stopColor="#1565a8" />
        </radialGradient>
        <linearGradient id="style-hyperreal-ground" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#d9e4ea" />
          <stop offset="1" stopColor="#7f96a3" />
        </linearGradient>
      </defs>
      <rect width="80" height="100" fill="url(#style-hyperreal-ground)" />
      <ellipse cx="40" cy="84" rx="20" ry="4" fill="#000" opacity="0.18" />
      <path d="M40 18 C52 40 62 52 62 64 A22 22 0 0 1 18 64 C18 52 28 40 40 18Z" fill="url(#style-hyperreal-drop)" />
      <ellipse cx="32" cy="58" rx="4" ry="7" fill="#fff" opacity="0.7" />
    </>
  ),
  vibrant: (
    <>
      <rect width="80" height="100" fill="#ff6b35" />
      <circle cx="18" cy="22" r="22" fill="#ffd23f" />
      <circle cx="66" cy="40" r="20" fill="#ee4266" />
      <circle cx="28" cy="74" r="24" fill="#3bceac" />
      <circle cx="70" cy="90" r="16" fill="#540d6e" />
      <circle cx="46" cy="52" r="10" fill="#0ead69" />
    </>
  ),
  modern_comic: (
    <>
      <defs>
        <pattern id="style-comic-dots" width="6" height="6" patternUnits="userSpaceOnUse">
          <circle cx="3" cy="3" r="1.4" fill="#f4a300" />
        </pattern>
      </defs>
      <rect width="80" height="100" fill="#fff3c4" />
      <rect width="80" height="100" fill="url(#style-comic-dots)" />
      <path d="M10 24 L30 30 L26 10 L42 26 L54 8 L56 30 L72 24 L62 40 L76 52 L58 54 L64 72 L48 60 L40 78 L34 58 L16 66 L24 50 L6 42 L22 36Z" fill="#ff3b30" stroke="#111" strokeWidth="2" strokeLinejoin="round" />
      <text x="40" y="47" textAnchor="middle" fontFamily="sans-serif" fontWeight="900" fontSize="13" fill="#fff" stroke="#111" strokeWidth="0.8">POW</text>
      <rect x="8" y="80" width="64" height="14" rx="3" fill="#fff" stroke="#111" strokeWidth="2" />
    </>
  ),
  '3d_art': (
    <>
      <rect width="80" height="100" fill="#1e2a44" />
      <path d="M40 22 L64 36 L40 50 L16 36Z" fill="#8fb8ff" />
      <path d="M16 36 L40 50 V78 L16 64Z" fill="#4b74d1" />
      <path d="M64 36 L40 50 V78 L64 64Z" fill="#2a4ea3" />
      <ellipse cx="40" cy="86" rx="22" ry="4" fill="#000" opacity="0.35" />
    </>
  ),
  color_painting: (
    <>
      <rect width="80" height="100" fill="#f6efe2" />
      <path d="M-4 30 Q20 14 44 28 T86 22" stroke="#6fa8dc" strokeWidth="14" fill="none" strokeLinecap="round" opacity="0.85" />
      <path d="M-4 56 Q24 40 48 58 T86 50" stroke="#f6b26b" strokeWidth="16" fill="none" strokeLinecap="round" opacity="0.85" />
      <path d="M-4 84 Q20 70 44 86 T86 78" stroke="#93c47d" strokeWidth="14" fill="none" strokeLinecap="round" opacity="0.85" />
      <circle cx="58" cy="36" r="7" fill="#e06666" opacity="0.8" />
    </>
  ),
  pop_art: (
    <>
      <rect width="40" height="50" fill="#ff4fa3" />
      <rect x="40" width="40" height="50" fill="#2ec4ff" />
      <rect y="50" width="40" height="50" fill="#ffe14f" />
      <rect x="40" y="50" width="40" height="50" fill="#7bff6a" />
      {[
        [20, 25, '#2ec4ff'],
        [60, 25, '#ffe14f'],
        [20, 75, '#7bff6a'],
        [60, 75, '#ff4fa3'],
      ].map(([x, y, colour]) => (
        <g key={`${x}-${y}`}>
          <circle cx={x} cy={y} r="12" fill={String(colour)} stroke="#111" strokeWidth="2" />
          <circle cx={Number(x) - 4} cy={Number(y) - 2} r="1.8" fill="#111" />
          <circle cx={Number(x) + 4} cy={Number(y) - 2} r="1.8" fill="#111" />
          <path d={`M${Number(x) - 5} ${Number(y) + 4} Q${x} ${Number(y) + 9} ${Number(x) + 5} ${Number(y) + 4}`} stroke="#111" strokeWidth="1.6" fill="none" />
        </g>
      ))}
    </>
  ),
};

/** A style's picture, filling its box and cropped to it. */
export function StylePicture({ name }: { name: StylePictureName }): ReactNode {
  // `slice` scales the board by the larger of the two ratios, so the box is covered and the
  // overflow is cut equally on both sides. A 100 x 100 box gives max(100/80, 100/100) = 1.25: the
  // drawing becomes 100 x 125 and loses 12.5 at the top and at the bottom. The size comes wholly
  // from the parent, which needs a definite shape of its own, and `display: block` removes the gap
  // an inline element leaves beneath it. Screen readers skip the drawing, so the control around it
  // has to carry the style's name, as the buttons of the style grid do.
  return (
    <svg viewBox="0 0 80 100" preserveAspectRatio="xMidYMid slice" width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
      {pictures[name]}
    </svg>
  );
}
