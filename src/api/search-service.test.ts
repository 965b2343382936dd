import { describe, expect, it } from 'vitest';
import { expectSessionEnded, type RecordingHooks } from './testing/fake-hooks';
import { ReadError } from '../model/json/index';
import { SearchService } from './search-service';
import type { StandinClient } from './testing/standin-client';
import { answerText, startTinyServer } from './testing/tiny-server';
import { quietLogging } from './testing/quiet-logging';
import { standinClientForEachTest } from './testing/standin-for-each-test';
import { backendAt } from './testing/replying-server';

quietLogging();

describe('SearchService against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
  });

  it('finds designs by title with the bare token, and keeps the status', async () => {
    const result = await new SearchService(() => client.tokenFor(1), client.backend).searchDesignShopCategories('zoë');
    expect(result?.statusCode).toBe(200);
    expect(result?.data?.customDesigns?.data.map((design) => design.title)).toEqual(['Team Zoë ₹']);
  });

  it('sends "a&b #c" as one search value', async () => {
    const result = await new SearchService(() => client.tokenFor(1), client.backend).searchDesignShopCategories('a&b #c');
    const [entry] = client.standin.log.for('GET', 'custom_designs');
    // "&" becomes %26, the blank %20 and "#" %23. Left raw, "&" would begin a second parameter and
    // "#" would cut the rest off as a fragment; parsing the query back below yields a single pair.
    expect(entry?.query).toBe('?search=a%26b%20%23c');
    expect([...new URLSearchParams(entry?.query)]).toEqual([['search', 'a&b #c']]);
    expect(result?.data?.shops?.data).toEqual([]);
  });

  it("uses the session current at each call: a sign-in after an expiry never sends the old token", async () => {
    let token = 'expired-token';
    // The service is made once and asks this function for the token while building each request,
    // so assigning the variable is enough to change what the next call sends.
    const service = new SearchService(() => token, client.backend);
    await expectSessionEnded(service.searchDesignShopCategories('tee'), hooks, 0);
    token = client.tokenFor(1);
    expect((await service.searchDesignShopCategories('tee'))?.statusCode).toBe(200);
  });
});

describe('SearchService against odd answers', () => {
  it('gives null for an answer that is not JSON and lets a malformed page through', async () => {
    // The handler reads this variable at each request, so the second call gets the new text while
    // the status stays 502.
    let text = '<html>Bad gateway</html>';
    const server = await startTinyServer((_, response) => {
      answerText(response, 502, text);
    });
    try {
      const service = new SearchService(() => 'tok', backendAt(server));
      expect(await service.searchDesignShopCategories('x')).toBeNull();
      text = '{"data":{"custom_designs":{"data":[]}}}';
      await expect(service.searchDesignShopCategories('x')).rejects.toBeInstanceOf(ReadError);
      expect(server.requests[0]?.headers.authorization).toBe('tok');
    } finally {
      await server.close();
    }
  });
});
