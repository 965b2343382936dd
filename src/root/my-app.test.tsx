// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { landingPage } from '../account/landing-route';
import { locator } from '../app/locator';
import { MyApp, appRootTheme, rootSelectionColour } from '../app/my-app';
import { deferLocator } from './setup-locator';
import { navigation } from '../app/navigation/navigation';

Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

function styleText(): string {
  return [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
}

describe('MyApp', () => {
  it('opens on the landing page in US English, titled Quiltora, with the app font bundled and its own selection colour', () => {
    // The landing page's start decision reads the locator's store: without it, it would fail and log.
    deferLocator(() => Promise.resolve());
    // It also fetches the packaged states table, served here from the project folder.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(readFileSync('assets/json/country.json', 'utf8'))));
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    act(() => {
      root.render(<MyApp initialPage={landingPage} initialPageKey="splash" />);
    });

    expect(navigation.getSnapshot().entries.map((entry) => entry.key)).toEqual(['splash']);
    for (const text of ['Quiltora', 'Create stunning tees and', 'more within seconds', 'Continue with Google', 'Sign up with email', 'Already have an Account? Login']) {
      expect(container.textContent).toContain(text);
    }
    expect(document.title).toBe('Quiltora');
    expect(document.documentElement.lang).toBe('en-US');

    const css = styleText();
    // The selection colour is the theme's, drawn by the root page's stylesheet.
    expect(appRootTheme().palette.textSelection).toBe(rootSelectionColour);
    expect(readFileSync('src/app/root-page.css', 'utf8')).toMatch(new RegExp(`::selection\\s*\\{\\s*background-color:\\s*${rootSelectionColour}`, 'i'));
    // Both families come from the stylesheet, there before the first render; script writes no face.
    const sheetFaces = readFileSync('src/app/theme/app-fonts.css', 'utf8').match(/@font-face\s*\{[^}]*\}/g) ?? [];
    const weights = (family: string): (string | undefined)[] =>
      sheetFaces.filter((face) => face.includes(`font-family: '${family}'`)).map((face) => /font-weight:\s*(\d+)/.exec(face)?.[1]);
    expect(weights('DP ROOBERT TRIAL')).toEqual(['200', '300', '400', '500', '600', '700']);
    expect(weights('Clash Grotesk')).toEqual(['400', '500', '600', '700']);
    expect(sheetFaces).toHaveLength(10);
    for (const face of sheetFaces) {
      // Served from the bundle, never from a font service.
      expect(face).toMatch(/url\('@fontsource\/(dm-sans|space-grotesk)\/files\/[\w-]+-latin-\d00-normal\.woff2'\)/);
    }
    expect(css).not.toMatch(/@font-face/);

    act(() => {
      root.unmount();
    });
    locator.reset();
    vi.unstubAllGlobals();
  });
});
