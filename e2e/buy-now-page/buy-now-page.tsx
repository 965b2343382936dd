// A page of the e2e tests in place of a shop product's "Buy Now", which is not
// built yet: it fills the buy-now cart exactly as that action does (the
// design fetched and opened as a shop product's, one line per colour and
// size priced with the shop's mark-up, discount and sides) and opens the
// app's own buy-now cart.
import { type ReactNode, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { AuthViewModel } from '../../src/account/auth-view-model';
import { ApiService } from '../../src/api/api-service';
import { locator } from '../../src/app/locator';
import { lazyPage } from '../../src/app/navigation/lazy-page';
import { navigation } from '../../src/app/navigation/navigation';
import { showErrorSnackBar } from '../../src/app/snackbar/show-error-snack-bar';
import { BuyNowViewModel } from '../../src/cart/buy-now/buy-now-view-model';
import { CartItem } from '../../src/model/commerce/index';
import { HomeViewModel } from '../../src/shell/home-view-model';
import { startSignedInPage } from '../harness/signed-in-page';

const CartView = lazyPage(async () => (await import('../../src/cart/buy-now/cart-view')).CartView);

export interface BuyNowAsk {
  readonly designId: number;
  readonly sizes: readonly string[];
  /** ARGB values. */
  readonly colours: readonly number[];
  readonly sides: readonly string[];
  readonly creatorDiscountPercentage: number;
  readonly markupPrice: number;
  readonly apparelType: string;
  readonly quantity: number;
}

declare global {
  interface Window {
    buyNow?: (ask: BuyNowAsk) => Promise<void>;
  }
}

/** A shop product's "Buy Now", step by step. */
async function goToBuyNow(ask: BuyNowAsk): Promise<void> {
  const token = locator.get(AuthViewModel).user?.data.authToken;
  if (token === undefined) return;
  if (ask.sizes.length === 0 || ask.colours.length === 0) {
    if (!navigation.isSnackbarOpenOrQueued()) navigation.snackbar('Error', 'Please select item to add to cart');
    return;
  }
  const home = locator.get(HomeViewModel);
  const design = await new ApiService().getCustomDesignById(token, String(ask.designId));
  if (design === null) {
    if (!navigation.isSnackbarOpenOrQueued()) navigation.snackbar('Error', 'Something went wrong');
    return;
  }
  home.shopEditDesign = design;
  const sides = ask.sides.length === 0 ? ['front_side'] : [...ask.sides];
  const buyNow = locator.get(BuyNowViewModel);
  const cart = buyNow.replaceCart({ sides, creatorDiscountPercentage: ask.creatorDiscountPercentage, markupPrice: ask.markupPrice });
  const base = home.getBaseDesignByType(ask.apparelType);
  for (const colour of ask.colours) {
    for (const size of ask.sizes) {
      const sku = base?.baseDesignSkus.find((candidate) => candidate.size === size && candidate.baseDesignColor.code === colour);
      if (base === null || sku === undefined) {
        showErrorSnackBar('Something went wrong.');
        return;
      }
      cart.items.push(
        new CartItem({
          id: crypto.randomUUID(),
          name: base.name ?? 'N/A',
          type: ask.apparelType,
          shirtColor: String(colour),
          quantity: ask.quantity,
          price: base.calculateTotalPriceForSides([...ask.sides], ask.markupPrice, ask.creatorDiscountPercentage),
          baseDesignSkuId: String(sku.id),
          size,
        }),
      );
      buyNow.notifyListeners();
    }
  }
  void navigation.push(<CartView />, { key: 'buy-now' });
}

function Opener(): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // The catalogue, as the main screen loads it.
      await locator.ready();
      await locator.get(HomeViewModel).getBaseDesigns();
      window.buyNow = goToBuyNow;
      setReady(true);
    })();
  }, []);
  return (
    <main aria-label="Shop product">
      <Button disabled={!ready} onClick={() => void goToBuyNow({ designId: 302, sizes: ['L', 'XL'], colours: [0xffffffff, 0xff000000], sides: ['front_side', 'back_side'], creatorDiscountPercentage: 10, markupPrice: 199, apparelType: 'RoundNeck', quantity: 1 })}>
        Buy Now
      </Button>
    </main>
  );
}

await startSignedInPage('buy-now-session', () => <Opener />);
