import type { ReactNode } from 'react';
import { useViewModel } from '../app/use-view-model';
import { ShopProductShowcaseWidget } from '../explore/shop-product-showcase-widget';
import { cardPicture, priceText, shopUnitPrice } from '../explore/shops/shop-product-rules';
import type { ShopDetailProduct } from '../model/shop/index';
import { HomeViewModel } from '../shell/home-view-model';

export interface ShopItemWithPriceProps {
  readonly product: ShopDetailProduct;
  readonly discountPercentage: number;
  readonly onOpen: (productId: number) => void;
}

/** The web shop's priced tile; it fills the box it is given and opens the product's own address. */
export function ShopItemWithPrice({ product, discountPercentage, onOpen }: ShopItemWithPriceProps): ReactNode {
  const home = useViewModel(HomeViewModel);
  // Priced as the in-app shop cards are; a type the catalogue lacks shows no price.
  const totalPrice = shopUnitPrice(home.getBaseDesignByType(product.apparelType), product.spDesignSides, product.spMarkupPrice, discountPercentage);
  return (
    <ShopProductShowcaseWidget
      image={cardPicture(product)}
      title={product.title}
      price={priceText(totalPrice)}
      variant={String(product.spVariants.length)}
      variantSeparator=" | "
      useFixHeightWidth={false}
      onTap={() => {
        onOpen(product.id);
        return Promise.resolve();
      }}
    />
  );
}
