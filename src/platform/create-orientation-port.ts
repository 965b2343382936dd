import { isNativePlatform } from './native-platform';
import type { OrientationPort } from './orientation-port';

/** The Android manifest already fixes the activity to the two portrait orientations. */
export class NativeOrientationPort implements OrientationPort {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}

interface LockableOrientation {
  lock(orientation: 'portrait'): Promise<void>;
}

function isLockable(orientation: unknown): orientation is LockableOrientation {
  return typeof orientation === 'object' && orientation !== null && 'lock' in orientation && typeof orientation.lock === 'function';
}

export class WebOrientationPort implements OrientationPort {
  async lockPortrait(): Promise<void> {
    const orientation: unknown = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (!isLockable(orientation)) return;
    try {
      await orientation.lock('portrait');
    } catch {
      // Browsers lock only in full screen or installed apps; the layout copes with either.
    }
  }
}

export function createOrientationPort(): OrientationPort {
  return isNativePlatform() ? new NativeOrientationPort() : new WebOrientationPort();
}
