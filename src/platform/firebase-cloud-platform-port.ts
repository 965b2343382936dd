import type { CloudOptions, CloudPlatformPort } from './cloud-platform-port';

/** The JS SDK serves both the Android web view and the browser. */
export class FirebaseCloudPlatformPort implements CloudPlatformPort {
  async initialize(options: CloudOptions): Promise<void> {
    const missing = Object.entries(options)
      .filter(([, value]) => value === '')
      .map(([name]) => name);
    if (missing.length > 0) throw new Error(`cloud platform options not set: ${missing.join(', ')}`);
    // Fetched on demand: the SDK is a large share of the first download and only this step needs it.
    const { initializeApp } = await import('firebase/app');
    initializeApp({ ...options });
  }
}

export function createCloudPlatformPort(): CloudPlatformPort {
  return new FirebaseCloudPlatformPort();
}
