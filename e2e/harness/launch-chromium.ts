import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { findChromium } from './find-chromium';

// This machine's network is closed: without these, Chromium keeps dialling out and its
// refused connections slow every start. Playwright adds --no-sandbox itself.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the app is designed for: 375 × 812 logical pixels, touch, mobile layout. */
export const phoneContext: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/** `extraArgs` go after the usual flags: a test file that needs its own (a fake camera) gets its own browser. */
export function launchChromium(executablePath = findChromium(), extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: [...FLAGS, ...extraArgs] });
}
