import { DEFAULT_IMAGE_SERVICE_TIMEOUT_MS } from '../../app/image-service-settings';
import type { Settings } from '../../app/settings';
import type { FetchFn } from '../http/http-exchange';
import { transportLimits, type TransportLimits } from '../http/transport-limits';

/** An outside service: its root address (ending in "/") and the key it is reached with. */
export interface OutsideService {
  readonly root: string;
  /** Sent in a header only; never logged. */
  readonly key: string;
}

/** The two picture services outside the backend. */
export interface ImageServices {
  readonly generation: OutsideService;
  readonly backgroundRemoval: OutsideService;
  readonly fetch?: FetchFn;
  readonly limits: TransportLimits;
  /** A call of either service, which takes far longer than an ordinary request. */
  readonly timeoutMs: number;
}

/** The services as the build configures them. */
export function imageServicesOf(
  settings: Pick<Settings, 'openAiBaseUrl' | 'openAiKey' | 'removeBgBaseUrl' | 'removeBgKey'> & Partial<Pick<Settings, 'transport'>>,
  timeoutMs = DEFAULT_IMAGE_SERVICE_TIMEOUT_MS,
): ImageServices {
  return {
    limits: transportLimits(settings.transport),
    timeoutMs,
    generation: { root: settings.openAiBaseUrl, key: settings.openAiKey },
    backgroundRemoval: { root: settings.removeBgBaseUrl, key: settings.removeBgKey },
  };
}

/** The address of `path` on a service; a build without the service's root is a configuration fault. */
export function serviceUrl(service: OutsideService, path: string, name: string): URL {
  if (!URL.canParse(path, service.root)) throw new Error(`the ${name} service has no root address configured`);
  return new URL(path, service.root);
}
