import { noConnectionMessage } from '../../api/http/api-failure';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import type { BaseDesign } from '../../model/catalogue/base-design';

export interface SizeChartDependencies {
  readonly productOf: (apparelType: string) => BaseDesign | null;
  readonly showChart: (address: string) => void;
  readonly showError: (message: string) => void;
}

type ChartShowing = Pick<SizeChartDependencies, 'showChart' | 'showError'>;

const defaults = (): ChartShowing => ({
  // The zooming viewer comes with its first use, not with every screen that offers a chart; offline, it may not come.
  showChart: (address) => {
    import('./show-image-dialog').then(
      ({ showImageDialog }) => showImageDialog(address),
      () => {
        showErrorSnackBar(noConnectionMessage);
      },
    );
  },
  showError: (message) => {
    showErrorSnackBar(message);
  },
});

/** Shows the size chart of the product of an apparel type, or says there is none. */
export function openSizeChart(apparelType: string, deps: Pick<SizeChartDependencies, 'productOf'> & Partial<ChartShowing>): void {
  openChartOf(deps.productOf(apparelType), { ...defaults(), ...deps });
}

/** The same for a product already at hand. */
export function openChartOf(product: BaseDesign | null, deps: ChartShowing = defaults()): void {
  const address = product?.chartImageUrl ?? '';
  if (address === '') deps.showError('No Size Chart Available');
  else deps.showChart(address);
}
