import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const CartView = lazyPage(async () => (await import('./cart-view')).CartView);

/** The buy-now cart, once an opener has filled it. */
export function openBuyNowCart(): void {
  void navigation.push(<CartView />, { key: 'buy-now' });
}
