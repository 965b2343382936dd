// `npx tsx scripts/make-clip-art.ts`: draws the shapes and graphics of the
// shapes picker as SVG files under assets/. Every picture is our own, made
// from simple parts; a name's hash picks its colours and variations, so the
// output is the same on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GRAPHIC_FOLDERS, SHAPE_NAMES } from '../src/model/design/clip-art-catalogue';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const root = fileURLToPath(new URL('../assets/', import.meta.url));
/**
 * The coordinates in the drawings below are written for these two sizes. Changing a number here
 * alone would crop the pictures or leave a margin, not scale them.
 */
const SHAPE_SIZE = 60;
const GRAPHIC_SIZE = 240;

/**
 * An FNV-1a style hash that mixes in whole code points instead of bytes. `Math.imul` keeps each
 * product within 32 bits, where a plain multiplication would lose low bits, and the final shift
 * turns the signed result into an unsigned one. Any change here gives the pictures other colours
 * and variations.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ (char.codePointAt(0) ?? 0), 16777619);
  return h >>> 0;
}

/** A small deterministic random source seeded by the name. */
function randomOf(seed: string): () => number {
  // The xorshift steps below would turn a state of zero into zero for ever, so a zero hash is
  // replaced by 1.
  let state = hash(seed) || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The bit operations leave a signed number, so it is made unsigned before dividing by 2 to the
    // power 32. The result is at least 0 and always below 1, which keeps the index in `pick`
    // inside its list.
    return (state >>> 0) / 4294967296;
  };
}

/**
 * Each palette needs five colours, because some drawings read up to index 4 with no fallback and
 * would write "undefined" as a fill. Drawings choose a palette by their position modulo the length
 * of this list, so adding or removing one recolours most pictures.
 */
const PALETTES = [
  ['#ff6b6b', '#ffd93d', '#6bcb77', '#4d96ff', '#2b2d42'],
  ['#f72585', '#7209b7', '#3a0ca3', '#4cc9f0', '#fefae0'],
  ['#ff9f1c', '#ffbf69', '#2ec4b6', '#cbf3f0', '#22333b'],
  ['#e63946', '#f1faee', '#a8dadc', '#457b9d', '#1d3557'],
  ['#ffbe0b', '#fb5607', '#ff006e', '#8338ec', '#3a86ff'],
  ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
  ['#606c38', '#283618', '#fefae0', '#dda15e', '#bc6c25'],
  ['#ffcdb2', '#ffb4a2', '#e5989b', '#b5838d', '#6d6875'],
];

type Palette = readonly string[];
/**
 * Takes exactly one number from the random source, so the order of the `pick` calls in a drawing
 * is part of its result. With five entries, 0.6 gives index 3. An empty list throws.
 */
function pick<T>(list: readonly T[], random: () => number): T {
  const picked = list[Math.floor(random() * list.length)] ?? list[0];
  if (picked === undefined) throw new RangeError('nothing to pick from');
  return picked;
}

/**
 * The view box equals the pixel size, so one unit in a drawing is one pixel.
 */
function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">\n${body}\n</svg>\n`;
}

function points(list: readonly (readonly [number, number])[]): string {
  return list.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
}

/**
 * Corners of a regular polygon with `n` sides. SVG's y axis points down, so the default turn of
 * minus a quarter circle puts the first corner at the top: `regular(5, 28, 30, 31)` starts at (30,
 * 3). The octagon passes an eighth of pi instead, so that it rests on a flat side.
 */
function regular(n: number, r: number, cx: number, cy: number, turn = -Math.PI / 2): [number, number][] {
  return Array.from({ length: n }, (_, i) => [cx + r * Math.cos(turn + (i * 2 * Math.PI) / n), cy + r * Math.sin(turn + (i * 2 * Math.PI) / n)]);
}

/**
 * A star with `n` tips has twice as many corners, with even ones on the outer radius and odd ones
 * on the inner. `star(5, 29, 12, 30, 32)` starts with a tip at (30, 3), and 36 degrees further on
 * comes the notch at about (37.05, 22.29).
 */
function star(n: number, outer: number, inner: number, cx: number, cy: number): [number, number][] {
  return Array.from({ length: n * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

// ---- shapes: one colour, tinted by the layer

const SHAPES: Record<string, string> = {
  circle: '<circle cx="30" cy="30" r="28"/>',
  ellipse1: '<ellipse cx="30" cy="30" rx="28" ry="18"/>',
  line1: '<rect x="2" y="27" width="56" height="6" rx="3"/>',
  line2: '<rect x="2" y="27" width="56" height="6" rx="3" transform="rotate(-45 30 30)"/>',
  line3: '<g>' + [0, 1, 2, 3].map((i) => `<rect x="${2 + i * 15}" y="27" width="10" height="6" rx="3"/>`).join('') + '</g>',
  line4: '<path d="M2 30 Q9.5 18 17 30 T32 30 T47 30 T62 30" fill="none" stroke="#000" stroke-width="5" stroke-linecap="round"/>',
  polygon1: `<polygon points="${points(regular(5, 28, 30, 31))}"/>`,
  polygon2: `<polygon points="${points(regular(6, 28, 30, 30))}"/>`,
  polygon3: `<polygon points="${points(regular(8, 28, 30, 30, -Math.PI / 8))}"/>`,
  polygon4: '<polygon points="30,2 58,30 30,58 2,30"/>',
  polygon5: '<polygon points="14,10 58,10 46,50 2,50"/>',
  rectangle1: '<rect x="4" y="4" width="52" height="52"/>',
  rectangle2: '<rect x="2" y="12" width="56" height="36" rx="9"/>',
  star1: `<polygon points="${points(star(5, 29, 12, 30, 32))}"/>`,
  star2: `<polygon points="${points(star(6, 29, 15, 30, 30))}"/>`,
  star3: `<polygon points="${points(star(4, 29, 9, 30, 30))}"/>`,
  star4: `<polygon points="${points(star(12, 29, 21, 30, 30))}"/>`,
  star5: `<polygon points="${points(star(5, 29, 12, 30, 32))}" stroke="#000" stroke-width="4" stroke-linejoin="round"/>`,
  triangle1: `<polygon points="${points(regular(3, 30, 30, 36))}"/>`,
  triangle2: '<polygon points="4,56 56,56 4,4"/>',
};

// ---- graphics: drawn at 240 × 240 in their own colours

function outline(width = 6, color = '#1b1b1f'): string {
  // Returns attributes only, to be put inside a tag. It sets no fill, so an open path also needs
  // `fill="none"` or SVG fills it black.
  return `stroke="${color}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

const OUTLINE = outline();

/**
 * Draws a pair of eyes, each `gap` away from `cx`, so the pair is twice that apart. The mood wraps
 * at four: round with a highlight, closed arcs, wide open, and a wink. Callers that want no wink
 * keep the mood below 3, as `animal` and `person` do.
 */
function eyes(cx: number, cy: number, gap: number, r: number, mood: number): string {
  const left = cx - gap;
  const right = cx + gap;
  switch (mood % 4) {
    case 0:
      return `<circle cx="${left}" cy="${cy}" r="${r}" fill="#1b1b1f"/><circle cx="${right}" cy="${cy}" r="${r}" fill="#1b1b1f"/><circle cx="${left + r / 3}" cy="${cy - r / 3}" r="${r / 3}" fill="#fff"/><circle cx="${right + r / 3}" cy="${cy - r / 3}" r="${r / 3}" fill="#fff"/>`;
    case 1:
      return `<path d="M${left - r} ${cy} Q${left} ${cy - r * 1.6} ${left + r} ${cy}" fill="none" ${OUTLINE}/><path d="M${right - r} ${cy} Q${right} ${cy - r * 1.6} ${right + r} ${cy}" fill="none" ${OUTLINE}/>`;
    case 2:
      return `<circle cx="${left}" cy="${cy}" r="${r * 1.3}" fill="#fff" ${OUTLINE}/><circle cx="${right}" cy="${cy}" r="${r * 1.3}" fill="#fff" ${OUTLINE}/><circle cx="${left + 2}" cy="${cy + 2}" r="${r * 0.6}" fill="#1b1b1f"/><circle cx="${right + 2}" cy="${cy + 2}" r="${r * 0.6}" fill="#1b1b1f"/>`;
    default:
      return `<path d="M${left - r} ${cy} L${left + r} ${cy}" ${OUTLINE}/><circle cx="${right}" cy="${cy}" r="${r}" fill="#1b1b1f"/>`;
  }
}

/**
 * `w` is half the mouth's width, and the mood wraps at five. A quadratic curve reaches only
 * halfway to its control point, so the plain smile with a `w` of 34 sinks 17 below its ends.
 */
function mouth(cx: number, cy: number, w: number, mood: number): string {
  switch (mood % 5) {
    case 0:
      return `<path d="M${cx - w} ${cy} Q${cx} ${cy + w} ${cx + w} ${cy}" fill="none" ${OUTLINE}/>`;
    case 1:
      return `<path d="M${cx - w} ${cy} Q${cx} ${cy + w * 1.4} ${cx + w} ${cy} Z" fill="#c0392b" ${OUTLINE}/>`;
    case 2:
      return `<ellipse cx="${cx}" cy="${cy + 4}" rx="${w / 2.5}" ry="${w / 2}" fill="#7a1f1f" ${OUTLINE}/>`;
    case 3:
      // The ends lie lower than the middle because y grows downwards, which makes this one a
      // frown.
      return `<path d="M${cx - w} ${cy + w / 2} Q${cx} ${cy - w / 3} ${cx + w} ${cy + w / 2}" fill="none" ${OUTLINE}/>`;
    default:
      return `<path d="M${cx - w} ${cy} L${cx + w} ${cy}" ${OUTLINE}/>`;
  }
}

/**
 * The position in the folder decides the build and the palette, while the name seeds the fur,
 * inner colour, spots and eyes. The random source is read in a fixed order, so a new draw placed
 * between the existing ones changes every later choice for all animals.
 */
function animal(name: string, index: number): string {
  const random = randomOf(name);
  const palette: Palette = PALETTES[index % PALETTES.length] ?? [];
  const fur = pick(['#f4a261', '#8d6e63', '#bdbdbd', '#ffd166', '#ef8354', '#6d4c41', '#f5f5f5', '#90a4ae'], random);
  const inner = pick(['#ffcdd2', '#ffe0b2', '#f8bbd0', '#fff3e0'], random);
  // Six builds in turn. Kind 5 has no ears and gets a tall body, a white belly and a beak; kind 0
  // is the one with whiskers.
  const kind = index % 6;
  const ears = [
    `<polygon points="62,92 78,30 112,74" fill="${fur}" ${OUTLINE}/><polygon points="178,92 162,30 128,74" fill="${fur}" ${OUTLINE}/><polygon points="76,80 82,50 100,72" fill="${inner}"/><polygon points="164,80 158,50 140,72" fill="${inner}"/>`,
    `<circle cx="66" cy="70" r="26" fill="${fur}" ${OUTLINE}/><circle cx="174" cy="70" r="26" fill="${fur}" ${OUTLINE}/><circle cx="66" cy="70" r="12" fill="${inner}"/><circle cx="174" cy="70" r="12" fill="${inner}"/>`,
    `<ellipse cx="90" cy="46" rx="16" ry="44" fill="${fur}" ${OUTLINE}/><ellipse cx="150" cy="46" rx="16" ry="44" fill="${fur}" ${OUTLINE}/><ellipse cx="90" cy="50" rx="7" ry="30" fill="${inner}"/><ellipse cx="150" cy="50" rx="7" ry="30" fill="${inner}"/>`,
    `<ellipse cx="52" cy="120" rx="20" ry="42" fill="${fur}" transform="rotate(20 52 120)" ${OUTLINE}/><ellipse cx="188" cy="120" rx="20" ry="42" fill="${fur}" transform="rotate(-20 188 120)" ${OUTLINE}/>`,
    `<polygon points="70,84 84,40 104,76" fill="${fur}" ${OUTLINE}/><polygon points="170,84 156,40 136,76" fill="${fur}" ${OUTLINE}/>`,
    '',
  ][kind];
  const face = kind === 5 ? `<ellipse cx="120" cy="130" rx="78" ry="84" fill="${fur}" ${OUTLINE}/><ellipse cx="120" cy="150" rx="48" ry="52" fill="#fff"/>` : `<circle cx="120" cy="130" r="76" fill="${fur}" ${OUTLINE}/>`;
  const muzzle = kind === 5 ? `<polygon points="108,140 132,140 120,158" fill="#ff9800" ${OUTLINE}/>` : `<ellipse cx="120" cy="152" rx="30" ry="22" fill="${inner}"/><ellipse cx="120" cy="142" rx="10" ry="7" fill="#1b1b1f"/>`;
  // A spotted animal takes one more random number for the spot's place, so its eyes come from the
  // fourth number instead of the third after the two colours.
  const spots = random() > 0.5 ? `<circle cx="${86 + random() * 10}" cy="102" r="10" fill="${palette[1] ?? '#fff'}" opacity="0.55"/>` : '';
  const whiskers = kind === 0 ? `<path d="M84 150 L40 140 M84 158 L42 164 M156 150 L200 140 M156 158 L198 164" ${outline(3)}/>` : '';
  // Animals from position 22 on also wear a collar, which sets them apart from earlier ones of the
  // same build.
  const collar = index >= 22 ? `<rect x="70" y="196" width="100" height="14" rx="7" fill="${palette[0] ?? '#e63946'}" ${OUTLINE}/><circle cx="120" cy="214" r="9" fill="${palette[2] ?? '#ffd93d'}" ${OUTLINE}/>` : '';
  // SVG paints later elements over earlier ones, so this order matters: the face covers the base
  // of the ears, and the collar lies on top. The random factor of 3 yields eye moods 0 to 2. Even
  // positions smile and odd ones frown.
  return svg(GRAPHIC_SIZE, [ears, face, spots, eyes(120, 118, 28, 9, Math.floor(random() * 3)), muzzle, mouth(120, 166, 12, index % 2 === 0 ? 0 : 3), whiskers, collar].join('\n'));
}

/**
 * A shared head for the figures: spiky hair behind, then the face, then a fringe over the
 * forehead. `extra` comes last, so it can cover whatever was drawn before.
 */
function character(name: string, hair: string, extra: string): string {
  return svg(
    GRAPHIC_SIZE,
    [
      `<path d="M40 120 L50 40 L80 70 L100 20 L124 62 L150 18 L166 70 L196 42 L200 124 Z" fill="${hair}" ${OUTLINE}/>`,
      `<ellipse cx="120" cy="136" rx="66" ry="74" fill="#ffe0bd" ${OUTLINE}/>`,
      `<path d="M56 106 Q120 60 184 106 L184 88 Q120 40 56 88 Z" fill="${hair}"/>`,
      name === 'gojo' ? '' : eyes(120, 136, 26, 10, 2),
      mouth(120, 176, 14, name.length),
      extra,
    ].join('\n'),
  );
}

/**
 * The entries are functions, so a drawing is built only when its name is asked for. Names without
 * an entry get a plain `character` from `graphic`.
 */
const ANIME: Record<string, () => string> = {
  eyes: () =>
    svg(
      GRAPHIC_SIZE,
      `<ellipse cx="70" cy="120" rx="44" ry="56" fill="#fff" ${OUTLINE}/><ellipse cx="170" cy="120" rx="44" ry="56" fill="#fff" ${OUTLINE}/><ellipse cx="76" cy="128" rx="26" ry="38" fill="#3a86ff"/><ellipse cx="164" cy="128" rx="26" ry="38" fill="#3a86ff"/><ellipse cx="76" cy="134" rx="14" ry="22" fill="#1b1b1f"/><ellipse cx="164" cy="134" rx="14" ry="22" fill="#1b1b1f"/><circle cx="66" cy="108" r="10" fill="#fff"/><circle cx="154" cy="108" r="10" fill="#fff"/><path d="M22 70 Q70 40 116 64 M124 64 Q170 40 218 70" fill="none" ${OUTLINE}/>`,
    ),
  gojo: () => character('gojo', '#f1f5f9', `<rect x="50" y="118" width="140" height="30" rx="10" fill="#1b1b1f"/>`),
  luffy: () =>
    character(
      'luffy',
      '#1b1b1f',
      `<ellipse cx="120" cy="70" rx="108" ry="22" fill="#f4d35e" ${OUTLINE}/><path d="M66 66 Q120 -10 174 66 Z" fill="#f4d35e" ${OUTLINE}/><rect x="68" y="56" width="104" height="10" fill="#d62828"/>`,
    ),
  sakuna: () => character('sakuna', '#f28482', `<path d="M70 150 l14 -6 M70 160 l14 -6 M170 150 l-14 -6 M170 160 l-14 -6" ${outline(6, '#9d0208')}/>`),
  zoro: () => character('zoro', '#52b788', `<path d="M150 200 L206 144" stroke="#adb5bd" stroke-width="10" stroke-linecap="round"/><rect x="196" y="132" width="10" height="24" fill="#1b1b1f" transform="rotate(45 201 144)"/>`),
};

/**
 * An empty frame in one of seven outlines. The outline comes from the position modulo 7 and the
 * palette from the position modulo 8, so a pair of the two returns only after 56 names; the name
 * picks the colour within the palette.
 */
function badge(name: string, index: number, filled: boolean): string {
  const random = randomOf(name);
  const palette: Palette = PALETTES[index % PALETTES.length] ?? [];
  const color = pick(palette, random);
  const fill = filled ? color : 'none';
  const kind = index % 7;
  // A filled badge has a dark edge around its colour. An unfilled one has no fill, so the colour
  // moves to the edge.
  const stroke = `stroke="${filled ? '#1b1b1f' : color}" stroke-width="8" stroke-linejoin="round"`;
  const shapes = [
    `<rect x="24" y="56" width="192" height="128" rx="20" fill="${fill}" ${stroke}/>`,
    `<circle cx="120" cy="120" r="92" fill="${fill}" ${stroke}/><circle cx="120" cy="120" r="72" fill="none" ${stroke} stroke-dasharray="10 8"/>`,
    `<path d="M30 60 H210 V160 H110 L70 200 V160 H30 Z" fill="${fill}" ${stroke}/>`,
    `<polygon points="${points(star(14, 100, 84, 120, 120))}" fill="${fill}" ${stroke}/>`,
    `<path d="M20 100 H220 L200 130 L220 160 H20 L40 130 Z" fill="${fill}" ${stroke}/>`,
    `<polygon points="${points(regular(6, 96, 120, 120))}" fill="${fill}" ${stroke}/>`,
    `<path d="M120 210 C40 150 20 110 40 74 C60 40 104 44 120 78 C136 44 180 40 200 74 C220 110 200 150 120 210 Z" fill="${fill}" ${stroke}/>`,
  ][kind];
  return svg(GRAPHIC_SIZE, shapes ?? '');
}

/**
 * The position is used directly as the mood, and each feature wraps it differently: eyes at 4,
 * mouth at 5, hearts and brows at 8. The same expression therefore returns only after 40
 * positions. Position 13, for example, has heart eyes (13 % 8 is 5) and a frown (13 % 5 is 3).
 */
function emoji(name: string, index: number, withCheeks: boolean): string {
  const random = randomOf(name);
  const face = pick(['#ffd93d', '#ffca3a', '#ffb703', '#fcbf49'], random);
  const mood = index;
  const cheeks = withCheeks ? '<circle cx="66" cy="148" r="14" fill="#ff8fab" opacity="0.7"/><circle cx="174" cy="148" r="14" fill="#ff8fab" opacity="0.7"/>' : '';
  // Hearts take the place of the eyes, so the two are never drawn together.
  const hearts = mood % 8 === 5 ? '<path d="M78 100 c-10 -14 -30 -2 -18 14 l18 16 l18 -16 c12 -16 -8 -28 -18 -14 Z M162 100 c-10 -14 -30 -2 -18 14 l18 16 l18 -16 c12 -16 -8 -28 -18 -14 Z" fill="#e63946"/>' : eyes(120, 104, 36, 11, mood);
  const brows = mood % 8 === 6 ? `<path d="M60 72 L100 86 M180 72 L140 86" ${OUTLINE}/>` : '';
  return svg(GRAPHIC_SIZE, [`<circle cx="120" cy="120" r="100" fill="${face}" ${OUTLINE}/>`, hearts, brows, cheeks, mouth(120, 156, 34, mood)].join('\n'));
}

const FUNKY: Record<string, () => string> = {
  alien: () =>
    svg(
      GRAPHIC_SIZE,
      `<ellipse cx="120" cy="126" rx="80" ry="96" fill="#80ed99" ${OUTLINE}/><ellipse cx="84" cy="116" rx="26" ry="16" fill="#1b1b1f" transform="rotate(30 84 116)"/><ellipse cx="156" cy="116" rx="26" ry="16" fill="#1b1b1f" transform="rotate(-30 156 116)"/><path d="M100 176 Q120 188 140 176" fill="none" ${OUTLINE}/><path d="M90 36 L76 8 M150 36 L164 8" ${OUTLINE}/><circle cx="76" cy="8" r="8" fill="#f72585"/><circle cx="164" cy="8" r="8" fill="#f72585"/>`,
    ),
  cat: () => animal('funky-cat', 0).replace('#f4a261', '#b388eb'),
  earth: () =>
    svg(
      GRAPHIC_SIZE,
      `<circle cx="120" cy="120" r="100" fill="#4d96ff" ${OUTLINE}/><path d="M60 70 Q90 50 110 80 T150 96 Q170 130 130 140 Q100 150 90 120 Q60 110 60 70 Z" fill="#6bcb77"/><path d="M150 170 Q180 150 200 170 Q180 200 150 190 Z" fill="#6bcb77"/>${eyes(120, 112, 30, 9, 0)}${mouth(120, 150, 20, 0)}`,
    ),
  eye: () =>
    svg(
      GRAPHIC_SIZE,
      `<path d="M10 120 Q120 10 230 120 Q120 230 10 120 Z" fill="#fff" ${OUTLINE}/><circle cx="120" cy="120" r="48" fill="#f72585"/><circle cx="120" cy="120" r="22" fill="#1b1b1f"/><circle cx="104" cy="104" r="10" fill="#fff"/>`,
    ),
  melt_smile: () =>
    svg(
      GRAPHIC_SIZE,
      `<path d="M20 120 A100 100 0 0 1 220 120 L220 170 Q200 210 186 170 Q170 230 150 180 Q120 226 96 182 Q76 220 60 176 Q36 214 20 170 Z" fill="#ffd93d" ${OUTLINE}/>${eyes(120, 100, 36, 11, 0)}${mouth(120, 136, 36, 0)}`,
    ),
};

/**
 * A wobbly closed outline with a disc and a star inside. The name fixes the number of corners and
 * their distances, and the position fixes the palette, shifted by three.
 */
function blobFrame(name: string, index: number): string {
  const random = randomOf(name);
  const palette: Palette = PALETTES[(index + 3) % PALETTES.length] ?? [];
  // Gives 8 to 13 corners.
  const n = 8 + Math.floor(random() * 6);
  const wobble = Array.from({ length: n }, (_, i) => {
    const a = (i * 2 * Math.PI) / n;
    // The distance stays between 84 and 110, so the corners lie well outside the inner disc of
    // radius 56.
    const r = 84 + random() * 26;
    return [120 + r * Math.cos(a), 120 + r * Math.sin(a)] as const;
  });
  // `T` mirrors the previous control point, which joins the corners in curves without listing any
  // control points. The first `T` has nothing to mirror and comes out straight, and `Z` closes
  // with a straight line.
  const path = wobble.map(([x, y], i) => `${i === 0 ? 'M' : 'T'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ') + ' Z';
  return svg(GRAPHIC_SIZE, `<path d="${path}" fill="${palette[0] ?? '#f72585'}" ${OUTLINE}/><circle cx="120" cy="120" r="56" fill="${palette[3] ?? '#fff'}" ${OUTLINE}/><polygon points="${points(star(5, 30, 13, 120, 122))}" fill="${palette[1] ?? '#ffd93d'}"/>`);
}

/**
 * The order counts: `item` picks an entry by position, so new drawings inserted in the middle
 * change the pictures of the names after them.
 */
const ITEM_DRAWINGS: readonly ((palette: Palette) => string)[] = [
  (p) => `<path d="M64 70 H164 L154 200 H74 Z" fill="${p[0]}" ${OUTLINE}/><path d="M164 100 Q206 104 196 140 Q188 164 158 160" fill="none" ${OUTLINE}/><path d="M90 50 q10 -20 0 -36 M120 50 q10 -20 0 -36" fill="none" ${OUTLINE}/>`,
  (p) => `<path d="M120 210 C40 150 20 110 40 74 C60 40 104 44 120 78 C136 44 180 40 200 74 C220 110 200 150 120 210 Z" fill="${p[0]}" ${OUTLINE}/>`,
  (p) => `<polygon points="132,14 52,136 112,136 96,226 188,92 126,92" fill="${p[1]}" ${OUTLINE}/>`,
  (p) => `<circle cx="120" cy="120" r="52" fill="${p[1]}" ${OUTLINE}/>${Array.from({ length: 8 }, (_, i) => `<path d="M${120 + 70 * Math.cos((i * Math.PI) / 4)} ${120 + 70 * Math.sin((i * Math.PI) / 4)} L${120 + 100 * Math.cos((i * Math.PI) / 4)} ${120 + 100 * Math.sin((i * Math.PI) / 4)}" ${outline(12, p[0])}/>`).join('')}`,
  (p) => `<path d="M150 30 A90 90 0 1 0 210 160 A72 72 0 1 1 150 30 Z" fill="${p[1]}" ${OUTLINE}/>`,
  (p) => `<path d="M60 170 A40 40 0 0 1 70 92 A56 56 0 0 1 176 90 A42 42 0 0 1 184 170 Z" fill="${p[3]}" ${OUTLINE}/>`,
  (p) => `<path d="M20 120 A100 100 0 0 1 220 120 Z" fill="${p[0]}" ${OUTLINE}/><path d="M120 120 V196 Q120 216 100 210" fill="none" ${OUTLINE}/>`,
  (p) => `<ellipse cx="120" cy="96" rx="64" ry="76" fill="${p[2]}" ${OUTLINE}/><path d="M120 172 L110 186 H130 Z M120 186 Q100 210 124 232" fill="none" ${OUTLINE}/>`,
  (p) => `<rect x="40" y="96" width="160" height="116" fill="${p[0]}" ${OUTLINE}/><rect x="30" y="70" width="180" height="32" fill="${p[1]}" ${OUTLINE}/><rect x="108" y="70" width="24" height="142" fill="${p[2]}"/><path d="M120 70 Q80 20 70 60 Q80 76 120 70 Q160 20 170 60 Q160 76 120 70" fill="${p[2]}" ${OUTLINE}/>`,
  (p) => `<path d="M30 180 L50 70 L90 120 L120 50 L150 120 L190 70 L210 180 Z" fill="${p[1]}" ${OUTLINE}/><circle cx="120" cy="150" r="12" fill="${p[0]}"/>`,
  (p) => `<path d="M120 14 Q170 60 162 150 H78 Q70 60 120 14 Z" fill="${p[3]}" ${OUTLINE}/><circle cx="120" cy="90" r="18" fill="${p[2]}" ${OUTLINE}/><path d="M78 150 L52 196 L90 176 M162 150 L188 196 L150 176 M104 176 Q120 230 136 176" fill="${p[0]}" ${OUTLINE}/>`,
  (p) => `<rect x="28" y="72" width="184" height="124" rx="18" fill="${p[4]}" ${OUTLINE}/><circle cx="120" cy="134" r="40" fill="${p[3]}" ${OUTLINE}/><rect x="70" y="52" width="50" height="24" fill="${p[4]}" ${OUTLINE}/>`,
  (p) => `<path d="M50 140 V120 A70 70 0 0 1 190 120 V140" fill="none" ${outline(14)}/><rect x="34" y="130" width="40" height="70" rx="14" fill="${p[0]}" ${OUTLINE}/><rect x="166" y="130" width="40" height="70" rx="14" fill="${p[0]}" ${OUTLINE}/>`,
  (p) => `<path d="M120 20 L212 200 H28 Z" fill="${p[1]}" ${OUTLINE}/><circle cx="96" cy="130" r="12" fill="${p[0]}"/><circle cx="140" cy="160" r="12" fill="${p[0]}"/><circle cx="124" cy="92" r="10" fill="${p[0]}"/>`,
  (p) => `<path d="M70 110 L120 224 L170 110 Z" fill="#e9c46a" ${OUTLINE}/><circle cx="96" cy="96" r="34" fill="${p[0]}" ${OUTLINE}/><circle cx="144" cy="96" r="34" fill="${p[2]}" ${OUTLINE}/><circle cx="120" cy="66" r="34" fill="${p[3]}" ${OUTLINE}/>`,
  (p) => `<circle cx="120" cy="120" r="96" fill="#f4a261" ${OUTLINE}/><circle cx="120" cy="120" r="80" fill="${p[0]}"/><circle cx="120" cy="120" r="32" fill="#fff" ${OUTLINE}/>`,
  (p) => `${Array.from({ length: 6 }, (_, i) => `<ellipse cx="120" cy="70" rx="24" ry="50" fill="${p[0]}" ${OUTLINE} transform="rotate(${i * 60} 120 120)"/>`).join('')}<circle cx="120" cy="120" r="30" fill="${p[1]}" ${OUTLINE}/>`,
  (p) => `<path d="M120 226 V120 M120 200 Q60 190 40 110 Q110 110 120 190 M120 160 Q180 150 200 70 Q130 70 120 150" fill="${p[2]}" ${OUTLINE}/>`,
  (p) => `<rect x="92" y="40" width="56" height="170" rx="28" fill="${p[2]}" ${OUTLINE}/><path d="M92 120 H64 V80 M148 140 H176 V96" fill="none" ${outline(16, p[2])}/><rect x="70" y="200" width="100" height="30" fill="${p[4]}" ${OUTLINE}/>`,
  (p) => `<rect x="56" y="30" width="128" height="180" rx="16" fill="${p[3]}" ${OUTLINE}/><rect x="72" y="50" width="96" height="130" fill="#fff"/><circle cx="120" cy="196" r="8" fill="#1b1b1f"/>`,
  (p) => `<circle cx="90" cy="150" r="50" fill="${p[0]}" ${OUTLINE}/><circle cx="170" cy="170" r="30" fill="${p[1]}" ${OUTLINE}/><path d="M140 150 V30 L200 50 V170" fill="none" ${OUTLINE}/>`,
  (p) => `<rect x="40" y="60" width="160" height="120" rx="10" fill="${p[4]}" ${OUTLINE}/><path d="M40 60 L120 130 L200 60" fill="${p[1]}" ${OUTLINE}/>`,
  (p) => `<circle cx="120" cy="126" r="86" fill="${p[1]}" ${OUTLINE}/><path d="M120 126 L120 70 M120 126 L164 150" ${OUTLINE}/><rect x="104" y="18" width="32" height="22" fill="${p[0]}" ${OUTLINE}/>`,
];

function item(name: string, index: number): string {
  const drawing = ITEM_DRAWINGS[index % ITEM_DRAWINGS.length] ?? ITEM_DRAWINGS[0];
  // Each full round through the drawings moves the palette on by three more. With 23 drawings,
  // position 0 uses drawing 0 with palette 0, and position 23 uses drawing 0 again with palette
  // (23 + 3) % 8 = 2.
  const palette: Palette = PALETTES[(index + Math.floor(index / ITEM_DRAWINGS.length) * 3) % PALETTES.length] ?? [];
  return svg(GRAPHIC_SIZE, drawing ? drawing(palette) : '');
}

/**
 * Skin, hair, shirt, hair length and glasses are drawn from the name's random source in this
 * order. The position chooses the palette for the shirt, the eyes and one of two smiles.
 */
function person(name: string, index: number): string {
  const random = randomOf(name);
  const skin = pick(['#8d5524', '#c68642', '#e0ac69', '#f1c27d', '#ffdbac'], random);
  const hair = pick(['#1b1b1f', '#6d4c41', '#f4d35e', '#c1121f', '#495057', '#7209b7'], random);
  const shirt = pick(PALETTES[index % PALETTES.length] ?? ['#3a86ff'], random);
  const long = random() > 0.5;
  // About three in ten get glasses. The lenses sit at x 96 and 144, the same centres as the eyes,
  // which are 24 either side of 120, so the two must be moved together.
  const glasses = random() > 0.7 ? `<circle cx="96" cy="104" r="16" fill="none" ${OUTLINE}/><circle cx="144" cy="104" r="16" fill="none" ${OUTLINE}/><path d="M112 104 H128" ${OUTLINE}/>` : '';
  return svg(
    GRAPHIC_SIZE,
    [
      `<path d="M30 240 Q30 170 120 166 Q210 170 210 240 Z" fill="${shirt}" ${OUTLINE}/>`,
      long ? `<path d="M54 170 Q40 60 120 40 Q200 60 186 170 Z" fill="${hair}" ${OUTLINE}/>` : '',
      `<rect x="104" y="140" width="32" height="36" fill="${skin}"/>`,
      `<ellipse cx="120" cy="104" rx="54" ry="62" fill="${skin}" ${OUTLINE}/>`,
      `<path d="M64 96 Q70 36 120 38 Q176 38 176 96 Q150 64 120 70 Q90 62 64 96 Z" fill="${hair}" ${OUTLINE}/>`,
      eyes(120, 106, 24, 7, index % 3),
      glasses,
      mouth(120, 134, 14, index % 2 === 0 ? 0 : 1),
    ].join('\n'),
  );
}

const WORDS = ['GOOD VIBES', 'STAY WILD', 'HELLO', 'CHILL', 'DREAM BIG', 'NO DRAMA', 'YES!', 'WOW', 'LOVE', 'HAPPY', 'BE KIND', 'LET\'S GO', 'OK', 'SMILE', 'RELAX', 'POW!'];
/**
 * Names listed here get a fixed word; any other name draws one from `WORDS`.
 */
const TYPO_WORDS: Record<string, string> = { alcohol: 'CHEERS', beer: 'BEER', beer_work: 'AFTER WORK', frog: 'HOP', holder: 'HOLD ON' };

function typography(name: string, index: number): string {
  const random = randomOf(name);
  const palette: Palette = PALETTES[index % PALETTES.length] ?? [];
  const word = TYPO_WORDS[name] ?? pick(WORDS, random);
  // A phrase longer than seven characters is split at its space: "NO DRAMA" takes two lines, "BE
  // KIND" stays on one. Just the first two parts are kept, so a long phrase may hold one space at
  // most.
  const [first = word, second = ''] = word.length > 7 && word.includes(' ') ? word.split(' ') : [word];
  // Three backgrounds take turns by position: a dark-edged plate, a burst with 16 tips and a
  // ribbon.
  const back = index % 3 === 0 ? `<rect x="14" y="58" width="212" height="124" rx="24" fill="${palette[4]}" ${OUTLINE}/>` : index % 3 === 1 ? `<polygon points="${points(star(16, 112, 92, 120, 120))}" fill="${palette[1]}" ${OUTLINE}/>` : `<path d="M10 90 H230 L210 120 L230 150 H10 L30 120 Z" fill="${palette[0]}" ${OUTLINE}/>`;
  const color = index % 3 === 0 ? palette[1] : '#1b1b1f';
  // The longer line decides the size, capped at 54. "CHEERS" has six letters, so 190 / 6 × 1.6
  // gives 50, while five letters would give 60 and are cut to 54.
  const size = Math.min(54, Math.floor(190 / Math.max(first.length, second.length, 3) * 1.6));
  const text = (line: string, y: number) =>
    `<text x="120" y="${y}" text-anchor="middle" font-family="Arial Black, Impact, sans-serif" font-weight="900" font-size="${size}" fill="${color}" stroke="#1b1b1f" stroke-width="2">${line.replace('&', '&amp;')}</text>`;
  // The y value is the text's baseline, so a single line is lowered by about a third of its size
  // to look centred: at size 54 it sits at 139.44. Two lines sit at 116 and 170.
  const lines = second === '' ? text(first, 120 + size * 0.36) : text(first, 116) + text(second, 116 + size);
  return svg(GRAPHIC_SIZE, back + lines);
}

/**
 * Sends a name to the drawing function of its folder. Names that begin with "Group" get the filled
 * badge or the cheeks. A folder not listed here falls through to `typography`, so a new folder
 * needs its own case unless words are wanted.
 */
function graphic(folder: string, name: string, index: number): string {
  switch (folder) {
    case 'animal':
      return animal(name, index);
    case 'anime':
      return (ANIME[name] ?? (() => character(name, '#1b1b1f', '')))();
    case 'empty':
      return badge(name, index, name.startsWith('Group'));
    case 'expression':
      return emoji(name, index, name.startsWith('Group'));
    case 'funky':
      return (FUNKY[name] ?? (() => blobFrame(name, index)))();
    case 'items':
      return item(name, index);
    case 'people':
      return person(name, index);
    default:
      return typography(name, index);
  }
}

/**
 * Creates the parent folder when needed and replaces an existing file. Files of names that have
 * left the catalogue are not removed.
 */
function write(path: string, text: string): void {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
}

// These loops run as the module loads, so they have to stay below the tables they read. A shape
// name missing from `SHAPES` is written as an empty picture.
for (const name of SHAPE_NAMES) {
  write(join(root, 'shapes', `${name}.svg`), svg(SHAPE_SIZE, SHAPES[name] ?? ''));
}
let count = 0;
for (const folder of GRAPHIC_FOLDERS) {
  // The position starts at 0 again in each folder and steers palettes and variants, so reordering
  // the names in the catalogue changes their pictures. Appending at the end leaves the existing
  // ones as they are.
  folder.names.forEach((name, index) => {
    write(join(root, 'app_categories', folder.folder, `${name}.svg`), graphic(folder.folder, name, index));
    count++;
  });
}
console.log(`${SHAPE_NAMES.length} shapes and ${count} graphics written under ${root}`);
