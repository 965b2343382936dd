import type { Route } from '../router';
import { accountRoutes } from './account-routes';
import { catalogueRoutes } from './catalogue-routes';
import { designRoutes } from './design-routes';
import { googleChooserRoutes } from './google-chooser-routes';
import { healthRoutes } from './health';
import { profileRoutes } from './profile-routes';
import { templateRoutes } from './template-routes';
import { timeLogRoutes } from './time-log-routes';
import { uploadRoutes } from './upload-routes';
import { addressRoutes } from './address-routes';
import { exploreRoutes } from './explore-routes';
import { searchRoutes } from './search-routes';
import { shopBrowseRoutes } from './shop-browse-routes';
import { shopRoutes } from './shop-routes';
import { walletRoutes } from './wallet-routes';
import { cartRoutes } from './cart-routes';
import { imageServiceRoutes } from './image-service-routes';
import { orderRoutes } from './order-routes';
import { shopProductRoutes } from './shop-product-routes';
import { testMailboxRoutes } from './test-mailbox-routes';
import { appReviewRoutes } from './app-review-routes';
import { testOrderRoutes } from './test-order-routes';
import { testFaultRoutes } from './test-fault-routes';
import { gatewayRoutes } from './gateway-routes';

/** Every route of the stand-in backend, one list per area; earlier entries win on the same method and path. */
export const allRoutes: readonly Route[] = [
  ...healthRoutes,
  ...accountRoutes,
  ...googleChooserRoutes,
  ...profileRoutes,
  // Before the design routes: the search shares the design list's path.
  ...searchRoutes,
  ...designRoutes,
  ...templateRoutes,
  ...timeLogRoutes,
  ...catalogueRoutes,
  ...exploreRoutes,
  ...shopBrowseRoutes,
  ...shopRoutes,
  ...walletRoutes,
  ...addressRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...shopProductRoutes,
  ...imageServiceRoutes,
  ...uploadRoutes,
  ...testMailboxRoutes,
  ...appReviewRoutes,
  ...testOrderRoutes,
  ...testFaultRoutes,
  ...gatewayRoutes,
];
