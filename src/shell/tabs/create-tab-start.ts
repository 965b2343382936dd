import { locator } from '../../app/locator';
import { MainCartViewModel } from '../../cart/main-cart-view-model';
import type { HomeViewModel } from '../home-view-model';

/** What the Create tab starts with when it is created: the catalogue, then the cart, whose tiles need its products. */
export async function loadCatalogueThenCart(home: HomeViewModel, cart: () => MainCartViewModel = () => locator.get(MainCartViewModel)): Promise<void> {
  await home.getBaseDesigns();
  await cart().getCartDetails();
}
