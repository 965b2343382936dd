import { describe, expect, it, vi } from 'vitest';
import { QUICK_FONTS } from '../state/quick-fonts';
import { BundledFontCatalogue, type FontFaceLoader } from './bundled-font-catalogue';
import { FONT_PACKAGES, bundledStylesheet } from './font-files';

/**
 * Only the stylesheets and the faces are replaced; family names still go through the real
 * FONT_PACKAGES, so a test must use a listed family to get a style.
 */
function catalogueWith(options: { bundled?: string[]; failing?: string[]; faces?: FontFaceLoader | null } = {}) {
  const stylesheet = vi.fn(() => Promise.resolve());
  const broken = vi.fn(() => Promise.reject(new Error('chunk missing')));
  const stylesheetOf = vi.fn((packageName: string) => {
    // Tested before the bundled list, so a failing package need not be named there too.
    if (options.failing?.includes(packageName)) return broken;
    return (options.bundled ?? ['arizonia', 'sigmar', 'sigmar-one']).includes(packageName) ? stylesheet : null;
  });
  // One face is enough: the catalogue looks only at whether the result is empty.
  const load = vi.fn((_font: string) => Promise.resolve([{}]));
  // Compared with undefined because null is a meaningful choice here, "no document"; a ?? would
  // replace it with the stub.
  const faces = options.faces === undefined ? { load } : options.faces;
  const catalogue = new BundledFontCatalogue({ stylesheetOf, faces });
  return { catalogue, stylesheet, stylesheetOf, load };
}

describe('BundledFontCatalogue', () => {
  it('has no style for a family it does not serve, and loads nothing for it', async () => {
    const { catalogue, stylesheetOf } = catalogueWith();
    expect(catalogue.styleFor('Comic Neue')).toBeNull();
    // Asking directly does start a load, but it finds no package name and settles as false before
    // any stylesheet is looked up.
    expect(await catalogue.whenReady('Comic Neue')).toBe(false);
    expect(stylesheetOf).not.toHaveBeenCalled();
  });

  it('gives the regular style with the app\'s face behind it, and loads the family once', async () => {
    const { catalogue, stylesheet, load } = catalogueWith();
    expect(catalogue.isReady('Arizonia')).toBe(false);
    const style = catalogue.styleFor('Arizonia');
    expect(style).toMatchObject({ fontWeight: 400, fontStyle: 'normal' });
    expect(style?.fontFamily).toMatch(/^"Arizonia", "DP ROOBERT TRIAL"/);
    // The same object, not an equal one: the style is cached by family name.
    expect(catalogue.styleFor('Arizonia')).toBe(style);

    expect(await catalogue.whenReady('Arizonia')).toBe(true);
    // Two calls of styleFor and one of whenReady share a single stored promise, hence one
    // stylesheet load.
    expect(stylesheet).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledWith('400 16px "Arizonia"');
    expect(catalogue.isReady('Arizonia')).toBe(true);
  });

  it('keeps "Sigmar" and "Sigmar One" apart', () => {
    const { catalogue, stylesheetOf } = catalogueWith();
    expect(catalogue.styleFor('Sigmar')?.fontFamily).toMatch(/^"Sigmar", /);
    expect(catalogue.styleFor('Sigmar One')?.fontFamily).toMatch(/^"Sigmar One", /);
    // No await is needed: styleFor starts the load, which runs as far as the stylesheet lookup
    // before it first waits.
    expect(stylesheetOf.mock.calls.map(([name]) => name)).toEqual(['sigmar', 'sigmar-one']);
  });

  // The three cases stop the load at successive steps: no loader at all, a loader that rejects,
  // and a loaded stylesheet whose family yields an empty list of faces.
  it.each([
    { name: 'its package is not bundled', setup: { bundled: [] }, family: 'Lobster' },
    { name: 'its stylesheet fails to load', setup: { failing: ['lobster'] }, family: 'Lobster' },
    { name: 'the page finds no face', setup: { bundled: ['lobster'], faces: { load: () => Promise.resolve([]) } }, family: 'Lobster' },
  ])('still styles a family (in the app\'s face) when $name, and says it is not ready', async ({ setup, family }) => {
    // The rejected loader is caught and logged as a warning, which would otherwise clutter the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { catalogue } = catalogueWith(setup);
    expect(catalogue.styleFor(family)).not.toBeNull();
    expect(await catalogue.whenReady(family)).toBe(false);
    expect(catalogue.isReady(family)).toBe(false);
  });

  it('counts a loaded stylesheet as ready where there is no document', async () => {
    const { catalogue } = catalogueWith({ faces: null });
    expect(await catalogue.whenReady('Arizonia')).toBe(true);
  });
});

describe('the font files', () => {
  it.each([...QUICK_FONTS.map(([, family]) => family), 'Sigmar', 'Sigmar One', 'Chakra Petch', 'Press Start 2P'])(
    'name a package for %s',
    (family) => {
      // A family missing from the table gives undefined, which fails the match as well.
      expect(FONT_PACKAGES.get(family)).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    },
  );

  it('serve the families of the font list and the quick fonts, each from its own package', () => {
    expect(FONT_PACKAGES.size).toBe(59);
    // A set drops duplicates, so an equal count proves that no two families share a package.
    expect(new Set(FONT_PACKAGES.values()).size).toBe(59);
  });

  it('find the stylesheets of installed packages only', () => {
    // Only the presence of a loader is checked; it is not called, so no stylesheet loads here.
    expect(bundledStylesheet('dm-sans')).toBeTypeOf('function');
    expect(bundledStylesheet('no-such-font')).toBeNull();
  });
});
