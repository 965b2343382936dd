import { type ReactNode, createContext, useContext } from 'react';
import { bundledFontCatalogue } from '../fonts/bundled-font-catalogue';
import { type LayerFonts, layerFontsOf } from './font-style-lookup';

/** What every renderer draws with, the same for the editor, the read-only views and the captures. */
export interface RenderSettings {
  readonly fonts: LayerFonts;
  /** Device pixels per logical pixel of the surface drawn into: the screen's, or a capture's own. */
  readonly pixelRatio: number;
  /**
   * A surface drawn once, such as a capture: its nodes draw themselves there
   * rather than first make a bitmap of themselves to be drawn from.
   */
  readonly drawnOnce?: boolean;
}

let defaults: RenderSettings | null = null;

/** The app's fonts at the screen's pixel ratio. */
export function defaultRenderSettings(): RenderSettings {
  defaults ??= {
    fonts: layerFontsOf(bundledFontCatalogue()),
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  };
  return defaults;
}

const RenderSettingsContext = createContext<RenderSettings | null>(null);

export function RenderSettingsProvider({ settings, children }: { settings: RenderSettings; children: ReactNode }) {
  return <RenderSettingsContext.Provider value={settings}>{children}</RenderSettingsContext.Provider>;
}

export function useRenderSettings(): RenderSettings {
  return useContext(RenderSettingsContext) ?? defaultRenderSettings();
}
