import { configureApiDependencies, unwiredSideCapture, type ApiDependencies } from '../api/api-dependencies';
import { imageServicesOf } from '../api/images/image-services';
import { createReadLocalFile } from '../platform/local-files/index';
import { HomeViewModel } from '../shell/home-view-model';
import { locator } from '../app/locator';
import { settings } from '../app/settings';

/**
 * The app's own dependencies of the backend client. The catalogue is the
 * home screen's, looked up each time a side is priced: this runs before the
 * locator is set up, and logout rebuilds the locator.
 */
export function appApiDependencies(): ApiDependencies {
  return {
    catalogue: { getBaseDesignByType: (type) => locator.get(HomeViewModel).getBaseDesignByType(type) },
    // Until the editor's off-screen capture is wired here, a buy-now order with printed sides fails saying so.
    sideCapture: unwiredSideCapture,
    readLocalFile: createReadLocalFile(),
    imageServices: imageServicesOf(settings),
  };
}

export function wireApiDependencies(): void {
  configureApiDependencies(appApiDependencies());
}
