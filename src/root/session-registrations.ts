/*
 * Fills the locator with the signed-in screens' view models and services, and offers the two
 * clean-ups that a session end runs on their state. A lazy row stores a factory that runs at the
 * first lookup, so a factory may look up a type registered further down. Callbacks handed to a
 * view model mostly look their target up when they are called, which keeps construction small and
 * avoids circular building. The clean-ups work on the old session's objects, so they have to run
 * before the locator is renewed.
 */
import { MyOrderViewModel } from '../account/orders/my-order-view-model';
import { ApiService } from '../api/api-service';
import { defaultBackend } from '../api/backend-setup';
import { SelectedTemplateViewModel } from '../designs/templates/selected-template-view-model';
import { DesignTemplateViewModel } from '../designs/templates/design-template-view-model';
import { SearchService } from '../api/search-service';
import { ShowTimeService } from '../api/show-time-service';
import { bundledFontCatalogue } from '../editor/fonts/bundled-font-catalogue';
import { BuyNowViewModel } from '../cart/buy-now/buy-now-view-model';
import { AddressesViewModel } from '../cart/address/addresses-view-model';
import { openMainCartAddresses } from '../cart/address/address-pages';
import { MainCartViewModel } from '../cart/main-cart-view-model';
import { pendingMainScreenPages } from '../shell/bottom-nav/main-screen-neighbours';
import { BackgroundSaveService } from '../editor/save/background-save-service';
import { AddViewModel } from '../editor/state/add-view-model';
import { DesignViewMainContainerViewModel } from '../editor/host/design-view-main-container-view-model';
import { SliderViewModel } from '../panels/shared/slider-view-model';
import { BottomNavViewModel } from '../shell/bottom-nav/bottom-nav-view-model';
import { TemplatesViewModel, VectorEditingViewModel, VectorShapesEditingViewModel } from '../panels/add/stateless-view-models';
import { FontStyleListViewModel } from '../panels/fonts/font-style-list-view-model';
import { shopSetUpPages } from '../shop/shop-pages';
import { ShopMyProductViewModel } from '../shop/products/shop-my-product-view-model';
import { ShopProductHomeViewModel } from '../shop/state/shop-product-home-view-model';
import { sessionTokenOfAuth } from '../shell/home-dependencies';
import { HomeViewModel } from '../shell/home-view-model';
import { locator } from '../app/locator';
import { ExploreCategoriesModel } from '../explore/explore-categories-model';
import { wireApiDependencies } from './api-wiring';
import { designSaveDependencies, designTemplateDependencies } from './design-wiring';
import { setDesignStarter } from '../explore/design-start';
import { DesignViewModel } from '../editor/save/design-view-model';
import { exploreServices } from './explore-wiring';
import { editorImageServices, editorNeighbours } from './editor-image-wiring';
import { shopProductEditorServices, shopProductListServices, shopStateServices, wireShopProductOwnerActions } from './shop-wiring';
import { ShopProductEditorFactory } from '../shop/editor/shop-product-editor-factory';
import { forgetPictures as forgetDecodedPictures } from '../editor/render/picture-loading';
import { pickedPictureUrls } from '../platform/object-urls/picture-urls';
import { PaidOrderOutbox } from '../cart/payment/paid-order-outbox';
import { PendingSends } from '../shell/pending-sends';
import { InternetConnectionService } from '../shell/connectivity/internet-connection-service';
import { paidOrderOutbox } from './paid-order-wiring';

/**
 * The registrations of the signed-in screens, in their order, all lazily but
 * `HomeViewModel`, which is made here. This module arrives after the landing
 * page's first paint; `locator.ready()` runs it.
 */
export function registerSessionServices(): void {
  // Explore's product entries start a design through the Create tab's code, which loads with the first one.
  setDesignStarter(async (product) => (await import('../designs/home/start-design')).startDesign(product, 'explore'));
  // The client's catalogue and image dependencies come with the home state they read.
  wireApiDependencies();
  // The cart and the shop state are registered further down, which works because this factory runs
  // only at the first lookup; that lookup then builds both if they do not exist yet. In `pages`
  // the later entries win: a page in `shopSetUpPages` replaces the pending one of the same name,
  // and `openCartAddresses` is set last.
  locator.registerLazySingleton(
    BottomNavViewModel,
    () =>
      new BottomNavViewModel({
        cart: locator.get(MainCartViewModel),
        shop: locator.get(ShopProductHomeViewModel),
        pages: { ...pendingMainScreenPages, ...shopSetUpPages, openCartAddresses: openMainCartAddresses },
      }),
  );
  // The dependencies are gathered inside the factory, so nothing the save needs is looked up
  // during registration.
  locator.registerLazySingleton(DesignViewModel, () => new DesignViewModel(designSaveDependencies()));
  locator.registerLazySingleton(
    AddViewModel,
    () =>
      new AddViewModel({
        source: locator.get(HomeViewModel),
        fonts: bundledFontCatalogue(),
        images: editorImageServices(editorNeighbours()),
        // Passed as a function because the panel host refers back to `AddViewModel`. If both sides
        // looked each other up while being built, the two factories would call each other without
        // end.
        panelHost: () => locator.get(DesignViewMainContainerViewModel),
      }),
  );
  locator.registerLazySingleton(VectorEditingViewModel, () => new VectorEditingViewModel());
  locator.registerLazySingleton(VectorShapesEditingViewModel, () => new VectorShapesEditingViewModel());
  locator.registerLazySingleton(TemplatesViewModel, () => new TemplatesViewModel());
  locator.registerLazySingleton(SliderViewModel, () => new SliderViewModel());
  // The other half of the pair: `AddViewModel` is looked up when the container first asks for it,
  // not while the container is built.
  locator.registerLazySingleton(DesignViewMainContainerViewModel, () => new DesignViewMainContainerViewModel(() => locator.get(AddViewModel), bundledFontCatalogue()));
  locator.registerLazySingleton(FontStyleListViewModel, () => new FontStyleListViewModel(bundledFontCatalogue()));
  // A design the user deletes leaves the explore category on show too.
  locator.registerSingleton(
    HomeViewModel,
    new HomeViewModel({
      // Runs at a deletion, long after this row, so it can reach the explore model although that
      // is registered later. The check skips the update while no registration exists, as when a
      // deletion finishes during a renewal of the locator. The explore model may be built here if
      // no screen has opened it yet.
      onDesignDeleted: (id) => {
        if (locator.isRegistered(ExploreCategoriesModel)) locator.get(ExploreCategoriesModel).dropDesign(id);
      },
    }),
  );
  locator.registerLazySingleton(BackgroundSaveService, () => new BackgroundSaveService());
  // Both read the session's token at each call, so a later sign-in is never sent the old one.
  locator.registerLazySingleton(SearchService, () => new SearchService(sessionTokenOfAuth));
  locator.registerLazySingleton(ShowTimeService, () => new ShowTimeService(sessionTokenOfAuth));
  locator.registerLazySingleton(MyOrderViewModel, () => new MyOrderViewModel());
  // Each page request makes its own `ApiService`, and the token is handed over as a function, so
  // it is read when needed instead of being fixed when the view model is built.
  locator.registerLazySingleton(
    SelectedTemplateViewModel,
    () => new SelectedTemplateViewModel({ getAllTemplateDesign: (token, page) => new ApiService(defaultBackend()).getAllTemplateDesign(token, page), token: sessionTokenOfAuth }),
  );
  locator.registerLazySingleton(DesignTemplateViewModel, () => new DesignTemplateViewModel(designTemplateDependencies()));
  locator.registerLazySingleton(MainCartViewModel, () => new MainCartViewModel());
  locator.registerLazySingleton(BuyNowViewModel, () => new BuyNowViewModel());
  // The function itself is the factory; writing `paidOrderOutbox()` here would build the outbox
  // during registration.
  locator.registerLazySingleton(PaidOrderOutbox, paidOrderOutbox);
  locator.registerLazySingleton(
    PendingSends,
    () =>
      new PendingSends({
        // Looked up at each resend, so building `PendingSends` builds neither the outbox nor the
        // design view model.
        resendOrders: () => locator.get(PaidOrderOutbox).resendKept(),
        resendDesigns: () => locator.get(DesignViewModel).uploads.resendPending(),
        // The connection service is reached through its static instance, not the locator, and
        // whatever `onReconnect` returns is passed on to `PendingSends`.
        onReconnect: (listener) => InternetConnectionService.instance.onReconnect(listener),
      }),
  );
  locator.registerLazySingleton(AddressesViewModel, () => new AddressesViewModel());
  locator.registerLazySingleton(ShopProductHomeViewModel, () => new ShopProductHomeViewModel(shopStateServices()));
  locator.registerLazySingleton(ExploreCategoriesModel, () => new ExploreCategoriesModel(exploreServices()));
  locator.registerLazySingleton(ShopMyProductViewModel, () => new ShopMyProductViewModel(shopProductListServices()));
  // Handed over uncalled, unlike the services of the three rows above: the locator lookups inside
  // it happen when the factory calls it, not when the factory is made.
  locator.registerLazySingleton(ShopProductEditorFactory, () => new ShopProductEditorFactory(shopProductEditorServices));
  // These actions are handed to Explore rather than registered. Their callbacks ask the locator at
  // each use, so after a renewal they reach the new session's product list.
  wireShopProductOwnerActions();
}

/** The session end forgets the pictures decoded for the user and lets go of those picked for a listing. */
export function forgetPictures(): void {
  // Decoded pictures and picked pictures are held in separate places, so both calls are needed.
  forgetDecodedPictures();
  // An object URL keeps its bytes in memory until it is revoked, and an editor left halfway may
  // not have released its own.
  pickedPictureUrls.releaseAll();
}

/** The session end forgets the seller's current shop. */
export function clearCurrentShop(): void {
  // This module's code can be loaded before its registrations have run, hence the check. A shop
  // state that was registered but never used is built here just to be emptied, which does no harm
  // to the order: the renewal that follows forgets it.
  if (locator.isRegistered(ShopProductHomeViewModel)) locator.get(ShopProductHomeViewModel).shopResponse = null;
}
