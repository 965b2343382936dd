import { logger } from '../app/logger';
import type { CloudOptions, CloudPlatformPort } from './cloud-platform-port';

type CloudSdk = Pick<typeof import('firebase/app'), 'initializeApp'>;

/** The JS SDK serves both the Android web view and the browser. */
export class FirebaseCloudPlatformPort implements CloudPlatformPort {
  // Fetched on demand: the SDK is a large share of the first download and only this step needs it.
  constructor(private readonly loadSdk: () => Promise<CloudSdk> = () => import('firebase/app')) {}

  initialize(options: CloudOptions): Promise<void> {
    const missing = Object.entries(options)
      .filter(([, value]) => value === '')
      .map(([name]) => name);
    if (missing.length > 0) return Promise.reject(new Error(`cloud platform options not set: ${missing.join(', ')}`));
    // Only share links use the default application, long after start-up: the
    // first page must not wait for the SDK's download, so it is made on arrival.
    this.loadSdk()
      .then(({ initializeApp }) => {
        initializeApp({ ...options });
      })
      .catch((error: unknown) => {
        logger.error('cloud platform not initialised:', error);
      });
    return Promise.resolve();
  }
}

export function createCloudPlatformPort(): CloudPlatformPort {
  return new FirebaseCloudPlatformPort();
}
