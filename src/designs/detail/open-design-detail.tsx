import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const DesignDetail = lazyPage(async () => (await import('./design-detail')).DesignDetail);

/** The detail of one of the user's own designs, in a sheet 90 % of the screen high; settles when it closes. */
export function openDesignDetailSheet(layersReady: Promise<void>): Promise<unknown> {
  return navigation.bottomSheet(<DesignDetail layersReady={layersReady} />);
}
