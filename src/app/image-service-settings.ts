import { positiveNumber } from './settings';

/** How long an outside picture service's call may take when the build sets nothing. */
export const DEFAULT_IMAGE_SERVICE_TIMEOUT_MS = 120_000;

/**
 * How long a call of an outside picture service (drawing a picture,
 * cutting out its background) may take: QUILTORA_IMAGE_SERVICE_TIMEOUT_MS,
 * 120 s by default. Read apart from the other settings, as only the
 * signed-in screens need it and the landing page must not carry it.
 */
export function imageServiceTimeoutMs(env: Readonly<Record<string, unknown>> = import.meta.env): number {
  return positiveNumber(env, 'IMAGE_SERVICE_TIMEOUT_MS') ?? DEFAULT_IMAGE_SERVICE_TIMEOUT_MS;
}
