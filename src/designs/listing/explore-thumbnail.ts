import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { ExploreCategoriesModel } from '../../explore/explore-categories-model';
import type { ExploreDesign } from '../../model/catalogue/index';
import type { HomeViewModel } from '../../shell/home-view-model';

/** The explore entry's picture as the explore form's thumbnail, downloaded once the detail screen shows; a failed download leaves none. */
export function prepareExploreThumbnail(home: HomeViewModel, entry: ExploreDesign | undefined): void {
  const address = entry?.thumbnailUrl ?? '';
  if (address === '') return;
  home.convertUrlToFile(address).then(
    (file) => {
      locator.get(ExploreCategoriesModel).setProductURL(file);
    },
    (error: unknown) => {
      logger.log('EXPLORE THUMBNAIL', error);
    },
  );
}
