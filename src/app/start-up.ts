import type { AppBindingPort } from '../platform/app-binding-port';
import { CloudOptionsMissing } from '../platform/cloud-options-missing';
import type { CloudOptions, CloudPlatformPort } from '../platform/cloud-platform-port';
import type { OrientationPort } from '../platform/orientation-port';
import type { PreferencesPort } from '../platform/preferences-port';
import type { SecureWindowPort } from '../platform/secure-window-port';
import { logger } from './logger';
import type { SharedPreferencesService } from './services/shared-preferences-service';

export interface StartUpPorts {
  readonly binding: AppBindingPort;
  readonly cloud: CloudPlatformPort;
  readonly preferences: PreferencesPort;
  readonly orientation: OrientationPort;
  readonly secureWindow: SecureWindowPort;
}

/** What start-up drives besides the ports; the composition root brings them. */
export interface StartUpServices {
  readonly cloudOptions: CloudOptions;
  readonly preferencesService: SharedPreferencesService;
  readonly setupLocator: () => Promise<void>;
}

// A step that fails is reported and start-up goes on: a missing cloud platform
// only degrades share links, and the app is still better shown than blank.
async function step(name: string, run: () => void | Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`start-up: ${name} failed:`, error);
  }
}

// A build without the Firebase options (a development one) runs without them: that is said, not reported as a failure.
async function initializeCloud(cloud: CloudPlatformPort, options: CloudOptions): Promise<void> {
  try {
    await cloud.initialize(options);
  } catch (error) {
    if (!(error instanceof CloudOptionsMissing)) throw error;
    logger.log(`start-up: Google sign-in on Android is off until the Firebase options are set (missing: ${error.missing.join(', ')})`);
  }
}

/** Prepares the platform services in their fixed order, then shows the root. */
export async function main(ports: StartUpPorts, services: StartUpServices): Promise<void> {
  await step('binding', () => {
    ports.binding.ensureInitialized();
  });
  await step('cloud platform', () => initializeCloud(ports.cloud, services.cloudOptions));
  await step('preference store', () => services.preferencesService.init(ports.preferences));
  // Not awaited: the request settles whenever the device gets to it.
  void step('orientation', () => ports.orientation.lockPortrait());
  await step('service locator', services.setupLocator);
  await step('secure window', () => ports.secureWindow.blockScreenshots());
  await step('root', () => {
    ports.binding.showRoot();
  });
}
