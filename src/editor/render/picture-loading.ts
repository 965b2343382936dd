import { useEffect, useState } from 'react';

let byBytes = new WeakMap<Uint8Array, Promise<HTMLImageElement | null>>();
let decodedBytes = new WeakMap<Uint8Array, HTMLImageElement | null>();
const byUrl = new Map<string, Promise<HTMLImageElement | null>>();
const decodedUrls = new Map<string, HTMLImageElement | null>();
const inFlight = new Set<Promise<unknown>>();
/** Grows at each session end, so a decode begun before it is not kept after it. */
let generation = 0;

/** Forgets every picture decoded so far, so the next user of the device is never served the last one's. */
export function forgetPictures(): void {
  generation++;
  byBytes = new WeakMap();
  decodedBytes = new WeakMap();
  byUrl.clear();
  decodedUrls.clear();
}

function track<T>(promise: Promise<T>): Promise<T> {
  inFlight.add(promise);
  void promise.finally(() => inFlight.delete(promise));
  return promise;
}

async function decode(source: string, crossOrigin: boolean): Promise<HTMLImageElement | null> {
  const image = new Image();
  if (crossOrigin) image.crossOrigin = 'anonymous';
  image.src = source;
  try {
    await image.decode();
    return image;
  } catch {
    // A picture that cannot be decoded draws nothing, as a missing one does.
    return null;
  }
}

/** A layer's encoded picture, decoded once however many views draw it. */
export function pictureOfBytes(bytes: Uint8Array): Promise<HTMLImageElement | null> {
  let loading = byBytes.get(bytes);
  if (!loading) {
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    const started = generation;
    loading = track(
      decode(url, false).then((image) => {
        URL.revokeObjectURL(url);
        if (started === generation) decodedBytes.set(bytes, image);
        return image;
      }),
    );
    byBytes.set(bytes, loading);
  }
  return loading;
}

/** A picture at an address (an asset or a mock-up), fetched once; cross-origin so captures stay readable. */
export function pictureAt(url: string): Promise<HTMLImageElement | null> {
  let loading = byUrl.get(url);
  if (!loading) {
    const started = generation;
    loading = track(
      decode(url, true).then((image) => {
        if (started === generation) decodedUrls.set(url, image);
        return image;
      }),
    );
    byUrl.set(url, loading);
  }
  return loading;
}

/** Whether the picture at this address was tried and could not be had. */
export function pictureFailed(url: string): boolean {
  return decodedUrls.get(url) === null;
}

/** Whether a picture is being decoded now. */
export function picturesInFlight(): boolean {
  return inFlight.size > 0;
}

/** Settles once no picture is being decoded, for captures and tests that must draw everything. */
export async function picturesSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

type Key = Uint8Array | string | null;

function decodedOf(key: Key): HTMLImageElement | null | undefined {
  if (key === null) return null;
  return typeof key === 'string' ? decodedUrls.get(key) : decodedBytes.get(key);
}

/** The decoded picture (bytes of a layer, or an address), at once when another view has decoded it; null until then. */
export function usePicture(key: Key): HTMLImageElement | null {
  const [loaded, setLoaded] = useState<{ key: Key; image: HTMLImageElement | null } | null>(null);
  const known = decodedOf(key);
  useEffect(() => {
    if (key === null || known !== undefined) return;
    let live = true;
    const loading = typeof key === 'string' ? pictureAt(key) : pictureOfBytes(key);
    void loading.then((image) => {
      if (live) setLoaded({ key, image });
    });
    return () => {
      live = false;
    };
  }, [key, known]);
  if (known !== undefined) return known;
  return loaded?.key === key ? loaded.image : null;
}
