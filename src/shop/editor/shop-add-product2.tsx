/*
 * Draws the page on which a seller lists a design as a shop product or edits a listing. The state
 * lives in one ShopAddProductViewModel, made through the factory and filled by preSetData before
 * the page reads it. The small fields here read that view model's text controllers and write typed
 * text back to them, while sides, variants and photos go through the view model directly. The home
 * view model serves as the catalogue for types, pictures and prices, and the shop view model gives
 * the discount and the shop's name. The main button ends the path with either addProductToShop or
 * updateProductInfo, chosen by whether a product was passed in.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import type { ShopProduct } from '../../model/shop/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { MainButton } from '../../ui/buttons/main-button';
import { useControllerText } from '../../ui/controllers/text-controller';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { CustomCheckBox } from '../../ui/inputs/custom-check-box';
import { uiColors } from '../../ui/ui-colors';
import { blurOutsideInputs } from '../setup/blur-focus';
import { fieldLook } from '../setup/shop-text-fields';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { pictureColour, productTypesOnOffer } from './editor-offer';
import { EditorHeading, SelectProductSide, ShopDivider } from './editor-parts';
import { EditorPreviewStrip } from './editor-preview-strip';
import { EditorVariants, PriceCards } from './editor-variants';
import { MockupPhotoStrip } from './mockup-photo-strip';
import type { ShopAddProductViewModel } from './shop-add-product-view-model';
import { ShopProductEditorFactory } from './shop-product-editor-factory';

/**
 * Counted in UTF-16 units by both maxLength and slice, so many emoji use up two. The field's
 * placeholder spells the number out by itself and has to be changed along with this one.
 */
const DESCRIPTION_LIMIT = 180;

/**
 * The presence of product picks the mode: it decides the page's label, the button's text and which
 * save call runs. The two shop props matter only for a new listing.
 */
export interface ShopAddProduct2Props {
  /** The listed product to edit; none when a design is listed anew. */
  readonly product?: ShopProduct;
  /** The shop to list in, when not the current one. */
  readonly shopId?: number;
  /**
   * Used for the button's text alone; which shop receives the listing goes by shopId.
   */
  readonly shopName?: string;
}

/**
 * Both buttons go one page back. The bar is also drawn when there is no design to list, so that
 * page still has a way out.
 */
function TopBar(): ReactNode {
  // Width and height both scale with w, which keeps the button square, so the 50% radius gives a
  // circle.
  const button = { width: w(40), height: w(40), borderRadius: '50%' };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: `${w(12)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${String(h(8))}px)` }}>
      <ButtonBase aria-label="Back" onClick={() => navigation.back()} sx={button}>
        <AssetIcon path="assets/icons/back_btn.svg" width={w(22)} color={uiColors.black} />
      </ButtonBase>
      <ButtonBase aria-label="Close" onClick={() => navigation.back()} sx={button}>
        <AssetIcon path="assets/icons/cross_icon.svg" width={w(16)} color={uiColors.black} />
      </ButtonBase>
    </Box>
  );
}

function TitleRow({ vm }: { readonly vm: ShopAddProductViewModel }): ReactNode {
  // Read before the branch below, because React needs the same hooks in the same order on each
  // render, whether the title is being edited or not.
  const title = useControllerText(vm.titleController);
  if (!vm.isEditingTitle) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
        <Box component="h1" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(24), fontWeight: 600, overflowWrap: 'anywhere' }}>
          {title}
        </Box>
        <ButtonBase aria-label="Edit title" onClick={() => {
            vm.enableEditing();
          }} sx={{ width: w(32), height: w(32), borderRadius: '50%', flexShrink: 0 }}>
          <AssetIcon path="assets/icons/pencil.svg" width={w(16)} color={uiColors.black} />
        </ButtonBase>
      </Box>
    );
  }
  // A form rather than a bare field, so that Enter, or the "done" key of a phone keyboard, submits
  // the title.
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was typed.
        event.preventDefault();
        vm.submitTitle(title);
      }}
    >
      <TextField
        fullWidth
        autoFocus
        value={title}
        placeholder="Design Name"
        onChange={(event) => {
          vm.titleController.setText(event.target.value);
        }}
        slotProps={{ htmlInput: { 'aria-label': 'Design Name', enterKeyHint: 'done', autoComplete: 'off' } }}
        sx={fieldLook}
      />
    </Box>
  );
}

/**
 * The controller holds the text and the field is controlled by it, so the cut made on change is
 * also what the seller sees. The cut runs only on a change; text already in the controller is
 * shown as it is.
 */
function DescriptionField({ vm }: { readonly vm: ShopAddProductViewModel }): ReactNode {
  const text = useControllerText(vm.descriptionController);
  return (
    <TextField
      fullWidth
      multiline
      minRows={3}
      maxRows={8}
      value={text}
      placeholder="Describe this product within 180 characters..."
      onChange={(event) => {
        // Pasted text is cut at the limit too.
        vm.descriptionController.setText(event.target.value.slice(0, DESCRIPTION_LIMIT));
      }}
      slotProps={{ htmlInput: { 'aria-label': 'Product description', maxLength: DESCRIPTION_LIMIT, autoCapitalize: 'sentences' } }}
      sx={fieldLook}
    />
  );
}

function MarkUpField({ vm }: { readonly vm: ShopAddProductViewModel }): ReactNode {
  const text = useControllerText(vm.markUpController);
  // Null means no problem; it becomes undefined for helperText, so no helper line is drawn. Typing
  // renders this field again through the controller, which reads the error afresh.
  const problem = vm.markUpError;
  return (
    <TextField
      fullWidth
      value={text}
      placeholder="Enter Here"
      error={problem !== null}
      helperText={problem ?? undefined}
      onChange={(event) => {
        // The text is stored as typed, without parsing. The decimal inputMode only suggests a
        // keyboard, so letters can still arrive here.
        vm.markUpController.setText(event.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Mark up price', inputMode: 'decimal', autoComplete: 'off' },
        input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
      }}
      sx={fieldLook}
    />
  );
}

/** The seller's form for one product of a shop: a design listed anew, or a listing edited. */
export function ShopAddProduct2({ product, shopId, shopName }: ShopAddProduct2Props): ReactNode {
  const home = useViewModel(HomeViewModel);
  const shop = useViewModel(ShopProductHomeViewModel);
  // preSetData runs inside the maker, so the fields are filled before the first render reads them.
  // Null tells it that a new listing is being made.
  const vm = useViewModel(() => {
    const made = locator.get(ShopProductEditorFactory).create();
    made.preSetData(product ?? null);
    return made;
  });
  // Disposes the view model when the page goes away, or when another one takes its place, since
  // the effect is keyed on vm.
  useEffect(
    () => () => {
      vm.dispose();
    },
    [vm],
  );
  // The price cards follow the mark-up as it is typed.
  useControllerText(vm.markUpController);
  // All hooks stand above this point, because the early return below must not change how many of
  // them run.
  const design = vm.design;
  // Zero until the shop's data is there, so the price cards can be drawn without waiting for it.
  const percentage = shop.shopData?.productDiscountPercentage ?? 0;
  const block = { px: `${w(20)}px` };
  if (design === undefined) {
    return (
      <Box component="main" aria-label="Add product" sx={{ height: '100%', backgroundColor: uiColors.white }}>
        <TopBar />
        <Box sx={{ ...block, mt: `${h(40)}px`, fontFamily: appFontFamily, fontSize: sp(16), textAlign: 'center' }}>This design cannot be listed now. Please try again later.</Box>
      </Box>
    );
  }
  // The lookup may find no base design. The side rows then fall back to "N/A" as label and an
  // empty picture.
  const own = home.getBaseDesignByType(design.apparelType.toLowerCase());
  const types = productTypesOnOffer(home.baseDesigns, own);
  const colour = pictureColour(home, design, vm.selectedColors);
  // With shopName "Tees" this reads "Add to Tees"; without it the current shop's name is used.
  // Editing shows "Save" whatever the shop.
  const label = product === undefined ? `Add to ${shopName ?? shop.shopData?.name ?? ''}` : 'Save';
  // While a photo is being dragged the page neither scrolls nor lets the browser take the touch as
  // a pan, which would otherwise interrupt the drag.
  return (
    <Box
      component="main"
      aria-label={product === undefined ? 'Add product' : 'Edit product'}
      onPointerDown={blurOutsideInputs}
      sx={{ height: '100%', overflowY: vm.isReordering ? 'hidden' : 'auto', touchAction: vm.isReordering ? 'none' : 'auto', backgroundColor: uiColors.white, fontFamily: appFontFamily }}
    >
      <TopBar />
      <Box sx={{ ...block, display: 'flex', flexDirection: 'column', gap: `${h(10)}px`, mb: `${h(14)}px` }}>
        <TitleRow vm={vm} />
        <CustomCheckBox
          text="Featured Product"
          initialValue={vm.isFeatured}
          onChanged={(checked) => {
            vm.setFeatured(checked);
          }}
        />
      </Box>
      <EditorPreviewStrip design={design} base={own} sides={vm.selectedSides} colourName={colour.name} catalogue={home} onAddMockup={() => void vm.addMockups()} />
      {vm.designImages.length > 0 && (
        <Box sx={block}>
          <MockupPhotoStrip vm={vm} />
        </Box>
      )}
      <Box sx={{ ...block, mt: `${h(22)}px`, pb: `${h(40)}px` }}>
        <EditorHeading text="SELECT PRODUCT SIDES" />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
          {design.designSides.map((side) => (
            <SelectProductSide
              key={side}
              label={own?.getSideLabelName(side) ?? 'N/A'}
              selected={vm.selectedSides.includes(side)}
              picture={(colour.code === null ? null : own?.getImageThumbnailForSide(side, colour.code)) ?? ''}
              onTap={() => {
                vm.toggleSide(side);
              }}
            />
          ))}
        </Box>
        <ShopDivider />
        <EditorHeading text="PRODUCT DESCRIPTION" />
        <DescriptionField vm={vm} />
        <ShopDivider />
        <EditorHeading text="PRODUCT VARIANTS" />
        <Box sx={{ mb: `${h(10)}px`, fontSize: sp(13), color: uiColors.darkGrey }}> Select Products and Colours</Box>
        <EditorVariants types={types} vm={vm} />
        <ShopDivider />
        <EditorHeading text="MARK UP PRICE" />
        <Box sx={{ mb: `${h(10)}px`, fontSize: sp(13), fontStyle: 'italic', color: uiColors.darkGrey }}>Earn the entire mark up price on your product.</Box>
        <MarkUpField vm={vm} />
        <Box sx={{ mt: `${h(16)}px` }}>
          <PriceCards vm={vm} catalogue={home} percentage={percentage} />
        </Box>
        <Box sx={{ mt: `${h(24)}px`, pb: 'env(safe-area-inset-bottom, 0px)' }}>
          <MainButton
            text={label}
            radius={12}
            color={cssColor(0xff0038ff)}
            loading={vm.isLoading}
            onTap={() => {
              // A tap while a request is running is dropped, so a double tap does not list the
              // product twice.
              if (vm.isLoading) return;
              // Null stands for no chosen shop, for which createFields leaves the id out.
              if (product === undefined) void vm.addProductToShop(shopId ?? null);
              else void vm.updateProductInfo(product.product.id);
            }}
          />
        </Box>
      </Box>
      <Box sx={{ height: r(8) }} />
    </Box>
  );
}
