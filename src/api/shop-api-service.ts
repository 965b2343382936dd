import { defaultBackend } from './backend-setup';
import type { Backend } from './http/backend';

/** The shop-banner upload's client; stateless, made for a call like `ApiService`. */
export class ShopApiService {
  constructor(protected readonly backend: Backend = defaultBackend()) {}
}
