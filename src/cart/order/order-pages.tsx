import { accountPages } from '../../account/account-pages';
import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const OrderLoading = lazyPage(async () => (await import('./order-loading')).OrderLoading);
const Success = lazyPage(async () => (await import('./success')).Success);

export const orderPageKeys = { loading: 'order-loading', success: 'order-success' } as const;

/** The paid order's only page while its task runs; the task leaves it. */
export function openOrderLoading(paymentId: string, task: () => Promise<void>): void {
  void navigation.clearAndPush(<OrderLoading paymentId={paymentId} task={task} />, { key: orderPageKeys.loading });
}

/** The last page of an order; a rating goes to the order just placed. */
export function openSuccess(placedOrderId: string): void {
  void navigation.clearAndPush(<Success placedOrderId={placedOrderId} />, { key: orderPageKeys.success });
}

export function openMainScreenAfterOrder(): void {
  accountPages.openMainScreen();
}
