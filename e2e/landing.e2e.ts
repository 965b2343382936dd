/*
 * Opens the landing page and checks its texts, then reads the computed style of the tagline inside
 * the browser to prove font, text colour and background.
 */
import { e2eTest } from './harness/e2e-test';

const FONT = 'DP ROOBERT TRIAL';

export const tests = [
  e2eTest('the landing page shows the three ways in, in the app font on black', async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    const tagline = page.getByText('Create stunning tees and');
    await tagline.waitFor({ state: 'visible' });
    for (const text of ['more within seconds', 'Continue with Google', 'Sign up with email', 'Login']) {
      await page.getByText(text).first().waitFor({ state: 'visible' });
    }

    const look = await tagline.evaluate(async (element, family) => {
      await document.fonts.ready;
      const style = getComputedStyle(element);
      let backdrop = 'none';
      // A transparent element shows its ancestor's background, so the walk goes up to the first
      // one that paints a colour.
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
          backdrop = colour;
          break;
        }
      }
      const face = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} "${family}"`;
      // fonts.check() can return true for a family with no registered face, so a face marked
      // loaded is required as well. Quotes are stripped because the family name may carry them.
      const loadedFace = [...document.fonts].some((f) => f.family.replace(/["']/g, '') === family && f.status === 'loaded');
      return { fontFamily: style.fontFamily, colour: style.color, backdrop, fontReady: loadedFace && document.fonts.check(face) };
    }, FONT);

    // The name is compared in upper case, since FONT is.
    if (!look.fontFamily.toUpperCase().includes(FONT)) throw new Error(`tagline font is ${look.fontFamily}`);
    if (!look.fontReady) throw new Error(`the font ${FONT} did not load`);
    if (look.colour !== 'rgb(255, 255, 255)') throw new Error(`tagline colour is ${look.colour}, not white`);
    if (look.backdrop !== 'rgb(0, 0, 0)') throw new Error(`page background is ${look.backdrop}, not black`);
    await screenshot('landing');
  }),
];
