import { initializeApp } from 'firebase/app';

/** The cloud platform's default-application options, all settings of the build. */
export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface CloudPlatformPort {
  /** Sets up the default application; rejects when the options are incomplete. */
  initialize(options: CloudOptions): Promise<void>;
}

/** The JS SDK serves both the Android web view and the browser. */
export class FirebaseCloudPlatformPort implements CloudPlatformPort {
  initialize(options: CloudOptions): Promise<void> {
    const missing = Object.entries(options)
      .filter(([, value]) => value === '')
      .map(([name]) => name);
    if (missing.length > 0) return Promise.reject(new Error(`cloud platform options not set: ${missing.join(', ')}`));
    try {
      initializeApp({ ...options });
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

export function createCloudPlatformPort(): CloudPlatformPort {
  return new FirebaseCloudPlatformPort();
}
