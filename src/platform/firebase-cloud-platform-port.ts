import { logger } from '../app/logger';
import { CloudOptionsMissing } from './cloud-options-missing';
import type { CloudOptions, CloudPlatformPort } from './cloud-platform-port';

type CloudSdk = Pick<typeof import('firebase/app'), 'initializeApp'>;

/** The JS SDK serves both the Android web view and the browser. */
export class FirebaseCloudPlatformPort implements CloudPlatformPort {
  /**
   * Only share links use the default application, long after start-up, so the
   * SDK (a large share of the first download) is fetched once `fetchAfter`
   * settles and the application made when it arrives: the first page waits
   * for neither.
   */
  constructor(
    private readonly fetchAfter: Promise<unknown>,
    private readonly loadSdk: () => Promise<CloudSdk> = () => import('firebase/app'),
  ) {}

  initialize(options: CloudOptions): Promise<void> {
    const missing = Object.entries(options)
      .filter(([, value]) => value === '')
      .map(([name]) => name);
    if (missing.length > 0) return Promise.reject(new CloudOptionsMissing(missing));
    this.fetchAfter
      .then(() => this.loadSdk())
      .then(({ initializeApp }) => {
        initializeApp({ ...options });
      })
      .catch((error: unknown) => {
        logger.error('cloud platform not initialised:', error);
      });
    return Promise.resolve();
  }
}

/** `fetchAfter`: when the SDK may be fetched, some time after the first page is drawn. */
export function createCloudPlatformPort(fetchAfter: Promise<unknown>): CloudPlatformPort {
  return new FirebaseCloudPlatformPort(fetchAfter);
}
