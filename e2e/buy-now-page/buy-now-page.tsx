// A page of the e2e tests in place of a shop product's page, whose "Buy Now"
// is not built yet: its button runs the app's own buy-now action of the
// shop product, which fills the buy-now cart and opens the cart screen.
import { type ReactNode, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { locator } from '../../src/app/locator';
import type { ShopProductPurchase } from '../../src/explore/buy-now-lines';
import { ExploreCategoriesModel } from '../../src/explore/explore-categories-model';
import { HomeViewModel } from '../../src/shell/home-view-model';
import { startSignedInPage } from '../harness/signed-in-page';

/** The shop's "Team" tee: white and black, L and XL, front and back, its mark-up and the shop's 10 % discount. */
const TEAM_TEE: ShopProductPurchase = {
  designId: 302, sizes: ['L', 'XL'], colours: [0xffffffff, 0xff000000], sides: ['front_side', 'back_side'],
  creatorDiscountPercentage: 10, markupPrice: 199, apparelType: 'RoundNeck', quantity: 1,
};

function ShopProduct(): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // The catalogue, as the main screen loads it.
      await locator.ready();
      await locator.get(HomeViewModel).getBaseDesigns();
      setReady(true);
    })();
  }, []);
  return (
    <main aria-label="Shop product">
      <Button disabled={!ready} onClick={() => void locator.get(ExploreCategoriesModel).goToBuyNow(TEAM_TEE)}>
        Buy Now
      </Button>
    </main>
  );
}

await startSignedInPage('buy-now-session', () => <ShopProduct />);
