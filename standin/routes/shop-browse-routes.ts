/*
 * Answers the buyers' views of shops and products, and a seller's view of their own. The store
 * list and its search share one method and path, and the search entry applies only when the query
 * has search=true. Handlers wrapped in forMarketUser receive the user and the market, while the
 * two pages open without a session fetch the market from the state themselves. Shop answers draw
 * their products through onSale, so removed products stay out of them.
 */
import type { JsonOut } from '../../src/model/json/index';
import { messageReply, type Reply } from '../reply';
import { textField } from '../request-body';
import type { Route, RouteContext } from '../router';
import { pageOf } from './area/json-views';
import { messageOnly, positiveInt, refusal } from './area/route-kit';
import { marketArea, type MarketArea } from './market/market-area';
import { featuredShopJson, productPageJson, shopDetailJson, shopProductJson, type Host } from './market/market-json';
import { forbidden, forMarketUser, type MarketUser } from './market/market-kit';
import type { StoredProduct, StoredShop } from './market/shop-store';

// The store list pages by five.
const ALL_SHOPS_PAGE = 5;

/** Every seller's shops and products as buyers browse them, and a seller's own products. */
export const shopBrowseRoutes: readonly Route[] = [
  { method: 'POST', path: 'shop/all_shops', auth: 'bare', when: ({ query }) => query.get('search') === 'true', handle: forMarketUser(searchShops) },
  { method: 'POST', path: 'shop/all_shops', auth: 'bare', handle: forMarketUser(allShops) },
  { method: 'POST', path: 'shop/featured_shops', auth: 'bare', handle: forMarketUser(featuredShops) },
  { method: 'POST', path: 'shop/shop_detail', auth: 'none', handle: shopDetail },
  { method: 'POST', path: 'shop/shop_design_detail', auth: 'none', handle: productPage },
  { method: 'POST', path: 'shop/product_design_detail', auth: 'bare', handle: forMarketUser(ownProduct) },
  { method: 'GET', path: 'shop/product_designs', auth: 'bare', handle: forMarketUser(ownProducts) },
  { method: 'POST', path: 'shop/tags', auth: 'bare', handle: forMarketUser(tagSuggestions) },
];

/**
 * Builds the shop entries shared by the store list, the search and the featured shops, each
 * carrying its unremoved products.
 */
function listed(market: MarketArea, shops: readonly StoredShop[], host: Host): JsonOut[] {
  return shops.map((shop) => featuredShopJson(shop, onSale(market, shop), host));
}

/**
 * Removal only marks a product, so the store still returns it and each listing has to filter here.
 */
function onSale(market: MarketArea, shop: StoredShop): StoredProduct[] {
  return market.shops.productsOf(shop.id).filter((product) => !product.isDeleted);
}

function allShops({ body, headers }: RouteContext, { market }: MarketUser): Reply {
  const page = positiveInt(textField(body, 'page'));
  // A page that positiveInt turns into null is refused, unlike the id lookups below, which fall
  // back to 0 and end in a 404.
  if (page === null) return refusal(422, 'page must be a positive number');
  const { items, pagy } = pageOf(market.shops.all(), page, ALL_SHOPS_PAGE);
  // Products are gathered only for the shops on this page, and the paging data travels beside
  // them.
  return messageReply(200, 'All shops', { shops: { data: listed(market, items, headers.host), pagy } });
}

function searchShops({ query, body, headers }: RouteContext, { market }: MarketUser): Reply {
  // Although this is a POST, the search text comes from the query, so a request with any body is
  // refused.
  if (body.kind !== 'none') return refusal(422, 'The search takes no body');
  const value = query.get('value');
  if (value === null) return refusal(422, 'value is missing');
  const wanted = value.trim().toLowerCase();
  // Matching ignores case and outer spaces: " Tee " becomes "tee" and finds "My TEES". A blank
  // value becomes the empty text, which every name includes, so all shops are found.
  const found = market.shops.all().filter((shop) => shop.name.toLowerCase().includes(wanted));
  // No match is still a 200 with an empty list. Here shops is a plain array without paging,
  // whereas the store list wraps it in data.
  return messageReply(200, found.length === 0 ? 'No shops found' : 'Shops found', { shops: listed(market, found, headers.host) });
}

function featuredShops({ headers }: RouteContext, { market }: MarketUser): Reply {
  const featured = market.shops.all().filter((shop) => shop.isFeatured);
  return messageReply(200, 'Featured shops', { shops: listed(market, featured, headers.host) });
}

function shopDetail({ body, headers, state }: RouteContext): Reply {
  const market = marketArea(state);
  const shop = market.shops.byId(positiveInt(textField(body, 'id')) ?? 0);
  if (shop === undefined) return messageOnly(404, 'Shop not found');
  return messageReply(200, 'Shop detail', { shop: shopDetailJson(shop, onSale(market, shop), headers.host) });
}

/** A removed product is still answered, marked deleted: links to it stay valid. */
function productPage({ body, headers, state }: RouteContext): Reply {
  const market = marketArea(state);
  const product = market.shops.product(positiveInt(textField(body, 'id')) ?? 0);
  const shop = product === undefined ? undefined : market.shops.byId(product.shopId);
  // The shop is looked up through the product, so a product whose shop is gone also counts as not
  // found.
  if (product === undefined || shop === undefined) return messageOnly(404, 'Product not found');
  return messageReply(200, 'Product detail', { product_design: productPageJson(product, shop, headers.host) });
}

function ownProduct({ body, headers }: RouteContext, { user, market }: MarketUser): Reply {
  const product = market.shops.product(positiveInt(textField(body, 'id')) ?? 0);
  const shop = product === undefined ? undefined : market.shops.byId(product.shopId);
  if (product === undefined || shop === undefined) return messageOnly(404, 'Product not found');
  // Products carry no owner of their own here; ownership is that of the shop they belong to. The
  // 404 comes first, so a 403 means the product exists.
  if (shop.ownerId !== user.id) return forbidden('You are not the owner of this shop');
  return messageReply(200, 'Product', { product: shopProductJson(product, headers.host) });
}

/** The products of the seller's active shop. */
function ownProducts({ query, headers }: RouteContext, { user, market }: MarketUser): Reply {
  const shop = market.shops.activeOf(user.id);
  if (shop === undefined) return messageOnly(404, 'Shop not found');
  // Only the exact text "true" narrows the list; any other value, or none, gives featured and
  // unfeatured products alike.
  const featuredOnly = query.get('is_featured') === 'true';
  const products = onSale(market, shop).filter((product) => !featuredOnly || product.isFeatured);
  return messageReply(200, 'Products', { products: products.map((product) => shopProductJson(product, headers.host)) });
}

function tagSuggestions(_: RouteContext, { market }: MarketUser): Reply {
  // The spread hands the reply its own array, so the store's list isn't shared with it.
  return messageReply(200, 'Tags', { tags: [...market.shops.tagSuggestions] });
}
