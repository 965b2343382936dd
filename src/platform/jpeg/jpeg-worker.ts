/*
 * Decodes, encodes and closes pictures on request and posts a reply with the same `seq`; messages
 * that do not read as a request are ignored. Open pictures stay in a map, under the number the
 * page chose, until a close request removes them. `handle` returns bytes or null, or throws, and
 * the listener turns each outcome into a reply.
 */
import { openCanvasPicture } from './canvas-picture';
import type { JpegPicture } from './jpeg-encoder';
import { readRequest, type WorkerReply, type WorkerRequest } from './worker-messages';

// The worker's side: decoding and encoding happen here, away from the page's thread.
const pictures = new Map<number, JpegPicture>();

function reply(message: WorkerReply): void {
  self.postMessage(message, { transfer: message.bytes === null ? [] : [message.bytes] });
}

async function handle(request: WorkerRequest): Promise<ArrayBuffer | null> {
  switch (request.kind) {
    case 'open': {
      const picture = await openCanvasPicture(new Uint8Array(request.bytes), request);
      if (picture === null) return null;
      pictures.set(request.picture, picture);
      // An empty buffer tells the page that the picture opened, since null is the answer for one
      // that did not.
      return new ArrayBuffer(0);
    }
    case 'encode': {
      const picture = pictures.get(request.picture);
      if (picture === undefined) throw new Error(`picture ${request.picture} is not open`);
      const bytes = await picture.encode(request.quality);
      // `slice()` gives a buffer of exactly the JPEG's length, which `reply` can then transfer
      // away.
      return bytes === null ? null : bytes.slice().buffer;
    }
    case 'close':
      pictures.get(request.picture)?.close();
      pictures.delete(request.picture);
      return null;
  }
}

self.addEventListener('message', (event: MessageEvent) => {
  const data: unknown = event.data;
  const request = readRequest(data);
  if (request === null) return;
  handle(request).then(
    (bytes) => {
      reply({ seq: request.seq, ok: true, bytes, error: null });
    },
    (error: unknown) => {
      reply({ seq: request.seq, ok: false, bytes: null, error: String(error) });
    },
  );
});
