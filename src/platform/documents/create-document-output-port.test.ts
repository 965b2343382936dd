/*
 * Checks which document port the factory picks and how the Capacitor port chains its two plugins.
 * Both plugin modules are replaced by fakes that note their calls in one shared record, emptied
 * before each test. The expectations read that record, so no file is written and no application
 * opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDocumentOutputPort } from './capacitor-document-output-port';
import { createDocumentOutputPort } from './create-document-output-port';
import { WebDocumentOutputPort } from './web-document-output-port';

interface DeviceRecord {
  readonly writes: { path: string; data: string; directory: string }[];
  readonly opened: { path?: string; mimeType?: string }[];
  /**
   * When set, the fake opener rejects with it, after noting the call.
   */
  openFailure: Error | null;
}

/**
 * vi.mock calls are lifted above the imports; vi.hoisted lifts the record too, so the fakes can
 * refer to it.
 */
const device = vi.hoisted((): DeviceRecord => ({ writes: [], opened: [], openFailure: null }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: (options: { path: string; data: string; directory: string }) => {
      device.writes.push(options);
      return Promise.resolve({ uri: `file:///cache/${options.path}` });
    },
  },
}));
vi.mock('@capawesome-team/capacitor-file-opener', () => ({
  FileOpener: {
    openFile: (options: { path?: string; mimeType?: string }) => {
      device.opened.push(options);
      return device.openFailure ? Promise.reject(device.openFailure) : Promise.resolve();
    },
  },
}));

beforeEach(() => {
  device.writes.length = 0;
  device.opened.length = 0;
  device.openFailure = null;
});

describe('createDocumentOutputPort', () => {
  it.each([
    [true, CapacitorDocumentOutputPort],
    [false, WebDocumentOutputPort],
  ])('on a native platform %s gives %o', (native, kind) => {
    expect(createDocumentOutputPort(native)).toBeInstanceOf(kind);
  });
});

describe('CapacitorDocumentOutputPort', () => {
  it('writes the bytes into the cache and opens that very file with its type', async () => {
    await new CapacitorDocumentOutputPort().saveAndOpen('preview-d1.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]), 'application/pdf');
    // The first three bytes encode to JVBE, the one left over to Rg with two padding signs.
    expect(device.writes).toEqual([{ path: 'preview-d1.pdf', data: 'JVBERg==', directory: 'CACHE' }]);
    // The opener must get the uri that writeFile answered, not the bare file name.
    expect(device.opened).toEqual([{ path: 'file:///cache/preview-d1.pdf', mimeType: 'application/pdf' }]);
  });

  it('fails when no application opens the file', async () => {
    device.openFailure = new Error('No app found to open this file');
    await expect(new CapacitorDocumentOutputPort().saveAndOpen('a.pdf', new Uint8Array([1]), 'application/pdf')).rejects.toThrow('No app found');
  });
});
