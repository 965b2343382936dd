import { describe, expect, it } from 'vitest';
import { expectSessionEnded, type RecordingHooks } from '../testing/fake-hooks';
import { Tags } from '../../model/shop/index';
import { OwnFailure } from '../http/api-failure';
import type { StandinClient } from '../testing/standin-client';
import type { TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { backendAt, multipartLines, replyingServerForEachTest, type Reply } from '../testing/replying-server';
import { DEMO, PNG_BYTES, localFile, market, otherUserToken, unreadableFile } from './__fixtures__/market-fixtures';
import { uploadShopBanner } from './shop-banner-endpoint';
import { createShop, deleteShop, getMyShops, getShop, switchToShop, updateShop } from './shop-endpoints';

/**
 * Shared by the tests because the matcher compares the error's content, not its identity.
 */
const SOMETHING_WENT_WRONG = new OwnFailure('Something went wrong');

quietLogging();

describe("the seller's shops against the stand-in", () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  let token: string;
  let stranger: string;

  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
    token = client.tokenFor(DEMO);
    stranger = otherUserToken(client);
  });

  const stored = (id: number) => market(client).shops.byId(id);

  it('getMyShops lists the seller’s shops; an answer without data reaches the caller as a read failure', async () => {
    const shops = await getMyShops(client.backend, token);
    // The balance is text that keeps its two decimals, '750.50', and null for the shop without
    // one.
    expect(shops.map((shop) => [shop.id, shop.isActive, shop.tags.map((tag) => tag.title), shop.balance])).toEqual([
      [11, true, ['Anime', 'Streetwear'], '750.50'],
      [12, false, [], null],
    ]);
    // Having no shops is an ordinary answer with an empty list. Only an answer that cannot be read
    // makes getMyShops reject.
    expect(await getMyShops(client.backend, stranger)).toEqual([]);
    await expectSessionEnded(getMyShops(client.backend, 'unknown-token'), hooks, 0);
  });

  it('getShop reads the active shop; a seller without one gets "SHOP NOT FOUND"', async () => {
    const current = await getShop(client.backend, token);
    expect([current.data?.shop.name, current.data?.shop.productDiscountPercentage, current.data?.shop.banner?.fileUrl]).toEqual([
      "Zoë's Print Shop ₹",
      10,
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/uploads\//),
    ]);
    await expect(getShop(client.backend, stranger)).rejects.toEqual(new OwnFailure('SHOP NOT FOUND'));
  });

  it('createShop opens an active shop with trimmed tags and the logo; a blank name is "Something went wrong"', async () => {
    // The ids of the tags play no part when creating: createShop sends titles only, trimmed, so '
    // Pets ' is stored as 'Pets'.
    const created = await createShop(client.backend, stranger, 'Hand-drawn cats', 'Cat Corner', [new Tags('  Pets ', 0), new Tags('Cats', 0)], localFile('/picked/logo.png'));
    expect([created.message, created.data?.shop.isActive, created.data?.shop.tags.map((tag) => tag.title)]).toEqual(['Shop created', true, ['Pets', 'Cats']]);
    expect((await getShop(client.backend, stranger)).data?.shop.name).toBe('Cat Corner');
    // Fetching the logo back shows that the bytes survived the multipart body unchanged and are
    // served as a PNG.
    const logo = await fetch(created.data?.shop.thumbnailUrl ?? '');
    expect([logo.headers.get('content-type'), [...new Uint8Array(await logo.arrayBuffer())]]).toEqual(['image/png', [...PNG_BYTES]]);

    // createShop sends the name untrimmed, so it is the backend that refuses the two blanks, and
    // any status but 200 becomes this failure.
    await expect(createShop(client.backend, stranger, 'x', '  ', [], localFile('/picked/logo.png'))).rejects.toEqual(SOMETHING_WENT_WRONG);
  });

  it('createShop fails before sending when the logo cannot be read', async () => {
    // The file is read while the body is being built, before the send. The read error therefore
    // reaches the caller as it is, and the log stays empty.
    await expect(createShop(client.backend, stranger, 'x', 'Shop', [], unreadableFile('/gone.png'))).rejects.toThrow('cannot read /gone.png');
    expect(client.standin.log.for('POST', 'shop')).toHaveLength(0);
  });

  it('updateShop renames, removes a blanked tag, renames and adds tags, with the status set', async () => {
    // One row for each case: id 1 with a blank title is removed, id 2 is renamed to 'Street', and
    // id 0 matches no stored tag, so 'Fresh' is added.
    const updated = await updateShop(client.backend, token, 'Bolder prints', 'Zoë Prints', '11', [new Tags('   ', 1), new Tags(' Street ', 2), new Tags('Fresh', 0)]);
    expect(updated?.statusCode).toBe(200);
    expect([updated?.data?.shop.name, updated?.data?.shop.description, updated?.data?.shop.tags.map((tag) => tag.title)]).toEqual([
      'Zoë Prints',
      'Bolder prints',
      ['Street', 'Fresh'],
    ]);
    // The rows are the whole list: an unlisted tag goes, a device id (negative) adds one.
    const again = await updateShop(client.backend, token, 'd', 'Zoë Prints', '11', [new Tags('Summer', -1)]);
    expect(again?.data?.shop.tags.map((tag) => tag.title)).toEqual(['Summer']);
  });

  it("refuses every change to another seller's shop and leaves the shop as it was", async () => {
    // A refused update is a normal result carrying 403 and the backend's message, so callers must
    // look at statusCode and not only for null.
    const refused = await updateShop(client.backend, stranger, 'Mine now', 'Taken', '11', [], localFile('/x.png'));
    expect([refused?.statusCode, refused?.message, refused?.data]).toEqual([403, 'You are not the owner of this shop', null]);
    await expect(switchToShop(client.backend, stranger, '11')).rejects.toEqual(SOMETHING_WENT_WRONG);
    await expect(deleteShop(client.backend, stranger, '11')).rejects.toEqual(SOMETHING_WENT_WRONG);
    const banner = await uploadShopBanner(client.backend, stranger, null, '11');
    expect([banner?.statusCode, banner?.message]).toEqual([403, 'You are not the owner of this shop']);

    // The owner, name and banner are read from the stored record, since a refusal alone would not
    // prove that nothing was written.
    expect([stored(11)?.name, stored(11)?.ownerId, stored(11)?.banner?.id]).toEqual(["Zoë's Print Shop ₹", DEMO, 1]);
    // The path prefix also covers the banner route, so the four entries are update, switch, delete
    // and banner. A call stopped on the client side would be missing from this list.
    expect(client.standin.log.entries().filter((entry) => entry.path.startsWith('/api/v1/shop')).map((entry) => entry.status)).toEqual([403, 403, 403, 403]);
    expect((await updateShop(client.backend, token, 'd', 'n', '999', []))?.statusCode).toBe(404);
  });

  it('switchToShop makes another own shop the active one', async () => {
    const switched = await switchToShop(client.backend, token, '12');
    expect(switched.data?.shop.isActive).toBe(true);
    expect((await getShop(client.backend, token)).data?.shop.id).toBe(12);
    // At most one of the two shops is active: switching to 12 must also clear the flag on 11.
    expect(stored(11)?.isActive).toBe(false);
  });

  it('deleteShop removes an own shop (204) and the next shop becomes active', async () => {
    expect(await deleteShop(client.backend, token, '11')).toBe(true);
    // Shop 12 was inactive before, so its flag shows that the backend chose a new active shop by
    // itself.
    expect((await getMyShops(client.backend, token)).map((shop) => [shop.id, shop.isActive])).toEqual([[12, true]]);
    // Deleting is not repeatable: the second call no longer gets a 204 and is reported as a
    // failure.
    await expect(deleteShop(client.backend, token, '11')).rejects.toEqual(SOMETHING_WENT_WRONG);
  });

  it('uploadShopBanner sets the banner from a file and removes it without one', async () => {
    // The banner is set first so that the removal below has something to remove, and the null
    // afterwards means a change.
    const saved = await uploadShopBanner(client.backend, token, localFile('/picked/banner.png'), '12');
    expect([saved?.statusCode, saved?.data?.banner?.bannerType]).toEqual([200, 'image']);
    expect(saved?.data?.banner?.fileUrl).toMatch(/\/uploads\/banners\/.+\.png$/);
    const removed = await uploadShopBanner(client.backend, token, null, '12');
    expect([removed?.statusCode, removed?.data?.banner]).toEqual([200, null]);
    expect(stored(12)?.banner).toBeNull();
  });
});

describe("the seller's shops on the wire", () => {
  let server: TinyServer;
  let reply: Reply;

  // The default reply is a 200 without data, enough for the calls that only need a readable
  // answer.
  replyingServerForEachTest(() => reply, (started) => {
    reply = { status: 200, text: '{"message":"ok"}' };
    server = started;
  });

  const backend = () => backendAt(server);

  function sentParts(): string[] {
    // Looks at the first request only. A test that checks a second one has to empty the list in
    // between.
    return multipartLines(server.requests[0]);
  }

  it('createShop sends name, description, is_active and the trimmed tags, then the logo named after its path', async () => {
    await createShop(backend(), 'tok', 'Desc', 'Name', [new Tags(' a ', 5), new Tags('b', 6)], localFile('/data/logo.jpg'));
    // The tag ids 5 and 6 are left out, and the index in the field name follows the position in
    // the list. The part's type stays application/octet-stream although the name ends in .jpg.
    expect(sentParts()).toEqual([
      'POST /api/v1/shop tok',
      'name=Name',
      'description=Desc',
      'is_active=true',
      'tags[0][title]=a',
      'tags[1][title]=b',
      'thumbnail:logo.jpg:application/octet-stream',
    ]);
  });

  it('updateShop sends a tag of three blanks as an empty title to remove, and is_active last', async () => {
    await updateShop(backend(), 'tok', 'Desc', 'Name', '11', [new Tags('   ', 4), new Tags(' Keep ', 5)]);
    // Each tag sends title, remove and id under one index. The blank title goes out empty with
    // remove=true, and ' Keep ' is trimmed with remove=false.
    expect(sentParts()).toEqual([
      'PUT /api/v1/shop tok',
      'id=11',
      'name=Name',
      'description=Desc',
      'tags[0][title]=',
      'tags[0][remove]=true',
      'tags[0][id]=4',
      'tags[1][title]=Keep',
      'tags[1][remove]=false',
      'tags[1][id]=5',
      'is_active=true',
    ]);
  });

  it('updateShop gives the answer of a 422 with its status, and null for an answer that is not JSON', async () => {
    reply = { status: 422, text: '{"message":"Name is taken"}' };
    expect(await updateShop(backend(), 'tok', 'd', 'n', '11', [])).toMatchObject({ statusCode: 422, message: 'Name is taken', data: null });
    // The status cannot be reported here: parsing the HTML fails before statusCode is set, so the
    // result is null and not an object with 502.
    reply = { status: 502, text: '<html>Bad gateway</html>' };
    expect(await updateShop(backend(), 'tok', 'd', 'n', '11', [])).toBeNull();
  });

  it('switchToShop sends only the id and is_active', async () => {
    await switchToShop(backend(), 'tok', '12');
    expect(sentParts()).toEqual(['PUT /api/v1/shop tok', 'id=12', 'is_active=true']);
  });

  it('deleteShop counts only 204: a 200 is "Something went wrong"', async () => {
    // The default reply is a 200, which the other calls accept as success, so this pins deleteShop
    // to 204 alone.
    await expect(deleteShop(backend(), 'tok', '12')).rejects.toEqual(SOMETHING_WENT_WRONG);
    expect([server.requests[0]?.method, server.requests[0]?.body.toString()]).toEqual(['DELETE', 'id=12']);
  });

  it('uploadShopBanner without a file sends the field "file" empty and no file part; with one, the file part', async () => {
    await uploadShopBanner(backend(), 'tok', null, '12');
    expect(sentParts()).toEqual(['POST /api/v1/shop/save_banner tok', 'shop_id=12', 'banner_type=image', 'file=']);
    // Emptied in place so that the next upload becomes request 0, the one sentParts reads.
    server.requests.length = 0;
    reply = { status: 500, text: '{}' };
    // The 500 is handed back on the result, and the empty JSON object leaves message and data
    // null.
    expect(await uploadShopBanner(backend(), 'tok', localFile('/pics/b.png'), '12')).toMatchObject({ statusCode: 500, message: null, data: null });
    expect(sentParts()).toEqual(['POST /api/v1/shop/save_banner tok', 'shop_id=12', 'banner_type=image', 'file:b.png:application/octet-stream']);
  });
});
