import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';
import { readSettings } from '../../app/settings';
import { decodePng } from '../../print/png/png-codec';
import { alphaAt } from '../../print/png/rgba-image';
import { paintedImage, pngOf } from '../../print/png/test-pictures';
import { FormatError, ReadError } from '../../model/json/index';
import { parseMultipart } from '../../../standin/multipart';
import { startStandin, type Standin } from '../../../standin/start-standin';
import { FormatFailure, OwnFailure } from '../http/api-failure';
import { answerText, startTinyServer, type TinyServer } from '../testing/tiny-server';
import { DalleException } from './dalle-exception';
import { generateImageDalle, removeBackgroundFromImage } from './image-endpoints';
import { imageServicesOf, type ImageServices } from './image-services';

/**
 * The two keys differ, so a key sent to the wrong service shows up in the header checks, and each
 * can be searched for in the log by itself.
 */
const GENERATION_KEY = 'gen-key-5f1c';
const REMOVAL_KEY = 'bg-key-9a0e';

/**
 * `??` fills in only a key the test left out; a key it does pass reaches the settings unchanged.
 */
function servicesAt(root: string, keys: { generation?: string; removal?: string } = {}): ImageServices {
  return imageServicesOf(
    readSettings({
      QUILTORA_OPENAI_BASE_URL: root,
      QUILTORA_OPENAI_KEY: keys.generation ?? GENERATION_KEY,
      QUILTORA_REMOVE_BG_BASE_URL: root,
      QUILTORA_REMOVE_BG_KEY: keys.removal ?? REMOVAL_KEY,
    }),
  );
}

/** A white picture with a red square inside: the border colour is the background. */
function portrait(): Promise<Uint8Array> {
  // The square covers columns 3 to 7 and rows 2 to 6, so (5, 4) is its centre and the corners (0,
  // 0) and (11, 9) are background.
  return pngOf(paintedImage(12, 10, (x, y) => (x >= 3 && x < 8 && y >= 2 && y < 7 ? [220, 20, 20, 255] : [255, 255, 255, 255])));
}

describe('picture services against their stand-ins', () => {
  let standin: Standin;

  beforeAll(async () => {
    setLoggingEnabled(false);
    standin = await startStandin();
  });
  afterAll(async () => {
    setLoggingEnabled(null);
    await standin.stop();
  });

  it('draws one picture for a prompt and answers its bytes', async () => {
    const picture = await decodePng(await generateImageDalle(servicesAt(standin.url), 'A red kite over a field'));
    expect([picture.width, picture.height]).toEqual([64, 64]);
  });

  it('turns a refusal into a DalleException whose text is the reason alone', async () => {
    const failure = await generateImageDalle(servicesAt(standin.url), '   ').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DalleException);
    // `String` goes through the overridden `toString`; the one inherited from `Error` would put
    // the class name before the reason.
    expect(String(failure)).toBe("'prompt' must be a non-empty text.");
  });

  it('cuts away the background and keeps the subject', async () => {
    const cut = await decodePng(await removeBackgroundFromImage(servicesAt(standin.url), await portrait()));
    expect([alphaAt(cut, 0, 0), alphaAt(cut, 11, 9), alphaAt(cut, 5, 4)]).toEqual([0, 0, 255]);
  });

  it('refuses as a test switched it to, in each vendor\'s own shape, then answers as usual', async () => {
    const switchTo = (ask: object) => fetch(`${standin.url}/test/image-services`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(ask) });
    expect((await switchTo({ service: 'generation', refusal: 'no-such' })).status).toBe(400);
    // Refusals wait in line per service and one call uses up one: the first two generation calls
    // below fail in this order and the third succeeds. The removal refusal is still there for the
    // last request.
    await switchTo({ service: 'generation', refusal: 'content-policy' });
    await switchTo({ service: 'generation', refusal: 'rate-limit' });
    await switchTo({ service: 'removal', refusal: 'rate-limit' });
    const services = servicesAt(standin.url);
    await expect(generateImageDalle(services, 'p')).rejects.toEqual(new DalleException('Your request was rejected as a result of our safety system. Your prompt may contain text that is not allowed by our safety system.'));
    await expect(generateImageDalle(services, 'p')).rejects.toEqual(new DalleException('Rate limit reached for requests'));
    expect((await generateImageDalle(services, 'p')).byteLength).toBeGreaterThan(0);

    // Uses plain `fetch` because `removeBackgroundFromImage` reports a refusal only as "Something
    // went wrong", which would hide the status, the header and the vendor's error body.
    const refused = await fetch(`${standin.url}/remove-background/v1`, { method: 'POST', headers: { 'x-api-key': REMOVAL_KEY }, body: new FormData() });
    expect([refused.status, refused.headers.get('retry-after'), await refused.json()]).toEqual([429, '32', { errors: [{ title: 'Rate limit exceeded' }] }]);
  });

  it('answers "Something went wrong" when the service refuses the picture or the key', async () => {
    // Both refusals are watched from the start: one left waiting would go unhandled.
    const picture = await portrait();
    // Each call has one thing wrong, the picture in the first and the key in the second, so
    // neither refusal can hide the other.
    const refusals = [
      removeBackgroundFromImage(servicesAt(standin.url), new TextEncoder().encode('not a picture')),
      removeBackgroundFromImage(servicesAt(standin.url, { removal: '' }), picture),
    ];
    await Promise.all(refusals.map((refusal) => expect(refusal).rejects.toEqual(new OwnFailure('Something went wrong'))));
  });
});

describe('what the picture services are sent and how their answers read', () => {
  let server: TinyServer;
  // The server reads this at each request, so a test can change the reply between two calls.
  // Nothing resets it between tests: one that reaches the server must set its own answer first.
  let answer: { status: number; text: string } = { status: 200, text: '{}' };

  beforeEach(async () => {
    setLoggingEnabled(false);
    // A new server for each test keeps `server.requests` down to that test's own requests, so the
    // first entry is its first call.
    server = await startTinyServer((_, response) => {
      answerText(response, answer.status, answer.text);
    });
  });
  afterEach(async () => {
    await server.close();
    setLoggingEnabled(null);
  });

  it('asks for one 1024 x 1024 picture as base64 with the key after "Bearer", and never logs the key', async () => {
    setLoggingEnabled(true);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // "AQID" is base64 for the bytes 1, 2 and 3, so the expected array shows that the field was
    // decoded.
    answer = { status: 200, text: JSON.stringify({ data: [{ b64_json: 'AQID' }] }) };
    expect([...(await generateImageDalle(servicesAt(server.url), 'Stars & "moons"'))]).toEqual([1, 2, 3]);
    // A refused call follows so that the key check below covers the log lines of a failure as well
    // as those of a success.
    answer = { status: 400, text: JSON.stringify({ error: { message: 'bad' } }) };
    await generateImageDalle(servicesAt(server.url), 'x').catch(() => undefined);
    const [request] = server.requests;
    expect([request?.method, request?.target, request?.headers['content-type'], request?.headers.authorization]).toEqual([
      'POST', '/v1/images/generations', 'application/json', `Bearer ${GENERATION_KEY}`,
    ]);
    // Compares the raw text rather than parsed JSON, which also fixes the member order and the
    // escaping of the quotes in the prompt.
    expect(request?.body.toString()).toBe('{"model":"dall-e-3","prompt":"Stars & \\"moons\\"","n":1,"size":"1024x1024","response_format":"b64_json"}');
    expect(lines.mock.calls.flat().join('\n')).not.toContain(GENERATION_KEY);
  });

  it.each([
    ['image generation', GENERATION_KEY, (services: ImageServices) => generateImageDalle(services, 'p')],
    ['background removal', REMOVAL_KEY, (services: ImageServices) => removeBackgroundFromImage(services, new Uint8Array([1]))],
  ])('keeps the %s key out of the console when the service quotes it in a refusal', async (_, key, call) => {
    setLoggingEnabled(true);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answer = { status: 401, text: JSON.stringify({ error: { message: `Incorrect API key provided: ${key}` } }) };
    await call(servicesAt(server.url)).catch(() => undefined);
    const logged = lines.mock.calls.flat().join('\n');
    // Proves that the refusal was logged at all; without it, the check for the key would also pass
    // on an empty log.
    expect(logged).toContain('Incorrect API key provided');
    expect(logged).not.toContain(key);
  });

  // For 429, 500 and 503 the message depends on the status alone: "slow down" is dropped, and the
  // 500 body is not even JSON. The 400 row takes its message from the body.
  it.each([
    [429, '{"error":{"message":"slow down"}}', 'Rate limit reached for requests'],
    [500, 'upstream died', 'The server had an error while processing your request'],
    [503, '{}', 'The engine is currently overloaded, please try again later'],
    [400, '{"error":{"message":"Your prompt was rejected."}}', 'Your prompt was rejected.'],
  ])('reads a %i answer as the message %j', async (status, text, message) => {
    answer = { status, text };
    await expect(generateImageDalle(servicesAt(server.url), 'p')).rejects.toEqual(new DalleException(message));
  });

  // These answers cannot be read as expected, so the JSON reader's own error types come through
  // instead of a `DalleException`, even for the 401.
  it.each([
    ['no picture in the answer', 200, '{"data":[]}', ReadError],
    ['a picture that is not base64', 200, '{"data":[{"b64_json":"@@@"}]}', FormatError],
    ['a refusal without a message', 401, '{"error":{}}', ReadError],
  ])('fails on %s', async (_, status, text, kind) => {
    answer = { status, text };
    await expect(generateImageDalle(servicesAt(server.url), 'p')).rejects.toBeInstanceOf(kind);
  });

  it('sends the picture as the one part "image_file" with the key header, and its answer as it comes', async () => {
    // GIF's signature is plain ASCII, so the text server can send a picture.
    answer = { status: 200, text: 'GIF89a\x01\x00\x01\x00' };
    expect(new TextDecoder().decode(await removeBackgroundFromImage(servicesAt(server.url), new Uint8Array([9, 8, 7])))).toBe('GIF89a\x01\x00\x01\x00');
    const [request] = server.requests;
    expect([request?.target, request?.headers['x-api-key'], request?.headers.authorization]).toEqual(['/remove-background/v1', REMOVAL_KEY, undefined]);
    const parts = parseMultipart(request?.body ?? Buffer.alloc(0), request?.headers['content-type'] ?? '');
    // Text parts are listed by name too, so an extra form field would add an entry and fail the
    // comparison.
    expect(parts.map((part) => (part.kind === 'file' ? [part.name, part.filename, part.contentType, [...part.data]] : [part.name]))).toEqual([
      ['image_file', 'image_file', 'application/octet-stream', [9, 8, 7]],
    ]);
    // The vendor's reason, "Insufficient credits", must not reach the caller; a refused removal
    // has one fixed message.
    answer = { status: 402, text: '{"errors":[{"title":"Insufficient credits"}]}' };
    await expect(removeBackgroundFromImage(servicesAt(server.url), new Uint8Array([1]))).rejects.toEqual(new OwnFailure('Something went wrong'));
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body>Service unavailable</body></html>'],
    ['cut-off JSON', '{"data":{"result_b64":"iVBORw0KGgo'],
    ['the upload echoed back', '--boundary\r\nContent-Disposition: form-data; name="image_file"; filename="image_file"\r\n\r\n'],
    ['nothing at all', ''],
  ])('fails with a format failure, never a picture, when a 200 brings %s', async (_, text) => {
    answer = { status: 200, text };
    // The uploaded bytes are a PNG signature and one more byte, which `isPictureBytes` accepts. An
    // operation that handed its input back would therefore return a seeming picture and fail here.
    await expect(removeBackgroundFromImage(servicesAt(server.url), new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]))).rejects.toBeInstanceOf(FormatFailure);
  });

  it('refuses to run without a configured service root', async () => {
    // Given a string, `toThrow` looks for it anywhere in the message, so the wording around it may
    // change.
    await expect(generateImageDalle(servicesAt(''), 'p')).rejects.toThrow('no root address');
  });
});
