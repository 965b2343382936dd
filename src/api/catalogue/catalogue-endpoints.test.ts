import { inflateSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BaseDesign } from '../../model/catalogue/index';
import { FormatFailure, OwnFailure } from '../http/api-failure';
import { Backend } from '../http/backend';
import { recordingHooks } from '../testing/fake-hooks';
import { startStandinClient, type StandinClient } from '../testing/standin-client';
import { answerText, startTinyServer, type TinyHandler, type TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { backendAt } from '../testing/replying-server';
import { getBaseDesignCategories, getBaseDesigns } from './catalogue-endpoints';

quietLogging();

describe('the catalogue against the stand-in', () => {
  let client: StandinClient;
  beforeAll(async () => {
    client = await startStandinClient(recordingHooks());
  });
  afterAll(async () => {
    await client.stop();
  });

  it('reads every seeded product through the catalogue records, each in its categories', async () => {
    const all = await getBaseDesigns(client.backend);
    const categories = await getBaseDesignCategories(client.backend);
    expect(all?.map((product) => [product.name, product.appearelType])).toEqual([
      ["Men's Round Neck", 'roundneck'],
      ['Crop Top', 'croptop'],
      ['Hoodie', 'hoodie'],
      ['Cap', 'cap'],
      ['Pet', 'pets'],
      ['Tote Bag', 'totebag'],
      ['Polo', 'polo'],
    ]);
    // The entry with id 0 is set aside because it is no real grouping: asking for products with
    // category 0 returns all seven.
    const named = categories.filter((category) => category.id !== 0);
    expect(named.map((category) => category.name)).toEqual(['T-Shirts', 'Hoodies & Caps']);
    // `Promise.all` keeps the order of `named`, so the lists can be compared by position even when
    // the requests finish in another order.
    const byCategory = await Promise.all(named.map(async (category) => (await getBaseDesigns(client.backend, category.id))?.map((p) => p.name)));
    // The two lists hold six of the seven products; the Pet product is in neither and shows up
    // only in the unfiltered list.
    expect(byCategory).toEqual([["Men's Round Neck", 'Crop Top', 'Polo'], ['Hoodie', 'Cap', 'Tote Bag']]);
    expect((await getBaseDesigns(client.backend, 0))?.length).toBe(7);
  });

  it('offers a T-shirt with four priced sides and a cap with one, each with colours, pictures and orderable SKUs', async () => {
    const products = (await getBaseDesigns(client.backend)) ?? [];
    // Throws when nothing matches, so a missing product is reported by its type instead of as an
    // undefined value later on. Matching ignores case: "RoundNeck" finds the product listed as
    // "roundneck".
    const product = (type: string): BaseDesign => {
      const found = products.find((candidate) => candidate.matchesApparelType(type));
      if (found === undefined) throw new Error(`no ${type}`);
      return found;
    };
    const tee = product('RoundNeck');
    expect(tee.activeSides.map((side) => [side.side, side.price])).toEqual([
      ['front_side', 0],
      ['back_side', 40],
      ['left_sleeve', 30],
      ['right_sleeve', 30],
    ]);
    expect(tee.price).toBe(349);
    expect(product('Cap').activeSides.map((side) => side.side)).toEqual(['front_side']);
    for (const each of products) {
      expect(each.activeColors.length).toBeGreaterThanOrEqual(3);
      expect(each.baseDesignSkus.some((sku) => sku.isOrderable)).toBe(true);
      // Compares the names in order, so each active side must offer the product's colours
      // completely and in the same sequence.
      for (const side of each.activeSides) expect(side.baseDesignSideColors.map((c) => c.name)).toEqual(each.baseDesignColors.map((c) => c.name));
    }
  });

  it('serves each side picture as a PNG of the product in that colour', async () => {
    const tee = (await getBaseDesigns(client.backend))?.[0];
    const navy = tee?.getImageThumbnailForSideFromColorName('back_side', 'navy') ?? '';
    expect(navy).toMatch(new RegExp(`^${client.standin.url}/api/v1/mockups/tee/back_side/1f2a44\\.png$`));
    const answer = await fetch(navy);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const picture = decodeOwnPng(Buffer.from(await answer.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([480, 480]);
    // The point (240, 300) lies on the garment and must be opaque navy, the 1f2a44 of the file
    // name; the corner at (2, 2) lies outside it and must be fully transparent.
    expect(picture.at(240, 300)).toEqual([0x1f, 0x2a, 0x44, 255]);
    expect(picture.at(2, 2)[3]).toBe(0);
    expect((await fetch(navy.replace('back_side', 'collar'))).status).toBe(404);
  });
});

describe('catalogue answers', () => {
  const servers: TinyServer[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the servers over, so a server is not closed again
    // after the next test.
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });
  async function backendAnswering(handler: TinyHandler): Promise<{ backend: Backend; server: TinyServer }> {
    const server = await startTinyServer(handler);
    servers.push(server);
    return { backend: backendAt(server), server };
  }

  it('asks for every product without a query, sends no header and gives null for any status but 200', async () => {
    const { backend, server } = await backendAnswering((_, response) => {
      answerText(response, 404, '{"message":"Not Found"}');
    });
    expect(await getBaseDesigns(backend)).toBeNull();
    expect(await getBaseDesigns(backend, 6)).toBeNull();
    // Both calls were refused, but their targets were recorded in order: without a category there
    // is no query at all, not even an empty one.
    expect(server.requests.map((request) => request.target)).toEqual(['/api/v1/base_designs/index_v2', '/api/v1/base_designs/index_v2?category_id=6']);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });

  // A string in the last column is the category name expected on success; a class is the failure
  // expected. The third case sends the id as the text "4", which is rejected rather than converted
  // to a number.
  it.each([
    ['a list at status 500', 500, '{"message":"x","data":{"categories":[{"id":4,"name":"T-Shirts"}]}}', 'T-Shirts'],
    ['no list', 200, '{"message":"x","data":{}}', OwnFailure],
    ['an unreadable entry', 200, '{"message":"x","data":{"categories":[{"id":"4"}]}}', OwnFailure],
    ['no JSON', 502, '<html>Bad gateway</html>', FormatFailure],
  ])('reads the categories of %s', async (_, status, body, expected) => {
    const { backend } = await backendAnswering((__, response) => {
      answerText(response, status, body);
    });
    const result = getBaseDesignCategories(backend);
    if (typeof expected === 'string') {
      expect((await result).map((category) => category.name)).toEqual([expected]);
    } else {
      const failure = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(expected);
      // The fixed text is checked for `OwnFailure` alone; the case that is no JSON is checked by
      // its class.
      if (failure instanceof OwnFailure) expect(failure.toString()).toBe('Exception: Something went wrong!');
    }
  });
});

/** Reads back the stand-in's own PNGs: RGBA, no interlace, every row unfiltered. */
function decodeOwnPng(png: Buffer): { width: number; height: number; at(x: number, y: number): number[] } {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width is at byte 16 and the height at byte 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  // Walks the chunks from the end of the signature. Each takes its data length plus 12 bytes: 4
  // for the length, 4 for the type and 4 for the checksum, which is not verified here.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The data chunks form one compressed stream, so they are joined before inflating; a single
  // chunk need not be readable alone.
  const raw = inflateSync(Buffer.concat(data));
  return {
    width,
    height,
    // Each row starts with one filter byte, so a row of 480 pixels takes 480 * 4 + 1 = 1921 bytes.
    // Pixel (240, 300) starts at 300 * 1921 + 1 + 240 * 4 = 577261. The bytes are used as they
    // are, which holds only for unfiltered rows.
    at: (x, y) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 1 + x * 4 + 4)],
  };
}
