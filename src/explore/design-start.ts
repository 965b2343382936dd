import { logger } from '../app/logger';
import type { BaseDesign } from '../model/catalogue/index';

/** Starts a new design of a catalogue product: its colour sheet, then the design screen. */
export type DesignStarter = (product: BaseDesign) => Promise<void>;

let starter: DesignStarter = (product) => {
  logger.log('DESIGN START', `the product design screen is not part of the app yet (${product.appearelType})`);
  return Promise.resolve();
};

/** The composition root hands over the product screens' start. */
export function setDesignStarter(start: DesignStarter): void {
  starter = start;
}

export function startDesignFromProduct(product: BaseDesign): Promise<void> {
  return starter(product);
}
