// The platform's compression streams (Chromium, the Android web view, Node 20): no zlib code of our own to ship.

/** Inflates a zlib stream (RFC 1950); a corrupt stream rejects. */
export function inflateZlib(bytes: Uint8Array): Promise<Uint8Array> {
  return pipe(bytes, new DecompressionStream('deflate'));
}

/** Deflates into a zlib stream (RFC 1950). */
export function deflateZlib(bytes: Uint8Array): Promise<Uint8Array> {
  return pipe(bytes, new CompressionStream('deflate'));
}

async function pipe(bytes: Uint8Array, transform: ReadableWritablePair<Uint8Array, BufferSource>): Promise<Uint8Array> {
  const input = new Blob([copy(bytes)]).stream();
  return new Uint8Array(await new Response(input.pipeThrough(transform)).arrayBuffer());
}

function copy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(bytes.byteLength);
  out.set(bytes);
  return out;
}
