import { stringifyJson } from '../../src/model/json/index';
import { accountDesignArea } from '../routes/area/area-state';
import { solidPng } from '../routes/area/solid-png';
import type { StandinState } from '../standin-state';

/** Titles whose lengths sit on both sides of the cuts that lists make (18 and 20 characters). */
export const GALLERY_TITLES = {
  eighteen: 'Eighteen chars tee',
  nineteen: 'Nineteen chars tee!',
  twentyFive: 'Twenty five chars hoodie!',
} as const;

function textLayer(text: string, y: number): Record<string, unknown> {
  return {
    id: crypto.randomUUID(),
    text_properties: {
      alignment: 'center', textColor: 4278190080, text, opacity: 1.0, letterSpacing: 0.0, lineHeight: 1.2, fontSize: 70.0, rotationAngle: 0,
      strokeWidth: 0.0, strokeColor: 4294967295, textCase: 'none', shadowAngle: 45.0, shadowDistance: 0.0, shadowColor: 2147483648,
      isShadowColorSet: false, curvedTextRadius: 120.0, fontName: 'Arimo', isCurved: false, textBackgrounColor: 4294967295,
      isBackgroundColorSet: false, positionOffsetX: 0.0, positionOffsetY: 0.0, scalingFactor: 1.0, backgroundTakesFullWidth: false,
    },
    image_properties: null, shape_properties: null, order: 0, is_selected: false, positionX: 0.0, positionY: y, is_locked: false,
  };
}

function sidesText(sides: readonly string[], text: string): string {
  return stringifyJson(sides.map((side, index) => stringifyJson({ side, layers: [textLayer(index === 0 ? text : `${text} ${side}`, 0.0)] })));
}

/**
 * Ten more designs for a user, newer than the seeded ones (the demo user's
 * two make twelve, two pages of ten): the newest a two-sided hoodie titled
 * with 25 characters, then titles of 19 and 18 characters, then numbered
 * tees, one of them without a thumbnail.
 */
export function seedDesignGallery(state: StandinState, ownerId: number): void {
  const { designs, uploads } = accountDesignArea(state);
  const entries = [
    { title: GALLERY_TITLES.twentyFive, apparelType: 'Hoodie', itemColor: 'Charcoal', sides: ['front_side', 'back_side'] },
    { title: GALLERY_TITLES.nineteen, apparelType: 'RoundNeck', itemColor: 'White', sides: ['front_side'] },
    { title: GALLERY_TITLES.eighteen, apparelType: 'RoundNeck', itemColor: 'Navy', sides: ['front_side'] },
    ...Array.from({ length: 7 }, (_, index) => ({ title: `Gallery tee ${index + 1}`, apparelType: 'RoundNeck', itemColor: 'White', sides: ['front_side'] })),
  ];
  // Added oldest first: the list shows the last changed first.
  entries.reverse().forEach((entry, index) => {
    const png = solidPng(64, 64, [60 + index * 15, 120, 200 - index * 10]);
    designs.addDesign({
      ownerId,
      title: entry.title,
      apparelType: entry.apparelType,
      itemColor: entry.itemColor,
      layersText: sidesText(entry.sides, entry.title.slice(0, 8)),
      thumbnailPath: entry.title === 'Gallery tee 7' ? null : uploads.put('thumbnails', png, 'image/png'),
    });
  });
}

/** `count` plain one-sided tees for a user, each with its own thumbnail: a long list to scroll. */
export function seedManyDesigns(state: StandinState, ownerId: number, count: number): void {
  const { designs, uploads } = accountDesignArea(state);
  for (let index = 0; index < count; index++) {
    designs.addDesign({
      ownerId,
      title: `Long list tee ${index + 1}`,
      apparelType: 'RoundNeck',
      itemColor: 'White',
      layersText: sidesText(['front_side'], `Tee ${index + 1}`),
      thumbnailPath: uploads.put('thumbnails', solidPng(64, 64, [(index * 37) % 256, 140, 200]), 'image/png'),
    });
  }
}
