import { logger } from '../../app/logger';

/**
 * Opens the product design screen on the selected design (a saved one) and
 * settles with its result when it closes; the editor's own entry takes this
 * place once it is part of the app.
 */
export function openSavedDesignEditor(): Promise<unknown> {
  logger.log('the product design screen is not part of the app yet');
  return Promise.resolve(undefined);
}
