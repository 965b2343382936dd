/*
 * Edits one shop in a form whose working state lives in ShopProductHomeViewModel, while the shop
 * passed in stays as the reference to compare with. When the view model is ready, the reference is
 * copied into its fields; typing, tags and a picked logo then change only the view model. Each
 * render compares the two and disables the update button while they match. Saving and picking a
 * logo go straight to the view model, and deletion goes through a confirmation that gets both.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import type { Shop } from '../../model/shop/index';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { PoweredByQuiltora } from '../../ui/images/powered-by-quiltora';
import { uiColors } from '../../ui/ui-colors';
import { AddShopThemeTextField } from '../setup/add-shop-theme-text-field';
import { blurOutsideInputs } from '../setup/blur-focus';
import { DescriptionCounter } from '../setup/description-counter';
import { LogoPicker } from '../setup/logo-picker';
import { CustomTextField, DescriptionField } from '../setup/shop-text-fields';
import { ShopTagWidget } from '../setup/shop-tag-widget';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { confirmStoreDeletion } from './delete-store-dialog';
import { isShopFormUnchanged } from './shop-form-changes';

const unchangedGrey = cssColor(0xffc4c4c4);

/**
 * Shared by Cancel and Update Details; flex 1 gives the two equal shares of their row.
 */
const buttonLook = {
  flex: 1,
  height: h(50),
  borderRadius: `${r(10)}px`,
  fontFamily: appFontFamily,
  fontSize: sp(16),
  fontWeight: 500,
} as const;

/** "Shop Details": the current shop's logo, name, description and tags, saved with "Update Details"; or the store deleted. */
export function AboutShopView({ shop: opened }: { readonly shop: Shop }): ReactNode {
  // The prop is renamed to opened because shop here means the view model: opened holds the values
  // the form began with, shop the ones being edited.
  const shop = useViewModel(ShopProductHomeViewModel, {
    onReady: (viewModel) => {
      viewModel.editCurrentShop();
      viewModel.shopNameController.setText(opened.name);
      viewModel.shopDescriptionController.setText(opened.description);
      // A copy, so that a change made in place to the chosen tags cannot reach opened.tags. With
      // one shared array both sides of the comparison below would change together, and a tag edit
      // would not count as a change.
      viewModel.selectedTags = [...opened.tags];
      return viewModel.setUpTags();
    },
  });
  // The counter and the button follow the typing.
  useEffect(() => {
    // The text controllers have listeners of their own, so each change of text is passed on as a
    // change of the view model, which is what this view redraws on.
    const notify = (): void => {
      shop.notifyListeners();
    };
    const offName = shop.shopNameController.subscribe(notify);
    const offDescription = shop.shopDescriptionController.subscribe(notify);
    // Both subscriptions end when the view goes away or gets another view model; otherwise the
    // controllers would keep calling a notify nobody needs.
    return () => {
      offName();
      offDescription();
    };
  }, [shop]);
  // Worked out afresh on each render rather than stored, so no edit has to remember to set a
  // changed flag. The four values are the whole of what counts as an edit here: logo, name,
  // description and tags.
  const unchanged = isShopFormUnchanged(
    { pickedImage: shop.pickedImage, name: shop.shopNameController.text, description: shop.shopDescriptionController.text, tags: shop.selectedTags },
    opened,
  );
  const loading = shop.isLoading;
  // The title bar does not shrink and only the box under it scrolls, so the title stays in sight
  // on a long form. The pointer handler sits on the outermost element to get presses from the
  // whole page.
  return (
    <Box component="main" aria-label="Shop Details" onPointerDown={blurOutsideInputs} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white }}>
      <Box component="header" sx={{ backgroundColor: uiColors.black, pt: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
        <Box component="h1" sx={{ m: 0, height: h(56), display: 'flex', alignItems: 'center', px: `${w(20)}px`, color: uiColors.white, fontFamily: clashGroteskFamily, fontSize: sp(20), fontWeight: 600 }}>
          Shop Details
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, py: `${h(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(16)}px` }}>
        <LogoPicker
          picked={shop.pickedImage}
          logoUrl={opened.thumbnailUrl}
          onTap={() => {
            // Nothing is awaited here: the chosen picture comes back as pickedImage on the view
            // model and reaches the picker through a render.
            void shop.getFile();
          }}
        />
        <CustomTextField controller={shop.shopNameController} />
        <DescriptionField controller={shop.shopDescriptionController} />
        <Box sx={{ alignSelf: 'flex-start' }}>
          <DescriptionCounter length={shop.shopDescriptionController.text.length} />
        </Box>
        <Box sx={{ alignSelf: 'stretch' }}>
          <AddShopThemeTextField
            suggestions={shop.offeredTagSuggestions}
            onAdd={(text) => {
              shop.addTag(text);
            }}
          />
        </Box>
        <Box data-testid="chosen-tags" sx={{ alignSelf: 'stretch', display: 'flex', flexWrap: 'wrap', gap: `${w(6)}px` }}>
          {shop.selectedTags.map((tag, index) => (
            <ShopTagWidget
              key={`${String(tag.id)}-${String(index)}`}
              title={tag.title}
              onRemove={() => {
                // Removal goes by id, while the key above also carries the position: two tags with
                // id 7 at places 0 and 1 get the keys 7-0 and 7-1, so React can still tell them
                // apart.
                shop.removeTag(tag.id);
              }}
            />
          ))}
        </Box>
        <Box sx={{ alignSelf: 'stretch', display: 'flex', gap: `${w(12)}px` }}>
          <ButtonBase
            onClick={() => {
              // Goes back without calling the view model, so the edits are not sent.
              navigation.back();
            }}
            sx={{ ...buttonLook, border: `1px solid ${uiColors.borderGrey}` }}
          >
            Cancel
          </ButtonBase>
          <ButtonBase
            disabled={unchanged}
            aria-busy={loading}
            aria-label="Update Details"
            onClick={() => {
              // While a save runs the button is busy but not disabled, so this check is what keeps
              // a second tap from starting another update. The fixed aria-label keeps the button's
              // name when the spinner takes the place of its text.
              if (!loading) void shop.updateShop();
            }}
            sx={{ ...buttonLook, backgroundColor: unchanged ? unchangedGrey : uiColors.black, color: uiColors.white }}
          >
            {loading ? <CircularProgress size={h(22)} sx={{ color: uiColors.white }} /> : 'Update Details'}
          </ButtonBase>
        </Box>
        <ButtonBase
          onClick={() => {
            // The button itself deletes nothing: the shop and the view model are handed to the
            // confirmation, which takes it from there.
            void confirmStoreDeletion(opened, shop);
          }}
          sx={{ alignSelf: 'stretch', height: h(50), gap: `${w(8)}px`, borderRadius: `${r(10)}px`, color: cssColor(0xffe53935), fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 500 }}
        >
          <AssetIcon path="assets/icons/delete_icon.svg" width={w(18)} color={cssColor(0xffe53935)} />
          Delete Store
        </ButtonBase>
        <PoweredByQuiltora />
      </Box>
    </Box>
  );
}
