import type { Browser } from 'playwright-core';
import { STANDIN_TEST_ACCOUNT_EMAIL, standinAppSettings } from '../../standin/app-settings';
import { startStandin, type Standin } from '../../standin/start-standin';
import { buildApp, distDir as defaultDistDir } from './build-app';
import { launchChromium } from './launch-chromium';
import { startStaticServer } from './static-server';

/**
 * The built app's limit for a request whose operation names none: short, so
 * that a test of a stalled request waits seconds, not the app's 30.
 */
export const E2E_REQUEST_TIMEOUT_MS = 5_000;

/** The picture services' limit in the built app, short for the same reason. */
export const E2E_IMAGE_SERVICE_TIMEOUT_MS = 6_000;

/** The production build wired to a fresh stand-in, served over HTTP, with Chromium to drive it. */
export interface AppUnderTest {
  readonly standin: Standin;
  readonly distDir: string;
  readonly appUrl: string;
  /** The web storefront, on an origin of its own as share links open it. */
  readonly storefrontUrl: string;
  readonly browser: Browser;
}

export interface AppBuildChoice {
  /** Where the build goes; the default build folder without it. */
  readonly outDir?: string;
  /** The libraries' development builds, for tests that fail on their warnings; true by default. A figure of speed needs the builds a phone gets. */
  readonly libraryChecks?: boolean;
}

/**
 * Starts the stand-in, builds the app against it, serves the build and launches Chromium, runs `work`,
 * then stops all of them in reverse order, even when a start or `work` fails. `label` prefixes the progress line.
 * The stand-in's address is baked into the build, so each stand-in has a build of its own.
 */
export async function withAppUnderTest<T>(label: string, work: (app: AppUnderTest) => Promise<T>, choice: AppBuildChoice = {}): Promise<T> {
  const { outDir, libraryChecks = true } = choice;
  const standin = await startStandin({ testAccountEmail: STANDIN_TEST_ACCOUNT_EMAIL });
  const stops: (() => Promise<void>)[] = [() => standin.stop()];
  try {
    // Both servers read the build at each request, so they can start first: the storefront's address goes into the build.
    const buildDir = outDir ?? defaultDistDir;
    const web = await startStaticServer(buildDir);
    stops.push(() => web.stop());
    const store = await startStaticServer(buildDir, 0, 'storefront.html');
    stops.push(() => store.stop());
    console.log(`${label}: building the app…`);
    const settings = { ...standinAppSettings(standin), QUILTORA_WEB_SHOP_URL: `${store.url}/`, QUILTORA_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS), QUILTORA_IMAGE_SERVICE_TIMEOUT_MS: String(E2E_IMAGE_SERVICE_TIMEOUT_MS) };
    const distDir = await buildApp({ settings, outDir: buildDir, libraryChecks });
    const browser = await launchChromium();
    stops.push(() => browser.close());
    return await work({ standin, distDir, appUrl: web.url, storefrontUrl: store.url, browser });
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

/** Runs a command-line `main` and sets its exit code; a throw is reported under `label` as exit code 1. */
export function runMain(label: string, main: () => Promise<number>): void {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(`${label}: could not run:`, error);
      process.exitCode = 1;
    },
  );
}
