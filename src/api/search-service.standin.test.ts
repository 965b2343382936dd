import { describe, expect, it } from 'vitest';
import { expectSessionEnded, type RecordingHooks } from './testing/fake-hooks';
import { ReadError } from '../model/json/index';
import type { StandinClient } from './testing/standin-client';
import type { TinyServer } from './testing/tiny-server';
import { quietLogging } from './testing/quiet-logging';
import { standinClientForEachTest } from './testing/standin-for-each-test';
import { backendAt, replyingServerForEachTest, type Reply } from './testing/replying-server';
import { DEMO } from './shop/__fixtures__/market-fixtures';
import { SearchService } from './search-service';

quietLogging();

describe('the search against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;

  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
  });

  const service = (token: string): SearchService => new SearchService(() => token, client.backend);

  it('finds designs, shops and categories by one text, with the status set; the design list on the same path is untouched', async () => {
    const found = await service(client.tokenFor(DEMO)).searchDesignShopCategories('zoë');
    expect(found?.statusCode).toBe(200);
    expect(found?.data?.customDesigns?.data.map((design) => design.title)).toEqual(['Team Zoë ₹']);
    expect(found?.data?.shops?.data?.map((shop) => shop.name)).toEqual(["Zoë's Print Shop ₹", 'Zoë Minimal']);
    expect(found?.data?.categories?.data).toEqual([]);

    const sport = await service(client.tokenFor(DEMO)).searchDesignShopCategories('Sport');
    expect(sport?.data?.categories?.data?.map((category) => [category.name, category.exploreDesigns.length])).toEqual([['Sports', 1]]);
    // Both searches are logged in the order they were sent. The letter "ë" travels as its two
    // UTF-8 bytes, %C3%AB, and the token goes without "Bearer " before it.
    expect(client.standin.log.for('GET', 'custom_designs').map((entry) => [entry.query, entry.auth])).toEqual([
      ['?search=zo%C3%AB', 'bare'],
      ['?search=Sport', 'bare'],
    ]);
  });

  it.each(['no such thing', ''])('answers %j with 200 and three empty lists; a refused token ends the session', async (text) => {
    const none = await service(client.tokenFor(DEMO)).searchDesignShopCategories(text);
    expect(none?.statusCode).toBe(200);
    expect([none?.data?.customDesigns?.data, none?.data?.shops?.data, none?.data?.categories?.data]).toEqual([[], [], []]);
    await expectSessionEnded(service('unknown-token').searchDesignShopCategories('tee'), hooks, 0);
  });
});

describe('the search on the wire', () => {
  let server: TinyServer;
  let reply: Reply;

  // The reply is handed over as a function, so a test that assigns a new one changes the next
  // answer without restarting the server.
  replyingServerForEachTest(() => reply, (started) => {
    reply = { status: 200, text: '{}' };
    server = started;
  });

  const search = (text: string) => new SearchService(() => 'tok', backendAt(server)).searchDesignShopCategories(text);

  it('percent-encodes the text as one query value, blanks and "&" included', async () => {
    await search('red & blue #1');
    expect(server.requests[0]?.target).toBe('/api/v1/custom_designs?search=red%20%26%20blue%20%231');
    expect(server.requests[0]?.headers.authorization).toBe('tok');
  });

  it('gives null for an answer that is not JSON, and lets a malformed one through', async () => {
    // The null comes from the text, not from the 502: the service copies the status into its
    // result but makes no decision on it.
    reply = { status: 502, text: '<html>Bad gateway</html>' };
    expect(await search('tee')).toBeNull();
    // This text does parse as JSON, so the failure arises while the model is read, and a ReadError
    // is passed on instead of becoming null.
    reply = { status: 200, text: '{"data":{"custom_designs":{"data":[]}}}' };
    await expect(search('tee')).rejects.toBeInstanceOf(ReadError);
  });

  it('reads an empty answer with nothing in it', async () => {
    reply = { status: 200, text: '{}' };
    expect(await search('tee')).toMatchObject({ statusCode: 200, message: null, data: null });
  });
});
