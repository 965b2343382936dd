/*
 * Sends one request from each group of operations to a server that refuses them all with 401, and
 * checks that the session ends instead of the caller getting an answer. Each row of the table
 * becomes one test, which makes the same call twice through one backend and one set of hooks. The
 * rows share a single token, whether it is passed as an argument or through a token source, so the
 * recorded expiry can be compared with it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppReviewRepository } from './app-review/app-review-repository';
import { ApiService } from './api-service';
import type { Backend } from './http/backend';
import { SearchService } from './search-service';
import { ShopApiService } from './shop-api-service';
import { ShowTimeService } from './show-time-service';
import { expectSessionEnded, recordingHooks } from './testing/fake-hooks';
import { quietLogging } from './testing/quiet-logging';
import { backendAt, replyingServerForEachTest } from './testing/replying-server';
import type { TinyServer } from './testing/tiny-server';

quietLogging();

const TOKEN = 'tok-1';
/**
 * The table is built when the module loads, before a server is running, so its rows take the
 * backend as a parameter and make their service only when called.
 */
const api = (backend: Backend) => new ApiService(backend);

// One call of each group of operations; whichever the screen, the refusal reaches the session end alone.
const calls: [group: string, call: (backend: Backend) => Promise<unknown>][] = [
  ['designs', (backend) => api(backend).getCustomDesignById(TOKEN, '101')],
  ['templates', (backend) => api(backend).getAllTemplateDesign(TOKEN, 1)],
  ['account', (backend) => api(backend).updatePassword('old-pass', 'new-pass', TOKEN)],
  ['profile', (backend) => api(backend).updatingProfile(new Map([['name', 'Asha']]), null, TOKEN)],
  ['explore', (backend) => api(backend).getExploreCategories(TOKEN)],
  ['shop browsing', (backend) => api(backend).getAllShops(TOKEN)],
  ['shops', (backend) => api(backend).getShop(TOKEN)],
  ['shop products', (backend) => api(backend).getAllShopOrders(TOKEN)],
  ['cart', (backend) => api(backend).getCartData(TOKEN)],
  ['orders', (backend) => api(backend).getAllOrders(TOKEN)],
  ['addresses', (backend) => api(backend).getAllAddress(TOKEN)],
  ['wallet', (backend) => api(backend).getBackAccountInfo(TOKEN)],
  ['owner pictures', (backend) => api(backend).getPancardPicture(TOKEN, backend.url(['uploads', 'pan.jpeg']).href)],
  ['shop banner', (backend) => new ShopApiService(backend).uploadShopBanner(TOKEN, null, '11')],
  ['search', (backend) => new SearchService(() => TOKEN, backend).searchDesignShopCategories('tee')],
  ['order timing', (backend) => new ShowTimeService(() => TOKEN, backend).showTime('2024-07-04T20:44:06.462', '2024-07-04T20:44:09.100', '77')],
  ['app review', (backend) => new AppReviewRepository(backend).createAppReview(TOKEN, 'Great fit', 4)],
];

describe('a "Not Authorized" answer ends the session once and never reaches the caller', () => {
  let server: TinyServer;
  replyingServerForEachTest(
    () => ({ status: 401, text: '{"message":"Not Authorized"}' }),
    (started) => {
      server = started;
    },
  );

  it.each(calls)('%s', async (_, call) => {
    const hooks = recordingHooks();
    const backend = backendAt(server, hooks);
    await expectSessionEnded(call(backend), hooks, 0);
    // A second refusal of the same token joins the ended session: still one end, still no answer.
    const again = call(backend);
    // One request from the first call and one from the second make two. Waiting for it shows that
    // the repeated call really reached the server and was refused there, so the check below is not
    // about a request that was never sent.
    await vi.waitFor(() => {
      expect(server.requests).toHaveLength(2);
    });
    await expectSessionEnded(again, hooks, 0);
    // Two refusals leave one entry; a second entry would mean the session end had run again for
    // the same token.
    expect(hooks.expiredTokens).toEqual([TOKEN]);
  });
});
