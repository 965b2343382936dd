import { logger } from '../app/logger';
import type { AppExitPort } from './app-exit-port';

export class WebAppExitPort implements AppExitPort {
  exitApp(): void {
    logger.log('exit asked for: a browser page stays open');
  }
}
