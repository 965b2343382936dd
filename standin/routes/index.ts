import type { Route } from '../router';
import { accountRoutes } from './account-routes';
import { designRoutes } from './design-routes';
import { healthRoutes } from './health';
import { profileRoutes } from './profile-routes';
import { templateRoutes } from './template-routes';
import { timeLogRoutes } from './time-log-routes';
import { uploadRoutes } from './upload-routes';

/** Every route of the stand-in backend, one list per area; earlier entries win on the same method and path. */
export const allRoutes: readonly Route[] = [
  ...healthRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...designRoutes,
  ...templateRoutes,
  ...timeLogRoutes,
  ...uploadRoutes,
];
