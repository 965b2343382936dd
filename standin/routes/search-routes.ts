import { messageReply, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { designJson, pageOf } from './area/json-views';
import { exploreCategoryJson, shopJson } from './market/market-json';
import { forMarketUser, type MarketUser } from './market/market-kit';

/**
 * The drawer's search over the user's designs, every shop and the explore
 * categories, on the path of the design list and told apart by "search".
 * Nothing found, the empty text included, is a 200 answer with empty lists.
 */
export const searchRoutes: readonly Route[] = [
  { method: 'GET', path: 'custom_designs', auth: 'bare', when: ({ query }) => query.has('search'), handle: forMarketUser(search) },
];

function search({ query, headers }: RouteContext, { user, market, area }: MarketUser): Reply {
  const text = (query.get('search') ?? '').trim().toLowerCase();
  const matches = (name: string): boolean => text !== '' && name.toLowerCase().includes(text);
  const designs = area.designs.designsOf(user.id).filter((design) => matches(design.title));
  const shops = market.shops.all().filter((shop) => matches(shop.name));
  const categories = market.explore.allCategories().filter((category) => category.status === 'active' && matches(category.name));
  const { items, pagy } = pageOf(designs, 1, Math.max(1, designs.length));
  const found = designs.length + shops.length + categories.length > 0;
  return messageReply(200, found ? 'Search results' : 'No results found', {
    custom_designs: { data: items.map((design) => designJson(design, headers.host, 'layers_v2')), pagy },
    shops: { data: shops.map((shop) => shopJson(shop, headers.host)) },
    categories: { data: categories.map((category) => exploreCategoryJson(category, market.explore.entriesOf(category.id), headers.host)) },
  });
}
