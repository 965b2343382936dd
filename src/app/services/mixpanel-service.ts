import { logger } from '../logger';
import type { AppEvent } from './app-event';

/** The analytics log: one console line per event, nothing is sent anywhere. */
export class MixpanelService {
  trackEvent(event: AppEvent): void {
    logger.log(`LOGGED MIXPANEL EVENT FOR ${event}`);
  }
}
