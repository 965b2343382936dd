import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson, ReadError, readObject } from '../../model/json/index';
import { CustomDesign, SideWithLayer } from '../../model/design/index';
import { shapesProperties, textProperties } from '../../model/design/__fixtures__/fixtures';
import { parseMultipart } from '../../../standin/multipart';
import { accountDesignArea } from '../../../standin/routes/area/area-state';
import { ConnectionFailure, FormatFailure, OwnFailure, TimeoutFailure } from '../http/api-failure';
import { Backend } from '../http/backend';
import type { FetchFn } from '../http/http-exchange';
import { expectSessionEnded, recordingHooks, type RecordingHooks } from '../testing/fake-hooks';
import type { StandinClient } from '../testing/standin-client';
import { startTinyServer, type TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { backendAt, replyingServerForEachTest, type Reply } from '../testing/replying-server';
import {
  createADesign,
  createATemplate,
  deleteDesign,
  getAllTemplateDesign,
  getCustomDesignById,
  getDesigns,
  getImageThumnail,
  updateADesign,
  updateDesignTitle,
} from './design-endpoints';

const DEMO = 1;
const ADMIN = 2;
/**
 * Must pass isPictureBytes: the createADesign test fetches these bytes back through
 * getImageThumnail, which throws a FormatFailure for anything else.
 */
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

quietLogging();

/** Front and back carry layers, the left sleeve none; the back side is selected. */
function twoSidedDesign(): CustomDesign {
  // The design starts with no sides at all; addLayer creates the selected side when it is absent.
  // The order of the calls therefore fixes the order of the sides: front, left sleeve, back.
  const design = new CustomDesign(0, [], '', { title: 'Zoë ₹ tee', apparelType: 'RoundNeck', itemColor: 'white', selectedSide: 'front_side' });
  design.addLayer({ textProperties: textProperties('Front words') });
  design.sides.push(new SideWithLayer('left_sleeve', []));
  design.selectedSide = 'back_side';
  // Relies on selectedSide having just changed; otherwise the shape would join the text on the
  // front side.
  design.addLayer({ shapesProperties: shapesProperties() });
  return design;
}

/**
 * Undoes the double encoding of layers_v2: a JSON list whose items are themselves JSON texts. The
 * stored text ["{\"side\":\"front_side\"}"] becomes a list with one object whose side is
 * front_side. An item that is not a string is kept as it is, and "[]" gives an empty list.
 */
function decodedSides(layersText: string): unknown[] {
  const outer = parseJson(layersText);
  if (!Array.isArray(outer)) throw new Error('not a list');
  return outer.map((text: unknown) => (typeof text === 'string' ? parseJson(text) : text));
}

describe('design and template operations against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  let token: string;

  // Each test starts from newly seeded data, which is why 101 can be deleted in one test and read
  // again in the next. The token has to come from the same fresh client that will present it.
  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
    token = client.tokenFor(DEMO);
  });

  const area = () => accountDesignArea(client.standin.state);

  it('getDesigns reads a page of the seeded designs, names intact; an unknown token ends the session and the page never arrives', async () => {
    const page = await getDesigns(client.backend, token, 1);
    expect(page?.data.map((design) => design.title)).toEqual(['Summer tee', 'Team Zoë ₹']);
    expect(page?.data[1]?.sides.map((side) => side.side)).toEqual(['front_side', 'back_side']);
    expect(page?.pagy.next).toBeNull();
    expect(client.standin.log.for('GET', 'custom_designs')[0]).toMatchObject({ query: '?page=1', auth: 'bearer', status: 200 });
    expect(hooks.sessionExpiries).toBe(0);

    await expectSessionEnded(getDesigns(client.backend, 'unknown-token', 1), hooks, 0);
  });

  it('getCustomDesignById reads one design with its layers; an unknown id gives null', async () => {
    const design = await getCustomDesignById(client.backend, token, '101');
    expect(design?.id).toBe('101');
    expect(design?.layers[0]?.textProperties?.text).toBe('Sunny days');
    expect(design?.thumbnailUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/uploads\/thumbnails\//);
    // The same null stands for every failure of this call, so a caller cannot tell an unknown id
    // from a time-out.
    expect(await getCustomDesignById(client.backend, token, '999')).toBeNull();
  });

  it('createADesign uploads only the sides with layers and a JPEG thumbnail the stand-in serves back', async () => {
    const created = await createADesign(client.backend, token, twoSidedDesign(), JPEG_BYTES);
    expect(created.title).toBe('Zoë ₹ tee');
    const stored = area().designs.design(DEMO, Number(created.id));
    // The left sleeve is missing because layersV2 drops sides without layers before encoding. If
    // nothing was stored, the fallback "[]" makes the comparison fail instead of the parser.
    expect(decodedSides(stored?.layersText ?? '[]').map((side) => readObject(side, 'side').string('side'))).toEqual(['front_side', 'back_side']);
    expect(created.sides.map((side) => side.side)).toEqual(['front_side', 'back_side']);
    expect(created.sides[1]?.layers[0]?.shapesProperties?.shape).toBe('Animal/cat');
    expect([...(await getImageThumnail(client.backend, created.thumbnailUrl))]).toEqual([...JPEG_BYTES]);
  });

  it('createADesign of a design without layers sends an empty side list', async () => {
    // The one side has no layers, so the filter leaves nothing. The field is still sent, as the
    // text "[]", rather than left out.
    const empty = await createADesign(client.backend, token, new CustomDesign(0, [new SideWithLayer('front_side', [])], '', { title: 'Empty' }), JPEG_BYTES);
    expect(area().designs.design(DEMO, Number(empty.id))?.layersText).toBe('[]');
  });

  it('createADesign with a token the backend refuses ends the session', async () => {
    await expectSessionEnded(createADesign(client.backend, 'unknown-token', twoSidedDesign(), JPEG_BYTES), hooks, 0);
  });

  it("updateADesign replaces the design and reads it from data.design; another user's design is refused", async () => {
    // The fallback only satisfies the type. Were 102 not found, the check for id "102" below would
    // fail.
    const design = (await getCustomDesignById(client.backend, token, '102')) ?? twoSidedDesign();
    design.title = 'Renamed on save';
    // Saving a single side and reading back exactly one shows that the upload replaces the stored
    // sides instead of adding to them.
    design.sides = design.sides.slice(0, 1);
    const updated = await updateADesign(client.backend, token, design, JPEG_BYTES);
    expect([updated.id, updated.title, updated.sides.length]).toEqual(['102', 'Renamed on save', 1]);

    // The second account holds a valid token, so the refusal comes from ownership and does not end
    // the session. The caught error is kept as a value so that both its content and its printed
    // form can be checked.
    const stranger = client.tokenFor(area().accounts.open({ name: 'Other', email: 'other@x.test', password: 'secret1', isConfirmed: true }).id);
    const failure = await updateADesign(client.backend, stranger, design, JPEG_BYTES).catch((error: unknown) => error);
    expect(failure).toEqual(new OwnFailure('Not Found'));
    expect(String(failure)).toBe('Exception: Not Found');
  });

  it('updateDesignTitle renames with one multipart field; a refusal is a failure, never false', async () => {
    expect(await updateDesignTitle(client.backend, token, '101', 'Night tee')).toBe(true);
    expect(area().designs.design(DEMO, 101)?.title).toBe('Night tee');
    await expect(updateDesignTitle(client.backend, token, '999', 'x')).rejects.toBeInstanceOf(OwnFailure);
  });

  it('deleteDesign sends the id in the form and gives false for a design that is gone', async () => {
    expect(await deleteDesign(client.backend, token, '101')).toBe(true);
    expect(area().designs.design(DEMO, 101)).toBeUndefined();
    // Unlike updateDesignTitle, which throws through requireOk, deleteDesign only compares the
    // status with 200, so a refusal is an ordinary false.
    expect(await deleteDesign(client.backend, token, '101')).toBe(false);
  });

  it('getImageThumnail yields the picture, and fails for a missing one and for an address that is none', async () => {
    const seeded = await getCustomDesignById(client.backend, token, '101');
    const png = await getImageThumnail(client.backend, seeded?.thumbnailUrl ?? '');
    expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The status is checked before the bytes, hence an OwnFailure here. The next address fails in
    // URL.canParse, before any request is made.
    await expect(getImageThumnail(client.backend, `${client.standin.url}/api/v1/uploads/thumbnails/none.jpeg`)).rejects.toBeInstanceOf(OwnFailure);
    await expect(getImageThumnail(client.backend, 'not an address')).rejects.toBeInstanceOf(FormatFailure);
  });

  it('getAllTemplateDesign reads the shared templates; an unknown token ends the session', async () => {
    const first = await getAllTemplateDesign(client.backend, token, 1);
    const last = await getAllTemplateDesign(client.backend, token, 2);
    // Thirteen templates at ten a page: page 1 holds ten and points to 2, page 2 holds the other
    // three and has no next page.
    expect([first.designs.length, first.next, last.designs.length, last.next]).toEqual([10, 2, 3, null]);
    const all = [...first.designs, ...last.designs];
    expect(all[0]?.title).toBe('Birthday crew');
    expect(all.map((design) => design.title)).toContain('Run club');
    // The set collapses equal values, so one remaining entry proves that all the templates have
    // the front as their first side.
    expect(new Set(all.map((design) => design.sides[0]?.side))).toEqual(new Set(['front_side']));

    await expectSessionEnded(getAllTemplateDesign(client.backend, 'unknown-token', 1), hooks, 0);
  });

  it("createATemplate sends the selected side's layers in the legacy form and the thumbnail file", async () => {
    const design = twoSidedDesign();
    // twoSidedDesign leaves the back selected. With the front selected, design.layers holds just
    // the text layer, so the template comes back with one side and one layer.
    design.selectedSide = 'front_side';
    const template = await createATemplate(client.backend, client.tokenFor(ADMIN), design, { path: '/tmp/cache/thumb.jpeg', read: () => Promise.resolve(JPEG_BYTES) });
    expect(template.sides.map((side) => [side.side, side.layers.length])).toEqual([['front_side', 1]]);
    expect(template.layers[0]?.textProperties?.text).toBe('Front words');
    await expectSessionEnded(createATemplate(client.backend, 'unknown-token', design, { path: 'x.jpeg', read: () => Promise.resolve(JPEG_BYTES) }), hooks, 0);
    // Only an administrator publishes templates.
    await expect(createATemplate(client.backend, token, design, { path: 'x.jpeg', read: () => Promise.resolve(JPEG_BYTES) })).rejects.toEqual(new OwnFailure('Forbidden'));
  });
});

describe('design operations on the wire and against odd answers', () => {
  let server: TinyServer;
  let hooks: RecordingHooks;
  let reply: Reply;

  // The server is handed a function, so a test can replace reply after the server has started,
  // provided it does so before making its call.
  replyingServerForEachTest(() => reply, (started) => {
    hooks = recordingHooks();
    reply = { status: 200, text: '{}' };
    server = started;
  });

  const backend = () => backendAt(server, hooks);

  // GIF's signature is plain ASCII, so the text server can send a picture.
  it.each([
    ['a picture at 200 gives its bytes', 200, 'GIF89a\x01\x00\x01\x00', null],
    ['an error page served with 200 is no picture', 200, '<html>Service unavailable</html>', FormatFailure],
    ['an empty success is no picture', 204, '', FormatFailure],
    ['a picture-like body with a failure status fails', 500, 'GIF89a\x01\x00\x01\x00', OwnFailure],
  ])('getImageThumnail: %s', async (_, status, text, failure) => {
    // A 204 passes the 200 to 299 check and fails only on its empty body, giving a FormatFailure.
    // The 500 carries the same bytes as the first row but is refused on its status, giving an
    // OwnFailure.
    reply = { status, text };
    const fetched = getImageThumnail(backend(), `${server.url}thumb.gif`);
    if (failure === null) expect(new TextDecoder().decode(await fetched)).toBe(text);
    else await expect(fetched).rejects.toBeInstanceOf(failure);
  });

  const page = '{"message":"ok","data":{"custom_designs":{"data":[],"pagy":{"count":0,"page":1,"outset":0,"items":10,"last":1,"pages":1,"offset":0,"from":0,"to":0,"prev":null,"next":null}}}}';

  it('ends the session for "Not Authorized" even at status 200, once for two list answers at the same time', async () => {
    // Both list names are in one body because the server gives this same reply to both calls.
    reply = { status: 200, text: '{"message":"Not Authorized","data":{"template_designs":{"data":null},"custom_designs":{"data":null}}}' };
    const shared = backend();
    // Not awaited, so that both requests are under way on the same Backend when the refusals
    // arrive.
    void getAllTemplateDesign(shared, 'tok', 1);
    await expectSessionEnded(getDesigns(shared, 'tok', 1), hooks, 0);
  });

  // The message is matched with its capitals. In lower case the 401 is an ordinary refusal, which
  // yields the empty page.
  it('does not end the session for "not authorized"', async () => {
    reply = { status: 401, text: '{"message":"not authorized"}' };
    expect(await getAllTemplateDesign(backend(), 'tok', 1)).toEqual({ designs: [], next: null });
    expect(hooks.sessionExpiries).toBe(0);
  });

  // The gateway page fails in answerJson and is caught as null; the null list is stopped by isSet;
  // the page at 500 is still read, since getDesigns ignores the status.
  it.each([
    ['a gateway page', 502, '<html>Bad gateway</html>', null],
    ['a null page list', 200, '{"message":"ok","data":{"custom_designs":{"data":null}}}', null],
    ['a page at status 500', 500, page, 'page'],
  ])('getDesigns with %s', async (_, status, text, expected) => {
    reply = { status, text };
    const result = await getDesigns(backend(), 'tok', 1);
    expect(result === null ? null : 'page').toBe(expected);
  });

  it('getDesigns lets a read failure through: it catches only exceptions', async () => {
    // Without "data" the reader throws a ReadError, which catchExceptions passes on.
    // getCustomDesignById uses catchAll instead and turns a malformed design into null.
    reply = { status: 200, text: '{"message":"ok"}' };
    await expect(getDesigns(backend(), 'tok', 1)).rejects.toBeInstanceOf(ReadError);
  });

  it('getAllTemplateDesign lets a non-JSON answer through as a format failure: it catches nothing', async () => {
    reply = { status: 200, text: 'upstream timeout' };
    await expect(getAllTemplateDesign(backend(), 'tok', 1)).rejects.toBeInstanceOf(FormatFailure);
  });

  it('getAllTemplateDesign gives the next page number', async () => {
    reply = { status: 200, text: '{"message":"ok","data":{"template_designs":{"data":[],"pagy":{"next":3}}}}' };
    expect(await getAllTemplateDesign(backend(), 'tok', 2)).toEqual({ designs: [], next: 3 });
  });

  it('getCustomDesignById gives null for a malformed design and for a refusal', async () => {
    reply = { status: 200, text: '{"message":"ok","data":{"custom_design":{"id":1}}}' };
    expect(await getCustomDesignById(backend(), 'tok', '1')).toBeNull();
    reply = { status: 403, text: '{"message":"Forbidden"}' };
    expect(await getCustomDesignById(backend(), 'tok', '1')).toBeNull();
  });

  // The expected lists pin details that are easy to break: shop_edit_id is sent even when no id
  // was given, createADesign alone adds ".jpeg" to the file name, and a template's file is named
  // after the design id, not the local path.
  it.each([
    [
      'createADesign for a shop edit',
      (b: Backend) => createADesign(b, 'tok', new CustomDesign(0, [], '', { id: 'd1' }), JPEG_BYTES, { shopEdit: true }),
      ['POST /api/v1/custom_designs', 'title', 'appearel_type', 'item_color', 'layers_v2', 'shop_edit', 'shop_edit_id', 'thumbnail:d1.jpeg:image/jpeg'],
    ],
    [
      'createADesign',
      (b: Backend) => createADesign(b, 'tok', new CustomDesign(0, [], '', { id: 'd1' }), JPEG_BYTES),
      ['POST /api/v1/custom_designs', 'title', 'appearel_type', 'item_color', 'layers_v2', 'thumbnail:d1.jpeg:image/jpeg'],
    ],
    [
      'updateADesign',
      (b: Backend) => updateADesign(b, 'tok', new CustomDesign(0, [], '', { id: 'd1' }), JPEG_BYTES),
      ['PUT /api/v1/custom_designs/d1', 'title', 'appearel_type', 'item_color', 'layers_v2', 'thumbnail:d1:image/jpeg'],
    ],
    [
      'createATemplate',
      (b: Backend) => createATemplate(b, 'tok', new CustomDesign(0, [], '', { id: 'd1' }), { path: '/c/t.jpeg', read: () => Promise.resolve(JPEG_BYTES) }),
      ['POST /api/v1/template_designs', 'title', 'appearel_type', 'item_color', 'layers', 'thumbnail:d1:image/jpeg'],
    ],
    ['updateDesignTitle', (b: Backend) => updateDesignTitle(b, 'tok', 'd1', 'New'), ['PUT /api/v1/custom_designs/d1', 'title']],
  ])('%s sends its parts in order', async (_, run: (b: Backend) => Promise<unknown>, expected) => {
    reply = { status: 200, text: '{"message":"ok","data":{}}' };
    // The empty data makes the calls that read a design back reject after sending. That is
    // ignored, because only the recorded request matters here.
    await run(backend()).catch(() => undefined);
    const request = server.requests[0];
    const parts = parseMultipart(request?.body ?? Buffer.alloc(0), request?.headers['content-type'] ?? '');
    expect([
      `${request?.method ?? ''} ${request?.target ?? ''}`,
      ...parts.map((part) => (part.kind === 'text' ? part.name : `${part.name}:${part.filename}:${part.contentType}`)),
    ]).toEqual(expected);
    expect(request?.headers.authorization).toBe('tok');
  });

  it('deleteDesign sends the Bearer form and the id in a URL-encoded form', async () => {
    await deleteDesign(backend(), 'tok', '7');
    const request = server.requests[0];
    expect([request?.method, request?.target, request?.headers.authorization, request?.body.toString()]).toEqual([
      'DELETE',
      '/api/v1/custom_designs',
      'Bearer tok',
      'id=7&remove_from_shop=true',
    ]);
  });

  it('percent-encodes a design id in the path', async () => {
    reply = { status: 404, text: '{}' };
    // The slashes and the question mark are escaped, so the id stays one path segment. Unescaped,
    // 12/../34?x would collapse to design 34 with a query.
    await getCustomDesignById(backend(), 'tok', '12/../34?x');
    expect(server.requests[0]?.target).toBe('/api/v1/custom_designs/12%2F..%2F34%3Fx');
  });
});

describe('time-outs', () => {
  // A transport that never answers, but gives up when the request is abandoned.
  const neverAnswers: FetchFn = (_, init) =>
    new Promise((_resolve, reject) => {
      // The promise settles only through the abort signal, so without a working time limit in
      // Backend the outcome would stay pending and the test would fail.
      init.signal?.addEventListener('abort', () => {
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  const backend = () => new Backend({ root: 'http://127.0.0.1:9/api/v1/', hooks: recordingHooks(), fetch: neverAnswers });
  const design = () => new CustomDesign(0, [], '', { id: 'd1' });
  const file = { path: 't.jpeg', read: () => Promise.resolve(JPEG_BYTES) };

  // The fake clock must be in place before a Backend starts its timer, so each row builds its
  // backend inside its own function.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['getDesigns', 60, 'null', () => getDesigns(backend(), 't', 1)],
    ['getAllTemplateDesign', 60, 'time-out', () => getAllTemplateDesign(backend(), 't', 1)],
    ['createADesign', 60, 'time-out', () => createADesign(backend(), 't', design(), JPEG_BYTES)],
    ['updateADesign', 60, 'time-out', () => updateADesign(backend(), 't', design(), JPEG_BYTES)],
    ['createATemplate', 60, 'time-out', () => createATemplate(backend(), 't', design(), file)],
    ['getCustomDesignById', 120, 'null', () => getCustomDesignById(backend(), 't', '1')],
    // Operations that name no limit take the client's own.
    ['updateDesignTitle', 30, 'time-out', () => updateDesignTitle(backend(), 't', '1', 'x')],
    ['deleteDesign', 30, 'time-out', () => deleteDesign(backend(), 't', '1')],
  ])('%s gives up after %i s and reports %s', async (_, seconds, outcome, run: () => Promise<unknown>) => {
    let settled: unknown = 'pending';
    void run().then(
      (value) => (settled = value === null ? 'null' : value),
      (error: unknown) => (settled = error instanceof TimeoutFailure ? 'time-out' : error),
    );
    // Stops one millisecond short of the limit: for 60 s that is 59,999 ms and still pending, and
    // the next millisecond must settle it. This catches limits that are too short as well as too
    // long.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(outcome);
  });
});

describe('transport failures', () => {
  it('pass through an upload and become null in the design list', async () => {
    // Starting and closing a server yields a local address where nothing listens any more, so the
    // connection is refused.
    const server = await startTinyServer(() => undefined);
    const root = `${server.url}api/v1/`;
    await server.close();
    const backend = new Backend({ root, hooks: recordingHooks() });
    expect(await getDesigns(backend, 't', 1)).toBeNull();
    await expect(createADesign(backend, 't', new CustomDesign(0, [], ''), JPEG_BYTES)).rejects.toBeInstanceOf(ConnectionFailure);
  });
});
