import type { Standin } from './start-standin';

/** The app's build settings that point it at a running stand-in instead of the real services. */
export function standinAppSettings(standin: Pick<Standin, 'host'>): Record<string, string> {
  return {
    QUILTORA_BACKEND_SCHEME: 'http',
    QUILTORA_BACKEND_HOST: standin.host,
  };
}
