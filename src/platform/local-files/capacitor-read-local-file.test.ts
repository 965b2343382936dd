/*
 * Runs the device-file reader with a made-up address mapping and a fetch that answers a fixed
 * Response, so neither Capacitor nor a network takes part.
 */
import { describe, expect, it } from 'vitest';
import { capacitorReadLocalFile } from './capacitor-read-local-file';

describe('capacitorReadLocalFile', () => {
  const toWebAddress = (path: string): string => `http://localhost/_capacitor_file_${path}`;

  it('reads the file at its web-view address', async () => {
    const asked: string[] = [];
    const read = capacitorReadLocalFile(toWebAddress, (address) => {
      asked.push(address);
      return Promise.resolve(new Response(new Uint8Array([7, 8])));
    });
    expect([...(await read('/data/user/0/photo.jpg'))]).toEqual([7, 8]);
    expect(asked).toEqual(['http://localhost/_capacitor_file_/data/user/0/photo.jpg']);
  });

  it('fails for a file the web view cannot serve instead of uploading its error page', async () => {
    // fetch resolves for a 404 as well, so the rejection has to come from the reader's own look at
    // the status.
    const read = capacitorReadLocalFile(toWebAddress, () => Promise.resolve(new Response('not found', { status: 404 })));
    await expect(read('/data/gone.jpg')).rejects.toThrow('cannot read the file at /data/gone.jpg: status 404');
  });
});
