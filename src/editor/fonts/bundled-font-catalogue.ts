import type { FontTextStyle } from '../../model/design';
import { appFontFamily } from '../../app/theme/app-fonts';
import { logger } from '../../app/logger';
import type { FontCatalogue } from './font-catalogue';
import { FONT_PACKAGES, bundledStylesheet, type StylesheetLoader } from './font-files';

/** The part of the document's font set that loads a face (`document.fonts`). */
export interface FontFaceLoader {
  load(font: string): Promise<readonly unknown[]>;
}

export interface BundledFontCatalogueOptions {
  /** Family name → @fontsource package name. */
  readonly packages?: ReadonlyMap<string, string>;
  readonly stylesheetOf?: (packageName: string) => StylesheetLoader | null;
  /** Null where there is no document (tests, workers): a stylesheet that loaded counts as ready. */
  readonly faces?: FontFaceLoader | null;
}

/** Serves the families from the @fontsource packages bundled with the app, each loaded once on first use. */
export class BundledFontCatalogue implements FontCatalogue {
  private readonly packages: ReadonlyMap<string, string>;
  private readonly stylesheetOf: (packageName: string) => StylesheetLoader | null;
  private readonly faces: FontFaceLoader | null;
  private readonly styles = new Map<string, FontTextStyle>();
  private readonly loads = new Map<string, Promise<boolean>>();
  private readonly ready = new Set<string>();

  constructor(options: BundledFontCatalogueOptions = {}) {
    this.packages = options.packages ?? FONT_PACKAGES;
    this.stylesheetOf = options.stylesheetOf ?? bundledStylesheet;
    this.faces = options.faces === undefined ? documentFonts() : options.faces;
  }

  styleFor(family: string): FontTextStyle | null {
    if (!this.packages.has(family)) return null;
    void this.whenReady(family);
    let style = this.styles.get(family);
    if (!style) {
      // The app's face stands in while the family loads and wherever it cannot be had.
      style = { fontFamily: `"${family}", ${appFontFamily}`, fontWeight: 400, fontStyle: 'normal' };
      this.styles.set(family, style);
    }
    return style;
  }

  whenReady(family: string): Promise<boolean> {
    let load = this.loads.get(family);
    if (!load) {
      load = this.load(family);
      this.loads.set(family, load);
    }
    return load;
  }

  isReady(family: string): boolean {
    return this.ready.has(family);
  }

  private async load(family: string): Promise<boolean> {
    const packageName = this.packages.get(family);
    const stylesheet = packageName === undefined ? null : this.stylesheetOf(packageName);
    if (!stylesheet) return false;
    try {
      await stylesheet();
      const loaded = this.faces ? (await this.faces.load(`400 16px "${family}"`)).length > 0 : true;
      if (loaded) this.ready.add(family);
      return loaded;
    } catch (error) {
      logger.warn('Could not load the font', family, error);
      return false;
    }
  }
}

function documentFonts(): FontFaceLoader | null {
  return typeof document === 'undefined' ? null : document.fonts;
}

let shared: BundledFontCatalogue | null = null;

/** The app's one font catalogue, so each family loads once however many views draw it. */
export function bundledFontCatalogue(): BundledFontCatalogue {
  shared ??= new BundledFontCatalogue();
  return shared;
}
