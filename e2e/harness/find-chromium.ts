/*
 * Resolves the browser's executable from an environment object: an explicit setting wins outright,
 * otherwise the PATH folders are tried in turn.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** The system's Chromium: CHROMIUM_PATH, else chromium or chromium-browser on PATH. We never download one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const setting = env.CHROMIUM_PATH?.trim();
  if (setting !== undefined && setting !== '') {
    if (!isExecutable(setting)) throw new Error(`CHROMIUM_PATH is not an executable file: ${setting}`);
    return setting;
  }
  // Empty entries are dropped because join('', 'chromium') would name a file in the working
  // directory.
  for (const dir of (env.PATH ?? '').split(delimiter).filter((entry) => entry !== '')) {
    // Folder order outranks name order: chromium-browser in the first folder beats chromium in the
    // second.
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error("Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable");
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
