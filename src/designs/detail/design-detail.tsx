/*
 * Shows the selected design in a sheet nine tenths of the screen high and wires what can be done
 * with it to view models, dialogs and lazily loaded screens. The design is read from the shared
 * `HomeViewModel` while rendering; a `DesignDetailViewModel` keeps the side page and the sharing
 * flag and gets its collaborators as functions. The actions are put in a map first, `shownTiles`
 * then picks from its keys what the current state allows, and the row draws one button per pick.
 * The close button and the system back both end in `navigation.back()`, after clearing different
 * amounts of state in `home`.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AuthViewModel } from '../../account/auth-view-model';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { useSystemBack } from '../../app/navigation/use-system-back';
import { h, r, w } from '../../app/scaling/screen-scale';
import { useScreenScale } from '../../app/scaling';
import { shareText } from '../../app/services/share-text';
import { cssColor } from '../../app/theme/colors';
import { useListenable, useViewModel } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import type { ExploreDesign } from '../../model/catalogue/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { signedInToOrder } from '../../shell/sign-in-needed';
import { ShopProductHomeViewModel } from '../../shop/state/shop-product-home-view-model';
import { DynamicLinkService } from '../../shell/links/dynamic-link-service';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { confirmDesignDelete } from './delete-design-dialog';
import { DesignDetailViewModel } from './design-detail-view-model';
import { designPriceText } from './design-price-text';
import { DetailTitleRow } from './detail-title-row';
import { detailNotices } from './detail-notices';
import { shownTiles, type DetailTile } from './detail-tiles';
import type { ExploreTarget } from '../listing/explore-entry';
import { DesignViewModel } from '../../editor/save/design-view-model';
import { DesignDetailButton } from '../design-action-tiles';
import { openChooseProductBaseView } from '../product/open-product-screen';
import { designCartAdd } from '../ordering/design-cart-wiring';
import { prepareExploreThumbnail } from '../listing/explore-thumbnail';
import { SideCarousel } from './side-carousel';

export interface DesignDetailProps {
  /**
   * Goes to the explore dialog as the category; null is sent when it is absent.
   */
  readonly catID?: number;
  /**
   * The entry that "Edit to Explore" opens. Without it a tap on that tile resolves and does
   * nothing.
   */
  readonly exploreDesign?: ExploreDesign;
  /**
   * Decides only whether "Edit to Explore" may show; the other tiles do not look at it.
   */
  readonly isFromExplore?: boolean;
  /** Settles once the selected design's layers are there; the actions on the design wait for it. */
  readonly layersReady?: Promise<void>;
  /** False where no page lies beneath to close to (the web storefront): the page then offers no Close. */
  readonly closable?: boolean;
}

/**
 * Being a full `Record`, this makes a new `DetailTile` without an icon a type error. Its keys also
 * serve below to narrow the action names to tiles.
 */
const tileIcons: Readonly<Record<DetailTile, string>> = {
  Edit: 'assets/icons/edit_icon.svg',
  Duplicate: 'assets/icons/duplicate.svg',
  '+Cart': 'assets/icons/cart_icon1.svg',
  'Bulk Order': 'assets/icons/bulk_order_icon.svg',
  '+My Shop': 'assets/icons/shop_golden.svg',
  Download: 'assets/icons/download_new.svg',
  Delete: 'assets/icons/trashcan.svg',
  'Add to Explore': 'assets/icons/explore_icon1.svg',
  'Edit to Explore': 'assets/icons/explore_icon1.svg',
};

/** Beyond its own action: Download while the PDF is made, "+Cart" while the design's save is waited for. */
function tileSpins(tile: DetailTile, home: HomeViewModel): boolean {
  // Separate from `home.isLoading`, the flag that dims the row and makes it inert.
  if (tile === 'Download') return home.isDownloadLoading;
  // With no layers on the design the tile stays still, even while `home.isLoading` is set.
  return tile === '+Cart' && home.isLoading && home.selectedDesign.layers.length > 0;
}

/**
 * Having no user counts as not being an administrator. The value is read on each render without
 * subscribing, so a change of user shows at the next redraw.
 */
function isAdministrator(): boolean {
  return locator.get(AuthViewModel).user?.data.user.isAdmin ?? false;
}

/** One design: its sides on the product, the title and price, and what can be done with it. */
export function DesignDetail({ catID, exploreDesign, isFromExplore = false, layersReady, closable = true }: DesignDetailProps): ReactNode {
  const home = useViewModel(HomeViewModel, { onReady: () => locator.get(AuthViewModel).checkIfTokenExpiredThenLogOut() });
  // Without a `layersReady` promise the layers count as present, so `edit` and `duplicate` go on
  // at once.
  const screen = useViewModel(
    () =>
      new DesignDetailViewModel({
        home,
        layersReady: layersReady ?? Promise.resolve(),
        createLink: (...args) => new DynamicLinkService().createDynamicLink(...args),
        share: (text) => shareText(text),
        confirmDelete: confirmDesignDelete,
        openProductScreen: () => openChooseProductBaseView({ isNewDesign: false }),
        // `edit` calls this before it opens the product screen. The flag sits on the
        // `DesignViewModel` from the locator, outside this page's own state.
        hideCanvasBorder: () => {
          locator.get(DesignViewModel).showCanvasBorder = false;
        },
        notices: detailNotices,
        // Runs for the close button and the system back, and also after a confirmed delete or an
        // edit that left the design without layers.
        close: () => {
          navigation.back();
        },
      }),
  );
  // The title, the loading flags and the selected design are read from `home` below, so its
  // notifications must redraw the page as well as those of `screen`.
  useListenable(home);
  // Selecting the boolean rather than the response keeps the value at true when one answer
  // replaces another.
  const shopAnswerHeld = useViewModelSelector(locator.get(ShopProductHomeViewModel), (shop) => shop.shopResponse !== null);
  useSystemBack(() => {
    screen.systemBack();
  });
  const scale = useScreenScale();
  const design = home.selectedDesign;
  // Holding either a stored design or a shop product's design makes this false, which takes away
  // the title's edit icon along with the Duplicate, "+My Shop", Delete and "Add to Explore" tiles.
  const own = home.storedSelectedDesign === null && home.shopEditDesign === null;
  useEffect(() => {
    prepareExploreThumbnail(home, exploreDesign);
  }, [home, exploreDesign]);
  // The closures read `home.selectedDesign` when tapped, not when built, so a newly selected
  // design needs no rebuild. `exploreDesign` and `catID` are captured, which is why they are
  // dependencies.
  const actions: Partial<Record<DetailTile, () => Promise<unknown>>> = useMemo(() => {
    const openExplore = async (target: ExploreTarget): Promise<void> => {
      // The dialog's code loads at the first tap; later taps reuse the loaded module.
      const { showExploreDialog } = await import('../listing/explore-dialog');
      await showExploreDialog({ target, title: home.selectedDesign.title, categoryId: catID ?? null });
    };
    // Made once with the map rather than per tap, so repeated taps reach the same object.
    const cart = designCartAdd(home);
    // The storefront shows a shared design to visitors without an account: every road from these ends at the backend.
    const signedIn = (action: () => Promise<unknown>) => (): Promise<unknown> => (signedInToOrder() ? action() : Promise.resolve());
    // An action in `signedIn` resolves without running when `signedInToOrder()` is false. "+Cart"
    // and "Bulk Order" need that check because their tiles are shown to visitors too, while
    // Duplicate, "+My Shop" and Delete have tiles that are hidden without an account.
    return {
      Edit: signedIn(() => screen.edit()),
      Duplicate: () => screen.duplicate(),
      '+Cart': signedIn(() => cart.start()),
      'Bulk Order': signedIn(async () => {
        const { openBulkOrder } = await import('../../cart/bulk/bulk-order-opener');
        await openBulkOrder();
      }),
      '+My Shop': async () => {
        const { openSelectShopSheet } = await import('../listing/select-shop-sheet');
        await openSelectShopSheet(home.selectedDesign);
      },
      'Add to Explore': () => openExplore({ kind: 'add', designId: home.selectedDesignId }),
      'Edit to Explore': () => (exploreDesign === undefined ? Promise.resolve() : openExplore({ kind: 'edit', entry: exploreDesign })),
      Download: () => screen.download(),
      Delete: () => screen.delete(),
    };
  }, [screen, home, exploreDesign, catID]);
  // For a signed-in, non-administrator owner whose shop answer is held, this gives seven tiles,
  // from Edit to Delete. The filter over the keys turns the plain strings of `Object.keys` into
  // `DetailTile`.
  const tiles = shownTiles(
    { own, storedDesignHeld: home.storedSelectedDesign !== null, isAdmin: isAdministrator(), isFromExplore, shopAnswerHeld, signedIn: locator.get(AuthViewModel).user !== null },
    new Set(Object.keys(actions).filter((tile): tile is DetailTile => tile in tileIcons)),
  );
  // Another design starts at its first side. The carousel is keyed by the same id and mounts anew,
  // so an index kept from the previous design would mark the wrong dot.
  useEffect(() => {
    screen.setPage(0);
  }, [screen, design.id]);
  // Six percent of the width: 24 px on a screen 400 wide.
  const side = 0.06 * scale.width;
  return (
    <Box
      role="dialog"
      aria-label="Design details"
      sx={{ height: scale.height * 0.9, display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, borderRadius: `${r(22)}px ${r(22)}px 0 0`, overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: `${side}px`, pt: `${h(14)}px`, pb: `${h(8)}px` }}>
        {closable && (
          <ButtonBase
            aria-label="Close"
            onClick={() => {
              screen.close();
            }}
            sx={{ width: w(40), height: w(40), borderRadius: `${r(12)}px`, border: `1px solid ${cssColor(0xffededec)}` }}
          >
            <AssetIcon path="assets/icons/close_icon.svg" width={w(22)} color={uiColors.black} />
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)` }}>
        <SideCarousel
          key={design.id}
          design={design}
          catalogue={home}
          pageIndex={screen.pageIndex}
          onPage={(index) => {
            screen.setPage(index);
          }}
          onShare={() => {
            void screen.share();
          }}
        />
        <Box sx={{ px: `${side}px`, my: `${h(14)}px` }}>
          <DetailTitleRow
            home={home}
            own={own}
            price={designPriceText(design, home.getBaseDesignByType(design.apparelType))}
            onSave={(text) => {
              void screen.saveTitle(text);
            }}
          />
        </Box>
        <Box
          role="toolbar"
          aria-label="Design actions"
          inert={home.isLoading}
          sx={{ display: 'flex', gap: `${w(12)}px`, overflowX: 'auto', px: `${w(25)}px`, py: `${h(4)}px`, opacity: home.isLoading ? 0.6 : 1 }}
        >
          {tiles.map((tile) => {
            const action = actions[tile];
            // `tiles` holds only keys of `actions`, so the null branch is there for the `Partial`
            // type.
            return action === undefined ? null : (
              <DesignDetailButton key={tile} icon={tileIcons[tile]} label={tile} action={action} loading={tileSpins(tile, home)} />
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
