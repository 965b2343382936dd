/*
 * Shows one shop product and lets a buyer choose type, colour, size and quantity, or lets the
 * seller edit and delete it. The choices live in useProductPageState; from them this page derives
 * the price, the mockup pictures and the order handed to the explore model's goToBuyNow.
 * HomeViewModel supplies the base designs behind prices, mockups and material details. Whether the
 * seller's view is drawn depends on the shop held by ShopProductHomeViewModel. Deleting asks for
 * confirmation, then calls the registered owner actions, and leaves the page when they report
 * success.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sh, sp, sw, w } from '../../app/scaling/screen-scale';
import { showBlueSnackBar } from '../../app/snackbar/show-blue-snack-bar';
import { errorSnackbarLook } from '../../app/snackbar/snackbar-looks';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import { useViewModel } from '../../app/use-view-model';
import { DesignOnCanvas } from '../../editor/render/design-on-canvas';
import { getColorName } from '../../model/catalogue/index';
import { CustomDesign, type SideWithLayer } from '../../model/design/index';
import type { ShopDetailProduct, WebShopDetailProduct } from '../../model/shop/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { ShopProductHomeViewModel } from '../../shop/state/shop-product-home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { PrimaryButton, SecondaryButton } from '../../ui/buttons/dialog-buttons';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { NetworkImage } from '../../ui/images/network-image';
import { ImageErrorIcon, ImageShimmer } from '../../ui/images/image-placeholders';
import { PoweredByQuiltora } from '../../ui/images/powered-by-quiltora';
import { RoundImage } from '../../ui/images/round-image';
import { ColorBox } from '../../ui/products/color-box';
import { DesignProductItem } from '../../ui/products/design-product-item';
import { ProductInfoWidget } from '../../ui/products/product-info-widget';
import { openChartOf } from '../../ui/products/size-chart';
import { lineClamp } from '../../ui/line-clamp';
import { uiColors } from '../../ui/ui-colors';
import { ExploreCategoriesModel } from '../explore-categories-model';
import { exploreColours } from '../explore-colours';
import { ShopProductShowcaseWidget } from '../shop-product-showcase-widget';
import { BaseExpansionTile } from './base-expansion-tile';
import { shopProductOwnerActions } from './owner-actions';
import { BuyShopProductButton, QuantityStepper, SectionLabel, SizeChartWidget, SizeChips } from './product-detail-parts';
import { useProductPageState } from './product-page-state';
import { ShareButton } from './shop-share-button';
import { openShopCard } from './shop-opening';
import { priceText, shopUnitPrice, soldOut, youMayAlsoLike } from './shop-product-rules';
import { useLinkShare } from './use-link-share';

/**
 * The canvas takes its background as a number, unlike the colours in the sx styles around it.
 */
const GREY_GROUND = 0xfff2f2f2;
const SOLD_OUT = 'Sorry, this size is out of stock. Check back in 24 hours. Thank you!';

/**
 * Leaving shopProducts out and passing null come to the same, since the default is null. Without
 * onBack, the back control closes this page through navigation.
 */
export interface ProductDetailShopProps {
  readonly product: WebShopDetailProduct;
  /** The shop's products "You may also like" draws from; none gives no such section. */
  readonly shopProducts?: readonly ShopDetailProduct[] | null;
  /** Where "Store" leads; the page below in the app. */
  readonly onBack?: () => void;
}

/**
 * Draws one side of the design over the mockup of the garment. The design is rebuilt when the
 * product, the side or the apparel type changes, but a new mockupUrl leaves it alone, so picking
 * another colour swaps the garment picture under the same design. The side's name is part of the
 * design id, which keeps the previews of one product apart: product 12 with a side called "front"
 * gets "12-front".
 */
function SidePreview({ product, side, apparelType, mockupUrl, home }: { readonly product: WebShopDetailProduct; readonly side: SideWithLayer; readonly apparelType: string; readonly mockupUrl: string; readonly home: HomeViewModel }): ReactNode {
  // One design per preview: showing a side selects it on the design.
  const design = useMemo(
    () => new CustomDesign(0, [side], product.thumbnailUrl, { id: `${String(product.id)}-${side.side}`, title: product.title, apparelType, itemColor: product.itemColor }),
    [product, side, apparelType],
  );
  return <DesignOnCanvas design={design} side={side.side} mockupUrl={mockupUrl} background={GREY_GROUND} catalogue={home} />;
}

/**
 * Asks the seller to confirm and resolves to a plain yes or no, so the caller need not know what
 * the dialog returns.
 */
async function confirmDelete(): Promise<boolean> {
  // The buttons close the dialog by navigation.back, and the value they pass, false or true,
  // becomes the awaited answer.
  const answer = await navigation.dialog(
    <Box role="dialog" aria-label="Delete product" sx={{ p: 3, backgroundColor: uiColors.white, borderRadius: '16px', textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span>Deleting this file will make it inaccessible to you. Tap on Confirm to delete this File.</span>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center' }}>
        <SecondaryButton text="Cancel" onPressed={() => navigation.back(false)} />
        <PrimaryButton text="Confirm" onPressed={() => navigation.back(true)} />
      </Box>
    </Box>,
  );
  // Compared strictly with true, so a dialog that closes with no value counts as a refusal and
  // nothing is deleted.
  return answer === true;
}

/** One product of a seller's shop: its sides and photos, type, colours, size, quantity and Buy Now; the owner's view for the seller. */
export function ProductDetailShop({ product, shopProducts = null, onBack }: ProductDetailShopProps): ReactNode {
  const model = useViewModel(ExploreCategoriesModel);
  const home = useViewModel(HomeViewModel);
  const shops = useViewModel(ShopProductHomeViewModel);
  // The seller's view needs loaded shop data with the same id as this product's shop. While
  // shopData is null the page is the buyer's, and it changes over once the data arrives and the
  // page renders again.
  const owner = shops.shopData !== null && shops.shopData.id === product.shop.id;
  // The lookup is passed as a function, not as a finished base design, because the apparel type
  // can change while the page is open.
  const page = useProductPageState(product, (type) => home.getBaseDesignByType(type), owner);
  const { state, base } = page;
  const { sharing, share } = useLinkShare();
  // The same discount goes into the price shown, the variant tiles and the order, so the three
  // stay in step.
  const discount = product.shop.productDiscountPercentage;
  // Worked out again on each render from the current base design. The sides and the markup belong
  // to the product and stay the same whichever type is picked. A null price leaves the rupee sign
  // standing alone.
  const price = priceText(shopUnitPrice(base, product.spDesignSides, product.spMarkupPrice, discount));
  // Several colours can be selected, and the last in the list decides the mockup: with two
  // selected, the second one is shown. An empty list gives undefined.
  const last = state.selected.at(-1);
  // With no colour selected the product's own itemColor is used as it stands. A selected colour is
  // first turned into its name for the current type, because the mockup is looked up by colour
  // name. If the base design is missing, the preview gets an empty address.
  const mockupColour = last === undefined ? product.itemColor : getColorName(home, last, state.apparelType);
  // The product's own id is passed so that the rule can tell this product from the others. The
  // result is both the row's content and the list given to openShopCard from it, and an empty
  // result drops the section.
  const also = youMayAlsoLike(shopProducts, product.id);
  // This is the base design of the product's own type, while base comes from the page state. The
  // material details are read from this one, so they do not follow the variant picked; with no
  // base design found they get a weight of 0 and no materials.
  const ownBase = home.getBaseDesignByType(product.apparelType);
  // Uses the choices of the render in which it was created. It is given to the buy button, which
  // shows its ring until this promise ends, so the early return for a sold-out size frees the
  // button at once.
  const buy = async (): Promise<void> => {
    // One size is bought at a time, wrapped in a list because both the stock check and the order
    // take several.
    const sizes = [state.size];
    // Stock is checked for the selected colours in this size before the order starts. When it is
    // sold out, the error is shown and goToBuyNow is not called, so the buyer stays here with the
    // choices intact.
    if (soldOut(base, state.selected, sizes)) {
      showErrorSnackBar(SOLD_OUT, 'Size Sold Out');
      return;
    }
    // Awaited so that the button stays busy until the model is done. The order carries the type
    // picked on the page, not the product's own, along with the ingredients of the price: sides,
    // markup and discount.
    await model.goToBuyNow({
      designId: product.id,
      sizes,
      colours: state.selected,
      sides: product.spDesignSides,
      creatorDiscountPercentage: discount,
      markupPrice: product.spMarkupPrice,
      apparelType: state.apparelType,
      quantity: state.quantity,
    });
  };
  // The steps depend on their order: confirm, remove, leave the page, report. Each of the first
  // two can end the run early, and then the page stays open.
  const remove = async (): Promise<void> => {
    // Cancelling ends here with no message, before the owner actions are touched.
    if (!(await confirmDelete())) return;
    // Success is said only once the backend has taken the product off; a refusal leaves the page as it was.
    if (!(await shopProductOwnerActions().remove(product))) {
      // Reached when remove resolves to false, which is what the default owner actions do until
      // others are registered. The page is not closed.
      navigation.snackbar('Error', 'Something went wrong', errorSnackbarLook);
      return;
    }
    // The product no longer belongs to the shop, so its page is closed first and the message then
    // appears over the page below.
    navigation.back();
    // The message is dropped if another one is open or queued, so the two do not pile up. It stays
    // for one second.
    if (!navigation.isSnackbarOpenOrQueued()) showBlueSnackBar('Action Successful', 'Design was deleted.', { durationMs: 1000 });
  };
  // Common side padding and top margin for the sections. It is spread first in their styles, so
  // that a section can set its own values after it, as the size chart panel does.
  const block = { px: `${w(22)}px`, mt: `${h(22)}px` };
  // The owner sees the edit and delete buttons, the earnings line and a size list that cannot be
  // tapped; the buyer gets the quantity and the buy button in their place. The earnings are the
  // markup with two decimals, so a markup of 120 reads "₹ 120.00".
  return (
    <Box component="main" aria-label={product.title} sx={{ height: '100%', overflowY: 'auto', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)' }}>
      <ButtonBase
        aria-label="Back to the store"
        onClick={() => {
          // A given onBack takes over completely: navigation.back is not called as well.
          if (onBack === undefined) navigation.back();
          else onBack();
        }}
        sx={{ m: `${w(16)}px`, gap: `${w(6)}px`, fontSize: sp(15) }}
      >
        <AssetIcon path="assets/icons/back_icon.svg" width={w(20)} color={uiColors.black} />
        <span>Store</span>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, px: `${w(22)}px` }}>
        <RoundImage url={product.shop.thumbnailUrl} diameter={w(60)} placeholder="assets/photo_placeholder.svg" />
        <Box sx={{ flex: 1, minWidth: 0, fontFamily: clashGroteskFamily, fontSize: sp(20), fontWeight: 600, ...lineClamp(3), overflowWrap: 'anywhere' }}>{product.shop.name}</Box>
        <ShareButton
          label="Share product"
          sharing={sharing}
          onTap={() => {
            // The id is the shop's, and the product's id travels in the options, so the two must
            // not be swapped. The title also carries the shop's id and not its name: a product
            // called "Tee" in shop 7 is shared as "Tee by 7".
            share({
              description: product.spDescription,
              id: String(product.shop.id),
              imageUrl: product.thumbnailUrl,
              title: `${product.title} by ${String(product.shop.id)}`,
              options: { shopProduct: true, shopProductId: String(product.id) },
            });
          }}
        />
        {owner && (
          <>
            <ButtonBase aria-label="Edit product" onClick={() => void shopProductOwnerActions().edit(product)} sx={{ width: w(36), height: w(36) }}>
              <AssetIcon path="assets/icons/pencil.svg" width={w(18)} color={uiColors.black} />
            </ButtonBase>
            <ButtonBase aria-label="Delete product" onClick={() => void remove()} sx={{ width: w(36), height: w(36) }}>
              <AssetIcon path="assets/icons/delete_icon.svg" width={w(18)} color={uiColors.black} />
            </ButtonBase>
          </>
        )}
      </Box>
      {/* Scrolls sideways but holds no control: it takes the focus itself, so a keyboard can scroll it. */}
      <Box data-testid="gallery" role="region" aria-label="Pictures" tabIndex={0} sx={{ display: 'flex', gap: `${w(12)}px`, overflowX: 'auto', mt: `${h(18)}px`, px: `${w(22)}px`, height: sh(0.5), scrollSnapType: 'x mandatory' }}>
        {product.sidesInShops.map((side) => (
          <Box key={side.side} data-testid="gallery-side" sx={{ width: sw(0.9), height: '100%', flexShrink: 0, borderRadius: `${r(16)}px`, overflow: 'hidden', backgroundColor: uiColors.paleGrey, display: 'flex', alignItems: 'center', justifyContent: 'center', scrollSnapAlign: 'center' }}>
            <SidePreview product={product} side={side} apparelType={state.apparelType} home={home} mockupUrl={base?.getImageThumbnailForSideFromColorName(side.side, mockupColour) ?? ''} />
          </Box>
        ))}
        {product.customDesignImages.map((photo) => (
          <Box key={photo.id} data-testid="gallery-photo" sx={{ width: sw(0.9), height: '100%', flexShrink: 0, borderRadius: `${r(16)}px`, overflow: 'hidden', scrollSnapAlign: 'center' }}>
            <NetworkImage src={photo.imageUrl} fit="cover" placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />
          </Box>
        ))}
      </Box>
      <Box sx={{ ...block, display: 'flex', justifyContent: 'space-between', gap: `${w(12)}px` }}>
        <Box component="h1" sx={{ m: 0, minWidth: 0, fontSize: sp(20), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', maxHeight: '2.6em', lineHeight: 1.3, overflowWrap: 'anywhere' }}>
          {product.title}
        </Box>
        <Box data-testid="unit-price" sx={{ fontSize: sp(20), fontWeight: 700, whiteSpace: 'nowrap' }}>{`₹ ${price ?? ''}`}</Box>
      </Box>
      {owner && (
        <Box sx={{ ...block, display: 'flex', justifyContent: 'space-between', color: uiColors.slate }}>
          <span>You Earn (exclusive of GST)</span>
          <span data-testid="you-earn">{`₹ ${product.spMarkupPrice.toFixed(2)}`}</span>
        </Box>
      )}
      {(product.spApparels?.length ?? 0) >= 2 && (
        <Box sx={block}>
          <SectionLabel text="SELECT VARIANT" />
          <Box role="group" aria-label="Variants" sx={{ display: 'flex', gap: `${w(10)}px`, overflowX: 'auto', height: h(82), alignItems: 'center', scrollbarWidth: 'none' }}>
            {(product.spApparels ?? []).map((type) => (
              <DesignProductItem
                key={type}
                product={home.getBaseDesignByType(type)}
                selected={type === state.apparelType}
                markup={product.spMarkupPrice}
                sides={product.spDesignSides}
                discountPercentage={discount}
                onTap={() => {
                  // The variant row appears from two apparel types upwards; a missing list counts
                  // as none. The tile whose type equals state.apparelType is marked as selected,
                  // and that same value goes to the side previews, the colour names and the order.
                  page.selectType(type);
                }}
              />
            ))}
          </Box>
        </Box>
      )}
      <Box sx={block}>
        <SectionLabel text="Colour" />
        <Box role="group" aria-label="Colours" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px', rowGap: '25px' }}>
          {state.available.map((colour) => (
            <ColorBox
              key={colour}
              color={colour}
              label={getColorName(home, colour, state.apparelType)}
              selected={state.selected.includes(colour)}
              onTap={() => {
                // The page state decides what a tap does to the selection. A box is marked if its
                // colour is anywhere in the selected list, so more than one can be marked at a
                // time.
                page.tapColour(colour);
              }}
            />
          ))}
        </Box>
      </Box>
      {product.apparelType !== 'cap' && (
        <Box sx={{ ...block, display: 'flex', alignItems: 'center', gap: `${w(14)}px`, p: `${w(14)}px`, mx: `${w(22)}px`, borderRadius: `${r(12)}px`, backgroundColor: uiColors.paleGrey }}>
          <SizeChartWidget
            onTap={() => {
              // Opens the chart for the base design of the page state, not for the product's own
              // one. The whole panel is left out when the product's own type is "cap", whichever
              // variant is picked.
              openChartOf(base);
            }}
          />
          <Box sx={{ fontSize: sp(11), color: uiColors.darkGrey }}>
            <Box sx={{ fontWeight: 600 }}>NEED HELP IN SELECTING FITS?</Box>
            <Box sx={{ whiteSpace: 'pre-line' }}>{'QUILTORA HELPS YOU UNDERSTAND HOW\nOUR SIZING DECIDES YOUR FIT.'}</Box>
          </Box>
        </Box>
      )}
      <Box sx={{ ...block, fontSize: sp(13), color: uiColors.slate }}>Shipping is free. Taxes will be calculated at checkout.</Box>
      <Box sx={block}>
        {owner && <SectionLabel text="Available Sizes" />}
        <SizeChips sizes={page.sizes} selected={state.size} owner={owner} onTap={page.tapSize} />
      </Box>
      {!owner && (
        <Box sx={{ ...block, display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <SectionLabel text="QUANTITY" />
            <QuantityStepper quantity={state.quantity} onAdd={page.add} onRemove={page.remove} />
          </Box>
          <BuyShopProductButton onBuy={buy} />
        </Box>
      )}
      <Box sx={{ mt: `${h(22)}px` }}>
        {product.spDescription !== '' && (
          <BaseExpansionTile title="PRODUCT DESCRIPTION" inset={22}>
            {product.spDescription}
          </BaseExpansionTile>
        )}
        <Box component="hr" sx={{ m: 0, border: 0, borderTop: `1px solid ${uiColors.trackGrey}` }} />
        <BaseExpansionTile title="PRODUCT DETAILS" inset={22}>
          <ProductInfoWidget gsm={ownBase?.gsm ?? 0} materials={ownBase?.baseDesignMaterials ?? []} />
        </BaseExpansionTile>
        <Box component="hr" sx={{ m: 0, border: 0, borderTop: `1px solid ${uiColors.trackGrey}` }} />
      </Box>
      {also.length > 0 && (
        <Box component="section" aria-label="You may also like" sx={{ mt: `${h(22)}px` }}>
          <Box sx={{ px: `${w(22)}px` }}>
            <SectionLabel text="You may also like" />
          </Box>
          <Box sx={{ display: 'flex', gap: `${w(12)}px`, overflowX: 'auto', px: `${w(22)}px`, scrollbarWidth: 'none' }}>
            {also.map((other) => (
              <ShopProductShowcaseWidget key={other.id} image={other.thumbnailUrl} title={other.title} backgroundColor={exploreColours.paleBlue} onTap={() => openShopCard(model, other.id, also, true)} />
            ))}
          </Box>
        </Box>
      )}
      <Box sx={{ mt: `${h(30)}px` }}>
        <PoweredByQuiltora />
      </Box>
    </Box>
  );
}
