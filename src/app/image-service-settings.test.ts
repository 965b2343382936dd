/*
 * Hands the time-out reader one settings object per row: a padded number counts, while a missing
 * value, zero or text gives 120 s.
 */
import { describe, expect, it } from 'vitest';
import { imageServiceTimeoutMs } from './image-service-settings';

describe('the picture services\' time-out', () => {
  it.each([
    [{}, 120_000],
    [{ QUILTORA_IMAGE_SERVICE_TIMEOUT_MS: ' 6000 ' }, 6000],
    [{ QUILTORA_IMAGE_SERVICE_TIMEOUT_MS: '0' }, 120_000],
    [{ QUILTORA_IMAGE_SERVICE_TIMEOUT_MS: '2 min' }, 120_000],
  ])('%j gives %i ms', (env, expected) => {
    expect(imageServiceTimeoutMs(env)).toBe(expected);
  });
});
