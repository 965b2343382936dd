import { configureApiDependencies, type ApiDependencies } from '../api/api-dependencies';
import { imageServicesOf } from '../api/images/image-services';
import { imageServiceTimeoutMs } from '../app/image-service-settings';
import { createReadLocalFile } from '../platform/local-files/index';
import { HomeViewModel } from '../shell/home-view-model';
import { locator } from '../app/locator';
import { settings } from '../app/settings';
import { getScreenScale } from '../app/scaling/screen-scale';
import { lazySideCapture } from '../editor/capture/lazy-side-capture';

/**
 * The app's own dependencies of the backend client. The catalogue is the
 * home screen's, looked up each time a side is priced: this runs before the
 * locator is set up, and logout rebuilds the locator.
 */
export function appApiDependencies(): ApiDependencies {
  const catalogue = { getBaseDesignByType: (type: string) => locator.get(HomeViewModel).getBaseDesignByType(type) };
  return {
    catalogue,
    sideCapture: lazySideCapture(catalogue, getScreenScale),
    readLocalFile: createReadLocalFile(),
    imageServices: imageServicesOf(settings, imageServiceTimeoutMs()),
  };
}

export function wireApiDependencies(): void {
  configureApiDependencies(appApiDependencies());
}
