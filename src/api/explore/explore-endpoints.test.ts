import { describe, expect, it } from 'vitest';
import { OwnFailure } from '../http/api-failure';
import { Backend } from '../http/backend';
import { recordingHooks, expectSessionEnded, type RecordingHooks } from '../testing/fake-hooks';
import type { StandinClient } from '../testing/standin-client';
import type { TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { backendAt, multipartLines, replyingServerForEachTest, type Reply } from '../testing/replying-server';
import { DEMO, localFile, market, otherUserToken, unreadableFile } from '../shop/__fixtures__/market-fixtures';
import { createACategory, getExploreCategories, getExploreCategoriesForData, updateCategory } from './explore-endpoints';

quietLogging();

describe('explore operations against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  let token: string;
  let admin: string;

  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
    token = client.tokenFor(DEMO);
    admin = otherUserToken(client, true);
  });

  it('getExploreCategories reads every seeded category with its designs; a refused token ends the session', async () => {
    const answer = await getExploreCategories(client.backend, token);
    expect(answer.message).toBe('Explore designs fetched');
    expect(answer.data.categories.map((category) => [category.name, category.exploreDesigns.map((design) => design.designTitle)])).toEqual([
      ['Humour', ['Summer tee', 'Design']],
      ['Sports', ['Team Zoë ₹']],
      ['Anime', []],
      ['Travel', []],
      ['Trending', ['Hot tee', 'Sunset', 'Neon cat', 'Big smile', 'Street art']],
      ['Music', expect.arrayContaining(['Bass drop', 'Encore'])],
      ['Pets', ['Good boy', 'Paw print', 'Cat nap']],
      ['Retro', ['Cassette', 'Arcade']],
    ]);
    expect(answer.data.categories[0]?.exploreDesigns[0]?.thumbnailUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/uploads\//);

    // The call goes in unawaited: once the session has ended, the promise from `send` never
    // settles, so awaiting it here would hang.
    await expectSessionEnded(getExploreCategories(client.backend, 'unknown-token'), hooks, 0);
  });

  it('getExploreCategoriesForData reads the plain list; a refused token ends the session', async () => {
    const list = await getExploreCategoriesForData(client.backend, token);
    // The order is the backend's own, not by id: 9 stands between 4 and 6. Inactive categories are
    // listed too.
    expect(list.map(String)).toEqual([
      'ExploreCategories(id: 1, name: Humour, status: active)',
      'ExploreCategories(id: 2, name: Sports, status: active)',
      'ExploreCategories(id: 3, name: Anime, status: active)',
      'ExploreCategories(id: 4, name: Travel, status: inactive)',
      'ExploreCategories(id: 9, name: Trending, status: active)',
      'ExploreCategories(id: 6, name: Music, status: active)',
      'ExploreCategories(id: 5, name: Pets, status: inactive)',
      'ExploreCategories(id: 7, name: Retro, status: inactive)',
    ]);
    await expectSessionEnded(getExploreCategoriesForData(client.backend, 'unknown-token'), hooks, 0);
  });

  it('createACategory lets an admin add a design, with or without a thumbnail; a seller is refused with false', async () => {
    expect(await createACategory(client.backend, admin, 3, 101, 'Sunny again')).toBe(true);
    expect(await createACategory(client.backend, admin, 3, 102, 'Team again', localFile('/cache/pick/team.png'))).toBe(true);
    // Category 3 has no designs in the seed, so what is read back is exactly the two entries added
    // above.
    const anime = (await getExploreCategories(client.backend, token)).data.categories.find((category) => category.id === 3);
    expect(anime?.exploreDesigns.map((design) => [design.designTitle, design.customDesignId])).toEqual([
      ['Sunny again', 101],
      ['Team again', 102],
    ]);

    // The seller's refusal is a 403, which does not touch the session: the call settles, and any
    // status but 200 reads as false.
    expect(await createACategory(client.backend, token, 3, 101, 'Mine')).toBe(false);
    expect(client.standin.log.for('POST', 'explore_designs').map((entry) => entry.status)).toEqual([200, 200, 403]);
    expect(market(client).explore.entriesOf(3)).toHaveLength(2);
  });

  it('updateCategory moves and renames an entry for an admin; a seller and an unknown entry get false', async () => {
    // The entry id is text here because it becomes a path word; the store knows the same entry by
    // the number 501.
    expect(await updateCategory(client.backend, admin, 2, 101, 'Sunny sport', '501')).toBe(true);
    const entry = market(client).explore.entry(501);
    expect([entry?.categoryId, entry?.designTitle]).toEqual([2, 'Sunny sport']);
    expect(await updateCategory(client.backend, token, 1, 101, 'Taken back', '501')).toBe(false);
    expect(await updateCategory(client.backend, admin, 1, 101, 'Nowhere', '9999')).toBe(false);
    // The title from the first update is still there, so neither refused call changed entry 501.
    expect(market(client).explore.entry(501)?.designTitle).toBe('Sunny sport');
  });

  it('fails before sending when the thumbnail cannot be read', async () => {
    // The body is built, and the file read, before `send` is entered. The read error therefore
    // reaches the caller as it is, since `createACategory` catches nothing.
    await expect(createACategory(client.backend, admin, 3, 101, 'x', unreadableFile('/gone.png'))).rejects.toThrow('cannot read /gone.png');
    expect(client.standin.log.for('POST', 'explore_designs')).toHaveLength(0);
  });
});

describe('explore operations on the wire', () => {
  let server: TinyServer;
  let reply: Reply;

  // The reply is passed as a function, so a case can assign a new one after the server has started
  // and still have it served.
  replyingServerForEachTest(() => reply, (started) => {
    reply = { status: 200, text: '{}' };
    server = started;
  });

  const backend = () => backendAt(server);

  // Looks at the first request only, so a case must make the call it checks first. The first line
  // joins method, path and token; each body part follows on its own line.
  function sentParts(): string[] {
    return multipartLines(server.requests[0]);
  }

  it('createACategory without a thumbnail sends the three fields only, and false for any status but 200', async () => {
    // 201 is a success in HTTP, yet only 200 counts here. The body is not parsed, so text that is
    // not JSON does no harm.
    reply = { status: 201, text: 'not even JSON' };
    expect(await createACategory(backend(), 'tok', 4, 77, 'Wave')).toBe(false);
    expect(sentParts()).toEqual(['POST /api/v1/explore_designs tok', 'category_id=4', 'custom_design_id=77', 'design_name=Wave']);
  });

  it('updateCategory puts the entry id in the path, encoded, and the thumbnail as a generic file named after the path', async () => {
    // The slash in "12/3" becomes %2F, so the id stays one path segment. Of the file's path only
    // "wave.png" is sent.
    await updateCategory(backend(), 'tok', 4, 77, 'Wave', '12/3', localFile('/data/cache/wave.png'));
    expect(sentParts()).toEqual([
      'PUT /api/v1/explore_designs/12%2F3 tok',
      'category_id=4',
      'custom_design_id=77',
      'design_name=Wave',
      'thumbnail:wave.png:application/octet-stream',
    ]);
  });

  it('getExploreCategoriesForData sends a POST without a body and refuses a 401 with "Error: Parsing Json Data"', async () => {
    // The message is not "Not Authorized", so the session stays and the caller gets the answer.
    // The body would parse well; the status alone causes the failure.
    reply = { status: 401, text: '{"message":"x","data":{"categories":[]}}' };
    await expect(getExploreCategoriesForData(backend(), 'tok')).rejects.toEqual(new OwnFailure('Error: Parsing Json Data'));
    expect([server.requests[0]?.method, server.requests[0]?.body.length]).toEqual(['POST', 0]);
  });

  // Both rows pass the status check and fail later, in reading: the first category has only an id
  // and a name, the second body is no JSON at all. The caller sees the same failure for both.
  it.each([
    ['a malformed category', 200, '{"message":"x","data":{"categories":[{"id":1,"name":"A"}]}}'],
    ['a page that is not JSON', 200, '<html></html>'],
  ])('getExploreCategoriesForData turns %s into "Error: Parsing Json Data"', async (_, status, text) => {
    reply = { status, text };
    await expect(getExploreCategoriesForData(backend(), 'tok')).rejects.toEqual(new OwnFailure('Error: Parsing Json Data'));
  });

  it('getExploreCategories reads a 500 answer that holds categories, and gives "Unsuccess" without a connection', async () => {
    // Unlike the plain list, this operation ignores the status: a 500 with a readable body counts
    // as an answer.
    reply = { status: 500, text: '{"message":"partial","data":{"categories":[]}}' };
    expect((await getExploreCategories(backend(), 'tok')).message).toBe('partial');
    const root = `${server.url}api/v1/`;
    await server.close();
    // With the server closed the request fails in transport, and the operation resolves with its
    // fixed empty answer instead of rejecting.
    const offline = await getExploreCategories(new Backend({ root, hooks: recordingHooks() }), 'tok');
    expect([offline.message, offline.data.categories.length]).toEqual(['Unsuccess', 0]);
  });
});
