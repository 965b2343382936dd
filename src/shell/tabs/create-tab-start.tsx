import type { ReactNode } from 'react';
import { locator } from '../../app/locator';
import { useViewModel } from '../../app/use-view-model';
import { MainCartViewModel } from '../../cart/main-cart-view-model';
import { HomeViewModel } from '../home-view-model';
import { TabPlaceholderPage } from './tab-placeholder-page';

/** What the Create tab starts with when it is created: the catalogue, then the cart, whose tiles need its products. */
export async function loadCatalogueThenCart(home: HomeViewModel, cart: () => MainCartViewModel = () => locator.get(MainCartViewModel)): Promise<void> {
  await home.getBaseDesigns();
  await cart().getCartDetails();
}

/** The Create tab until its own screen arrives: the placeholder, with the tab's start-up loads. */
export function CreateTabStartPage({ title }: { readonly title: string }): ReactNode {
  useViewModel(HomeViewModel, { onReady: (home) => loadCatalogueThenCart(home) });
  return <TabPlaceholderPage title={title} />;
}
