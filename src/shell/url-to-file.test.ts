/*
 * Runs convertUrlToFile through the real picture endpoint, backend and web temp store, with only
 * the network answer scripted. A thin recorder stands in front of the store and notes each name,
 * so a test can tell a refused download from one that was written.
 */
import { describe, expect, it } from 'vitest';
import { getImageThumnail } from '../api/designs/design-endpoints';
import { Backend } from '../api/http/backend';
import type { FetchFn } from '../api/http/http-exchange';
import { recordingHooks } from '../api/testing/fake-hooks';
import { WebLocalFiles } from '../platform/local-files/web-local-files';
import { WebTempFileStore } from '../platform/temp-files/web-temp-file-store';
import { convertUrlToFile } from './url-to-file';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * The name is noted before the real store is called, so even a write that failed would show in the
 * record.
 */
function download(answer: FetchFn) {
  const backend = new Backend({ root: 'http://images.test/', hooks: recordingHooks(), fetch: answer });
  const store = new WebTempFileStore(new WebLocalFiles());
  const written: string[] = [];
  const recording = {
    write: (name: string, bytes: Uint8Array) => {
      written.push(name);
      return store.write(name, bytes);
    },
  };
  const convert = (address: string) => convertUrlToFile(address, (url) => getImageThumnail(backend, url), recording);
  // The list hangs on the function itself, so a test calls convert and then reads convert.written,
  // which is the same array the recorder fills.
  return Object.assign(convert, { written });
}

/**
 * Builds a new Response for each call, because a body can be read only once and the first test
 * downloads twice.
 */
const answering = (status: number, body: Uint8Array | string): FetchFn => () =>
  Promise.resolve(new Response(typeof body === 'string' ? body : new Uint8Array(body), { status }));

describe('convertUrlToFile', () => {
  it('writes the picture unchanged into a new file with a UUID name for each download', async () => {
    const convert = download(answering(200, png));
    const first = await convert('http://images.test/a.png');
    const second = await convert('http://images.test/a.png');
    expect(first.path).toMatch(/^temp\/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/);
    expect(second.path).not.toBe(first.path);
    expect([...(await first.read())]).toEqual([...png]);
  });

  // The last two rows part the two checks: a 200 with HTML must fail on its content, and a 500
  // with a good picture on its status alone.
  it.each([
    ['an error page', answering(404, '<html>Not Found</html>')],
    ['a page served as a success', answering(200, '<html>Sign in</html>')],
    ['a picture with a failure status', answering(500, png)],
  ])('refuses %s and writes nothing', async (_case, answer) => {
    const convert = download(answer);
    await expect(convert('http://images.test/a.png')).rejects.toThrow();
    expect(convert.written).toEqual([]);
  });

  it('passes on a fetch that never answered, and an address that is not one', async () => {
    const convert = download(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(convert('http://images.test/a.png')).rejects.toThrow();
    await expect(convert('not an address')).rejects.toThrow(/not an address/);
  });
});
