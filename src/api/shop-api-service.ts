import type { BannerResponseModel } from '../model/shop/index';
import { defaultBackend } from './backend-setup';
import type { Backend } from './http/backend';
import type { LocalFile } from './local-file';
import * as banner from './shop/shop-banner-endpoint';

/** The shop-banner upload's client; stateless, made for a call like `ApiService`. */
export class ShopApiService {
  constructor(protected readonly backend: Backend = defaultBackend()) {}

  /** Without a file the shop's banner is removed. */
  uploadShopBanner(token: string, file: LocalFile | null, shopId: string): Promise<BannerResponseModel | null> {
    return banner.uploadShopBanner(this.backend, token, file, shopId);
  }
}
