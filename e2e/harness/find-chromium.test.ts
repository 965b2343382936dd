/*
 * Pins down the order in which findChromium looks for a browser, using throwaway folders of stub
 * files instead of an installed Chromium. Each case builds its folders with dirWith and passes its
 * own env object, so the machine's PATH and CHROMIUM_PATH play no part.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './find-chromium';

function dirWith(files: Record<string, boolean>): string {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  for (const [name, executable] of Object.entries(files)) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // The mode is set by chmod because the umask does not alter it. 0o644 has no execute bit for
    // anyone, so on Linux even root fails the execute check.
    chmodSync(join(dir, name), executable ? 0o755 : 0o644);
  }
  return dir;
}

describe('findChromium', () => {
  it('takes CHROMIUM_PATH first', () => {
    const dir = dirWith({ 'my-chrome': true, chromium: true });
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'my-chrome'), PATH: dir })).toBe(join(dir, 'my-chrome'));
  });

  it('refuses a CHROMIUM_PATH that is not executable rather than fall back silently', () => {
    const dir = dirWith({ 'my-chrome': false, chromium: true });
    expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'my-chrome'), PATH: dir })).toThrow(/CHROMIUM_PATH/);
  });

  it('searches PATH in order for chromium or chromium-browser, skipping non-executables', () => {
    const first = dirWith({ chromium: false });
    const second = dirWith({ 'chromium-browser': true });
    expect(findChromium({ PATH: `${first}:${second}` })).toBe(join(second, 'chromium-browser'));
  });

  it('says how to get one when there is none', () => {
    expect(() => findChromium({ PATH: dirWith({}) })).toThrow(/apt-get install chromium/);
  });
});
