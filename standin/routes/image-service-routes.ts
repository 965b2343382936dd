/*
 * Imitates two picture services, one that generates and one that removes backgrounds, and lets
 * tests make them slow or failing. Both handlers first take a pending switch from the shared state
 * and return its reply if there is one; otherwise they check the request strictly and answer with
 * a PNG computed here. addSwitch stores those switches and the DELETE route clears them, so a test
 * sets its switch before the call it should affect.
 */
import { createHash } from 'node:crypto';
import { decodePng, encodePng } from '../../src/print/png/png-codec';
import { asJsonObject, readObject } from '../../src/model/json/index';
import { badRequest, bytesReply, jsonReply, type Reply } from '../reply';
import { fileParts, textFields } from '../request-body';
import type { Route, RouteContext } from '../router';
import { clearServiceSwitches, refusalNames, setServiceSwitch, takeServiceSwitch, type PictureService } from './area/image-service-switch';
import { paintedPng } from './area/solid-png';
import { cutBorderColour } from './commerce/border-cut';
import { TEST_MAILBOX_BASE } from './test-mailbox-routes';

// The two outside picture services, each under its own root on the stand-in's host.
const GENERATION_BASE = '/v1/';
const REMOVAL_BASE = '/remove-background/';

/**
 * The removal route asks for no Authorization header because its key travels in x-api-key, which
 * removeBackground checks itself.
 */
export const imageServiceRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: 'images/generations',
    base: GENERATION_BASE,
    auth: 'bearer',
    // Uses the same error shape as the handler's own refusals, so a client meets one format on
    // this route.
    refuse: () => generationError(401, 'Incorrect API key provided.', 'invalid_api_key'),
    handle: generateImage,
  },
  { method: 'POST', path: 'v1', base: REMOVAL_BASE, auth: 'none', handle: removeBackground },
  { method: 'POST', path: 'image-services', base: TEST_MAILBOX_BASE, auth: 'none', handle: addSwitch },
  { method: 'DELETE', path: 'image-services', base: TEST_MAILBOX_BASE, auth: 'none', handle: ({ state }) => {
    clearServiceSwitches(state);
    return jsonReply(200, { message: 'Switches cleared' });
  } },
];

/**
 * For tests: POST /test/image-services with {"service": "generation" or
 * "removal", "refusal": a name of `refusalNames`, "delay_ms", "count"} makes
 * the next `count` calls wait, refuse as the vendor does, or both.
 */
function addSwitch({ body, state }: RouteContext): Reply {
  if (body.kind !== 'json') return badRequest('a JSON body is expected');
  // The readers throw on a field of the wrong type; the catch below turns that into a 400 carrying
  // the reader's message.
  try {
    const r = readObject(body.value, 'ImageServiceSwitch');
    const service = r.string('service');
    if (service !== 'generation' && service !== 'removal') return badRequest('service is "generation" or "removal"');
    const known: PictureService = service;
    const refusal = r.optString('refusal');
    // Without delay_ms the call does not wait, and without count the switch covers a single call.
    const delayMs = r.optInt('delay_ms') ?? 0;
    const count = r.optInt('count') ?? 1;
    // Refusal names belong to a service, so a name known for generation may be rejected for
    // removal.
    if (refusal !== null && !refusalNames[known].includes(refusal)) return badRequest(`refusal is one of ${refusalNames[known].join(', ')}`);
    // With no refusal the delay must be above 0, so an empty switch is rejected while a delay of
    // 500 alone passes. With a refusal a delay of 0 is fine, but a negative one still fails.
    if ((refusal === null && delayMs <= 0) || delayMs < 0 || count < 1) return badRequest('a refusal or a delay is needed, and a count of 1 or more');
    setServiceSwitch(state, { service: known, refusal, delayMs, count });
    return jsonReply(200, { message: 'Switch set' });
  } catch (error) {
    return badRequest(error instanceof Error ? error.message : 'unreadable switch');
  }
}

/**
 * A code left out is sent as an explicit null, not dropped from the JSON.
 */
function generationError(status: number, message: string, code: string | null = null): Reply {
  return jsonReply(status, { error: { message, type: 'invalid_request_error', param: null, code } });
}

/** One picture per prompt: a small PNG of a disc in a colour drawn from the prompt on white, base64 in the answer. */
async function generateImage({ body, state }: RouteContext): Promise<Reply> {
  // Taken before the request is checked, so even a malformed call uses up a switch. Null means
  // that no refusal applies and the normal answer follows.
  const switched = await takeServiceSwitch(state, 'generation');
  if (switched !== null) return switched;
  const request = body.kind === 'json' ? asJsonObject(body.value) : undefined;
  if (request === undefined) return generationError(400, 'The request body must be a JSON object.');
  // Serves twice: its keys, with prompt, are the arguments accepted, and its values are the only
  // ones allowed.
  const wanted: Readonly<Record<string, unknown>> = { model: 'dall-e-3', n: 1, size: '1024x1024', response_format: 'b64_json' };
  const keys = request.keys();
  const unknown = keys.find((key) => key !== 'prompt' && !(key in wanted));
  if (unknown !== undefined) return generationError(400, `Unrecognized request argument supplied: ${unknown}`);
  for (const [key, value] of Object.entries(wanted)) {
    // A missing argument reads as undefined and fails too, so all four must be sent; n: 2 gives
    // "'n' must be 1."
    if (request.get(key) !== value) return generationError(400, `'${key}' must be ${JSON.stringify(value)}.`);
  }
  const prompt = request.get('prompt');
  if (typeof prompt !== 'string' || prompt.trim() === '') return generationError(400, "'prompt' must be a non-empty text.");
  if (prompt.length > 4000) return generationError(400, "'prompt' is too long: at most 4000 characters.");
  // The first three bytes of the hash become red, green and blue, so the same prompt gives the
  // same colour on each run. A SHA-256 digest has 32 bytes, so the zero defaults are not reached.
  const [r = 0, g = 0, b = 0] = createHash('sha256').update(prompt).digest();
  return jsonReply(200, {
    created: Math.floor(Date.now() / 1000),
    data: [{ revised_prompt: prompt, b64_json: discPicture([r, g, b]).toString('base64') }],
  });
}

// A subject on a plain ground, so that cutting the background away leaves something to see.
function discPicture(rgb: readonly [number, number, number]): Buffer {
  const white = [255, 255, 255] as const;
  // 31.5 is the middle of pixels 0 to 63, and the radius is 22. Pixel (31, 10) gives 0.25 + 462.25
  // = 462.5, within 484, and is coloured; (31, 9) gives 506.5 and stays white. The disc therefore
  // never touches the border.
  return paintedPng(64, 64, (x, y) => ((x - 31.5) ** 2 + (y - 31.5) ** 2 <= 22 ** 2 ? rgb : white));
}

/** The picture of the one part "image_file" with its border colour cut away, as a PNG. */
async function removeBackground({ body, headers, state }: RouteContext): Promise<Reply> {
  const switched = await takeServiceSwitch(state, 'removal');
  if (switched !== null) return switched;
  // Node gives header names in lower case, so the lookup must be lower case as well.
  const key = headers['x-api-key'];
  if (typeof key !== 'string' || key.trim() === '') return jsonReply(403, { error: 'Invalid API key' });
  const files = fileParts(body);
  const picture = files[0];
  // Exactly one file part, under this name and with no text fields beside it. With no files,
  // picture is undefined, which the optional access allows for.
  if (body.kind !== 'multipart' || files.length !== 1 || picture?.name !== 'image_file' || textFields(body).length > 0) {
    return jsonReply(400, { error: 'Send the picture as the one multipart part "image_file"' });
  }
  let image;
  try {
    // Only decoding sits in the try, so a failure while cutting or encoding is not reported as an
    // unreadable upload.
    image = await decodePng(picture.data);
  } catch {
    return jsonReply(400, { error: 'The picture could not be read; the stand-in takes PNG pictures' });
  }
  return bytesReply(200, await encodePng(cutBorderColour(image)), 'image/png');
}
