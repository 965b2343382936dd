// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { landingPage } from '../account/landing-route';
import { locator } from '../app/locator';
import { MyApp } from '../app/my-app';
import { setupLocator } from './setup-locator';
import { navigation } from '../app/navigation/navigation';

Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

function styleText(): string {
  return [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
}

describe('MyApp', () => {
  it('opens on the landing page in US English, titled Quiltora, with the app font bundled and its own selection colour', async () => {
    // The landing page's start decision reads the locator's store: without it, it would fail and log.
    await setupLocator(() => Promise.resolve());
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
    expect(css).toMatch(/::selection\s*\{\s*background-color:\s*#0094FF26/);
    const faces = css.match(/@font-face\s*\{[^}]*\}/g) ?? [];
    const appFaces = faces.filter((face) => /font-family:\s*'DP ROOBERT TRIAL'/.test(face));
    expect(appFaces.map((face) => /font-weight:\s*(\d+)/.exec(face)?.[1])).toEqual(['200', '300', '400', '500', '600', '700']);
    for (const face of appFaces) {
      expect(face).toMatch(/url\("[^"]*dm-sans-latin-\d00-normal\.woff2"\)/);
    }
    const displayFaces = faces.filter((face) => /font-family:\s*'Clash Grotesk'/.test(face));
    expect(displayFaces).toHaveLength(4);
    expect(appFaces.length + displayFaces.length).toBe(faces.length);
    for (const face of faces) {
      // Served from the bundle, never from a font service.
      expect(face).not.toMatch(/url\("?https?:/);
    }

    act(() => {
      root.unmount();
    });
    locator.reset();
  });
});
