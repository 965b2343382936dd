import { locator } from '../../app/locator';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import type { BaseDesign } from '../../model/catalogue/base-design';
import { HomeViewModel } from '../../shell/home-view-model';
import { showSizeChartDialog } from './size-chart-dialog';

export interface SizeChartDependencies {
  readonly productOf: (apparelType: string) => BaseDesign | null;
  readonly showChart: (address: string) => void;
  readonly showError: (message: string) => void;
}

const defaults = (): SizeChartDependencies => ({
  productOf: (type) => locator.get(HomeViewModel).getBaseDesignByType(type),
  showChart: showSizeChartDialog,
  showError: (message) => {
    showErrorSnackBar(message);
  },
});

/** Shows the size chart of the product of an apparel type, or says there is none. */
export function openSizeChart(apparelType: string, deps: SizeChartDependencies = defaults()): void {
  openChartOf(deps.productOf(apparelType), deps);
}

/** The same for a product already at hand. */
export function openChartOf(product: BaseDesign | null, deps: Pick<SizeChartDependencies, 'showChart' | 'showError'> = defaults()): void {
  const address = product?.chartImageUrl ?? '';
  if (address === '') deps.showError('No Size Chart Available');
  else deps.showChart(address);
}
