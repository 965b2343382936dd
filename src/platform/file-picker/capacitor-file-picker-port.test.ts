import { describe, expect, it } from 'vitest';
import type { PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';
import { CapacitorFilePickerPort } from './capacitor-file-picker-port';

describe('CapacitorFilePickerPort', () => {
  it('asks for one image with its content and holds that content, known by the file name', async () => {
    const asked: (PickFilesOptions | undefined)[] = [];
    const port = new CapacitorFilePickerPort((options) => {
      asked.push(options);
      return Promise.resolve<PickFilesResult>({ files: [{ name: 'pan.jpg', mimeType: 'image/jpeg', size: 3, data: 'AQID', path: '/cache/pan.jpg' }] });
    });
    const file = await port.pickImageFile();
    expect(asked).toEqual([{ types: ['image/*'], limit: 1, readData: true }]);
    // The base64 text AQID decodes to the bytes 1, 2, 3; the path is the file's name, not its
    // cache path.
    expect([file?.path, [...((await file?.read()) ?? [])]]).toEqual(['pan.jpg', [1, 2, 3]]);
  });

  // The rejection text must equal the port's own constant exactly, or the error would be rethrown.
  it.each([
    ['a cancelled chooser', () => Promise.reject(new Error('pickFiles canceled.'))],
    ['an empty choice', () => Promise.resolve<PickFilesResult>({ files: [] })],
  ])('gives none for %s', async (_, answer) => {
    expect(await new CapacitorFilePickerPort(answer).pickImageFile()).toBeNull();
  });

  it('lets other failures through', async () => {
    const port = new CapacitorFilePickerPort(() => Promise.reject(new Error('no activity')));
    await expect(port.pickImageFile()).rejects.toThrow('no activity');
  });
});
