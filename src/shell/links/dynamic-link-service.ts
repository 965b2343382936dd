import { AuthViewModel } from '../../account/auth-view-model';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { navigation } from '../../app/navigation/navigation';
import { settings } from '../../app/settings';
import { readLinkAddress, readLinkRoute, originOf, type LinkOrigins, type LinkRoute } from './incoming-link';
import { IncomingLinkWatch } from './incoming-link-watch';
import { LongLinkShortener, type LinkShortener, type ShortLinkRequest } from './link-shortener';
import { defaultLinkTargets, type LinkTargets } from './link-targets';
import { linkUriPrefix, storefrontAddress } from './storefront-address';

/** The settings of the build that shape share links. */
export interface ShareLinkSettings {
  readonly webShopUrl: string;
  readonly dynamicLinkDomain: string;
  readonly packageName: string;
  readonly appStoreId: string;
}

/** The snackbar part of navigation that link handling uses. */
export interface LinkSnackbars {
  snackbar(title: string, message: string): void;
  isSnackbarOpenOrQueued(): boolean;
}

export interface DynamicLinkDependencies {
  readonly settings: ShareLinkSettings;
  readonly shortener: LinkShortener;
  readonly watch: IncomingLinkWatch;
  readonly targets: LinkTargets | null;
  readonly isSignedIn: () => boolean;
  readonly snackbars: LinkSnackbars;
}

export interface CreateLinkOptions {
  readonly exploreProduct?: boolean;
  readonly shopProduct?: boolean;
  readonly shopProductId?: string;
}

function signedInSession(): boolean {
  if (!locator.isRegistered(AuthViewModel)) return false;
  const token = locator.get(AuthViewModel).user?.data.authToken ?? '';
  return token !== '';
}

// Each default is made only when the caller brings none: tests run without a device.
function withDefaults(deps: Partial<DynamicLinkDependencies>): DynamicLinkDependencies {
  return {
    settings: deps.settings ?? settings,
    shortener: deps.shortener ?? new LongLinkShortener(),
    watch: deps.watch ?? IncomingLinkWatch.instance,
    targets: deps.targets === undefined ? defaultLinkTargets() : deps.targets,
    isSignedIn: deps.isSignedIn ?? signedInSession,
    snackbars: deps.snackbars ?? navigation,
  };
}

/** A configured address that must be an http(s) address to build a link with. */
function requireAddress(name: string, address: string): void {
  const origin = originOf(address);
  if (origin === null || !/^https?:/.test(origin)) throw new Error(`the ${name} setting is not an address`);
}

/**
 * Builds the links that share a shop, a shop product or an explore design, and
 * opens what an incoming link points at. It keeps no state of its own: make one
 * for each use.
 */
export class DynamicLinkService {
  private readonly deps: DynamicLinkDependencies;

  constructor(deps: Partial<DynamicLinkDependencies> = {}) {
    this.deps = withDefaults(deps);
  }

  /** The link to share, or null when none can be made (the console says why). */
  async createDynamicLink(description: string, id: string, imageUrl: string, title: string, options: CreateLinkOptions = {}): Promise<string | null> {
    const { settings: values, shortener } = this.deps;
    try {
      requireAddress('web-shop address', values.webShopUrl);
      const storefront = storefrontAddress(values.webShopUrl, {
        targetId: id,
        exploreProduct: options.exploreProduct ?? false,
        shopProduct: options.shopProduct ?? false,
        shopProductId: options.shopProductId ?? '',
      });
      logger.log(storefront);
      const request: ShortLinkRequest = {
        deepLink: storefront,
        uriPrefix: linkUriPrefix(values.dynamicLinkDomain, storefront),
        android: { packageName: values.packageName, minimumVersion: 1, fallbackUrl: storefront },
        ios: { bundleId: values.packageName, appStoreId: values.appStoreId, minimumVersion: '1', fallbackUrl: storefront },
        navigation: { forcedRedirectEnabled: true },
        social: { title, description, imageUrl },
      };
      const link = await shortener.shorten(request);
      logger.log(link);
      return link;
    } catch (error) {
      logger.error('share link failed:', error);
      return null;
    }
  }

  /** Handles the link that launched the app, once per process. */
  async retrieveDynamicLinkOnStart(): Promise<void> {
    try {
      const address = await this.deps.watch.takeLaunchLink();
      if (address !== null) await this.handleLink(address);
    } catch (error) {
      logger.error('launch link failed:', error);
    }
  }

  /** Handles each link that reaches the running app; one subscription for the process. */
  retrieveDynamicLinkOnResume(): Promise<void> {
    this.deps.watch.subscribe((address) => {
      this.handleLink(address).catch((error: unknown) => {
        logger.error('incoming link failed:', error);
      });
    });
    return Promise.resolve();
  }

  /** Opens what a link points at; a link that is not ours or not well formed does nothing. */
  async handleLink(address: string): Promise<void> {
    const reading = readLinkAddress(address, this.origins());
    if (!reading.ok) {
      logger.warn(`incoming link ignored: ${reading.reason}`);
      return;
    }
    logger.log('DEEP LINK PARAMS : ', Object.fromEntries(reading.params));
    const id = reading.params.get('id') ?? '';
    if (id === '') {
      logger.log('incoming link ignored: no id');
      return;
    }
    if (!this.deps.isSignedIn()) {
      logger.log('incoming link ignored: nobody is signed in');
      return;
    }
    const route = readLinkRoute(id);
    if (!route.ok) {
      logger.warn(`incoming link ignored: ${route.reason}`);
      return;
    }
    const { targets } = this.deps;
    if (targets === null) {
      logger.log(`incoming link for a ${route.route.kind}: its page is not part of the app yet`);
      return;
    }
    await this.open(route.route, targets);
  }

  private async open(route: LinkRoute, targets: LinkTargets): Promise<void> {
    if (route.kind === 'design') {
      await targets.openExploreDesign(route.designId);
      return;
    }
    const shop = await targets.getShopDetails(route.shopId);
    if (shop === null) {
      this.showError({ unlessShowing: true });
      return;
    }
    if (route.kind === 'shop') {
      targets.openShop(shop);
      return;
    }
    const listed = shop.productDesigns.find((product) => product.id === route.productId);
    if (listed === undefined) {
      this.showError({ unlessShowing: true });
      return;
    }
    const product = await targets.shopProductDesignDetail(String(listed.id));
    if (product === null) {
      this.showError({ unlessShowing: false });
      return;
    }
    targets.openShopProduct(product, shop.productDesigns);
  }

  private showError({ unlessShowing }: { readonly unlessShowing: boolean }): void {
    const { snackbars } = this.deps;
    if (unlessShowing && snackbars.isSnackbarOpenOrQueued()) return;
    snackbars.snackbar('Error', 'Something went wrong');
  }

  private origins(): LinkOrigins {
    const { settings: values, watch } = this.deps;
    const storefront = [originOf(values.webShopUrl), watch.port.ownOrigin];
    return {
      storefront: storefront.filter((origin): origin is string => origin !== null),
      linkService: [originOf(values.dynamicLinkDomain)].filter((origin): origin is string => origin !== null),
    };
  }
}
