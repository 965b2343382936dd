/*
 * Guards the clip-art lists that stored designs refer to: their sizes, their exact names and the
 * picture behind each name. The paths are not built here but asked of a real shape layer, so list,
 * key format and path rule are tested together.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GRAPHIC_FOLDERS, SHAPE_NAMES, graphicKey } from './clip-art-catalogue';
import { ShapesProperties } from './shapes-properties';

/**
 * Three levels up from this folder is the repository root; the result ends in a slash, so asset
 * paths can be appended directly.
 */
const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));

/**
 * Only the name and the graphic flag vary; the rest just fills the constructor.
 */
function assetOf(shape: string, isGraphic: boolean): string | null {
  return new ShapesProperties({
    shape,
    isGraphic,
    color: 0xff000000,
    rotationAngle: 0,
    opacity: 1,
    scale: 1,
    isFlippedHorizontal: false,
    isFlippedVertical: false,
    blendMode: 'normal',
  }).assetPath;
}

describe('the clip-art catalogue', () => {
  it('lists 20 shapes and 245 graphics in eight folders, no name twice in a list', () => {
    expect(new Set(SHAPE_NAMES).size).toBe(20);
    expect(GRAPHIC_FOLDERS.map((folder) => [folder.folder, folder.names.length])).toEqual([
      ['animal', 44],
      ['anime', 5],
      ['empty', 38],
      ['expression', 16],
      ['funky', 9],
      ['items', 46],
      ['people', 31],
      ['typography', 56],
    ]);
    for (const folder of GRAPHIC_FOLDERS) expect(new Set(folder.names).size).toBe(folder.names.length);
  });

  it('keeps the stored names as they were, case and punctuation included', () => {
    const names = (folder: string) => GRAPHIC_FOLDERS.find((entry) => entry.folder === folder)?.names ?? [];
    // animal_0 to animal_21 take places 0 to 21, so this slice spans the seam to the "Group"
    // names.
    expect(names('animal').slice(21, 24)).toEqual(['animal_21', 'Group', 'Group-1']);
    expect(names('items').slice(0, 2)).toEqual(['Group-47', 'Group-75']);
    expect(names('people').slice(-2)).toEqual(['XMLID_264_', 'XMLID_318_']);
    expect(names('typography').slice(-6)).toEqual(['Layer_1-3', 'Vector', 'Vector-1', 'Vector-2', 'Vector-3', 'Vector-4']);
  });

  it('has a picture in the repository for every shape and graphic, where the layer looks for it', () => {
    // Collects the failing paths instead of stopping at the first, so a failure shows them
    // together.
    const missing = [
      ...SHAPE_NAMES.map((name) => assetOf(name, false)),
      ...GRAPHIC_FOLDERS.flatMap((folder) => folder.names.map((name) => assetOf(graphicKey(folder, name), true))),
    ].filter((path) => path === null || !existsSync(`${repoRoot}${path}`));
    expect(missing).toEqual([]);
  });
});
