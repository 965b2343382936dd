/*
 * Answers the public catalogue requests: the product list, the categories, and the pictures, which
 * are drawn on request instead of being read from files. The picture paths in the product list are
 * turned into full addresses on the host the request came to, and those addresses lead back to
 * servePicture, which reads shape, view and colour out of the path.
 */
import { stringifyJson } from '../../src/model/json/index';
import { bytesReply, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { messageOnly } from './area/route-kit';
import { uploadUrl } from './area/upload-store';
import { MOCKUPS_PATH, catalogueStore, withPictureUrls } from './catalogue/catalogue-store';
import { isMockup, mockupPng } from './catalogue/mockup-picture';
import { sizeChartPng } from './catalogue/size-chart-picture';

/** The catalogue needs no sign-in: the products, their categories and the products' pictures. */
export const catalogueRoutes: readonly Route[] = [
  { method: 'GET', path: 'base_designs/index_v2', auth: 'none', handle: listProducts },
  { method: 'GET', path: 'base_designs/categories', auth: 'none', handle: listCategories },
  { method: 'GET', path: `${MOCKUPS_PATH}/:shape/:view/:file`, auth: 'none', handle: servePicture },
];

function listProducts({ query, headers, state }: RouteContext): Reply {
  const given = query.get('category_id');
  // An absent category_id asks for the whole catalogue, as 0 does; an empty one, a sign or ten
  // digits is a 400.
  if (given !== null && !/^\d{1,9}$/.test(given)) return messageOnly(400, 'category_id must be a whole number');
  const products = catalogueStore(state).productsOf(given === null ? null : Number(given));
  return envelope('Base designs fetched successfully', { base_designs: withPictureUrls(products, (path) => uploadUrl(headers.host, path)) });
}

function listCategories({ state }: RouteContext): Reply {
  return envelope('Categories fetched', { categories: catalogueStore(state).categories });
}

function servePicture({ params }: RouteContext): Reply {
  // This test comes first because "size-chart.png" would fail the colour pattern below. The shape
  // is not looked at, so every shape gets the same chart.
  if (params.view === 'chart' && params.file === 'size-chart.png') return bytesReply(200, sizeChartPng(), 'image/png');
  const match = /^([0-9a-f]{6})\.png$/i.exec(params.file ?? '');
  const shape = params.shape ?? '';
  const view = params.view ?? '';
  // isMockup has to agree before drawing, since mockupPng does not refuse an unknown shape or view
  // but draws an empty picture.
  if (match?.[1] === undefined || !isMockup(shape, view)) return messageOnly(404, 'Not Found');
  // "ff8000.png" gives 0xff8000, which the shifts split into red 255, green 128 and blue 0.
  const code = parseInt(match[1], 16);
  return bytesReply(200, mockupPng(shape, view, [(code >> 16) & 0xff, (code >> 8) & 0xff, code & 0xff]), 'image/png');
}

// The seed's own members go out as they are, in their order and number form.
function envelope(message: string, data: Record<string, unknown>): Reply {
  return { status: 200, body: Buffer.from(stringifyJson({ message, data }), 'utf8'), contentType: 'application/json; charset=utf-8' };
}
