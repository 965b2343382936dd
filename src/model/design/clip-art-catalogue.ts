/**
 * The clip art the shapes picker offers. A shape layer stores the bare
 * shape name, a graphic layer "folder/name", so stored designs depend on
 * these names exactly as written.
 */
export const SHAPE_NAMES: readonly string[] = [
  'circle',
  'line2',
  'polygon1',
  'polygon4',
  'rectangle2',
  'star3',
  'triangle1',
  'ellipse1',
  'line3',
  'polygon2',
  'polygon5',
  'star1',
  'star4',
  'triangle2',
  'line1',
  'line4',
  'polygon3',
  'rectangle1',
  'star2',
  'star5',
];

/** "prefix" followed by every number from `from` to `to`. */
function numbered(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, index) => `${prefix}${from + index}`);
}

export interface GraphicFolder {
  /** The picker's tab title. */
  readonly title: string;
  /** The folder under assets/app_categories, and the first part of a stored graphic key. */
  readonly folder: string;
  readonly names: readonly string[];
}

export const GRAPHIC_FOLDERS: readonly GraphicFolder[] = [
  { title: 'Animal', folder: 'animal', names: [...numbered('animal_', 0, 21), 'Group', ...numbered('Group-', 1, 21)] },
  { title: 'Anime', folder: 'anime', names: ['eyes', 'gojo', 'luffy', 'sakuna', 'zoro'] },
  { title: 'Empty', folder: 'empty', names: [...numbered('empty_', 53, 71), ...numbered('Group-', 53, 71)] },
  {
    title: 'Expression',
    folder: 'expression',
    names: [
      ...[48, 49, 50, 51, 52, 72, 73, 74].map((n) => `expression_${n}`),
      ...[48, 49, 50, 51, 52, 72, 73, 74].map((n) => `Group-${n}`),
    ],
  },
  {
    title: 'Funky',
    folder: 'funky',
    names: ['alien', 'cat', 'earth', 'eye', 'Frame-1', 'Frame-5', 'Frame-7', 'Frame-8', 'melt_smile'],
  },
  {
    title: 'Items',
    folder: 'items',
    names: [
      'Group-47',
      ...numbered('Group-', 75, 89),
      ...numbered('Group-', 91, 95),
      'Group-100',
      'Group-101',
      'items_47',
      ...numbered('items_', 75, 89),
      ...numbered('items_', 91, 95),
      'items_100',
      'items_101',
    ],
  },
  {
    title: 'People',
    folder: 'people',
    names: [
      'Frame-6',
      'Frame-9',
      ...numbered('Group-', 26, 36),
      ...numbered('Group-', 96, 99),
      ...numbered('Group-', 102, 110),
      'XMLID_1_',
      'XMLID_54_',
      'XMLID_187_',
      'XMLID_264_',
      'XMLID_318_',
    ],
  },
  {
    title: 'Typography',
    folder: 'typography',
    names: [
      'alcohol',
      'beer',
      'beer_work',
      'Frame',
      'Frame-2',
      'Frame-3',
      'Frame-4',
      'Frame-10',
      'frog',
      ...numbered('Group-', 22, 25),
      ...numbered('Group-', 37, 46),
      'Group-90',
      ...numbered('Group-', 111, 132),
      'holder',
      'Layer_1',
      'Layer_1-1',
      'Layer_1-2',
      'Layer_1-3',
      'Vector',
      'Vector-1',
      'Vector-2',
      'Vector-3',
      'Vector-4',
    ],
  },
];

/** The stored key of a graphic: its folder, "/" and its name. */
export function graphicKey(folder: GraphicFolder, name: string): string {
  return `${folder.folder}/${name}`;
}
