/** A named colour-matrix preset of the image filter panel; the renderers know each one's matrix by its name. */
export interface ColorFilterPreset {
  readonly name: string;
}

export const NO_FILTER: ColorFilterPreset = { name: 'No Filter' };

const NAMES = [
  'AddictiveBlue', 'AddictiveRed', 'Aden', 'Amaro', 'Ashby', 'Brannan', 'Brooklyn', 'Charmes', 'Clarendon',
  'Crema', 'Dogpatch', 'Earlybird', '1977', 'Gingham', 'Ginza', 'Hefe', 'Helena', 'Hudson', 'Inkwell', 'Juno', 'Kelvin',
  'Lark', 'Lo-Fi', 'Ludwig', 'Maven', 'Mayfair', 'Moon', 'Nashville', 'Perpetua', 'Reyes', 'Rise', 'Sierra', 'Skyline',
  'Slumber', 'Stinson', 'Sutro', 'Toaster', 'Valencia', 'Vesper', 'Walden', 'Willow', 'X-Pro II',
] as const;

/** The presets in the panel's order, "No Filter" first. */
export const COLOR_FILTER_PRESETS: readonly ColorFilterPreset[] = [NO_FILTER, ...NAMES.map((name) => ({ name }))];

/** What a layer stores for a preset: its name in lower case ("x-pro ii"). */
export function storedFilterName(preset: ColorFilterPreset): string {
  return preset.name.toLowerCase();
}

/** The preset a stored name stands for; "none" and every unknown name draw unfiltered. */
export function filterPresetFor(stored: string): ColorFilterPreset {
  const wanted = stored.trim().toLowerCase();
  return COLOR_FILTER_PRESETS.find((preset) => storedFilterName(preset) === wanted) ?? NO_FILTER;
}
