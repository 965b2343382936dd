export { CategoryResponseModel } from './category-response-model';
export { SearchResponseData } from './search-response-data';
export { SearchResponseModel } from './search-response-model';
export { ShopResponseModel } from './shop-response-model';
