/*
 * Checks both Camera-plugin pickers with the plugin call and the fetch passed in, so no device is
 * needed. The cases follow a picture from the plugin's answer to its name, type and bytes, and
 * keep a user's cancel apart from a real failure.
 */
import type { GalleryPhoto, Photo } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { CapacitorGalleryPicker, CapacitorPhotoPicker } from './capacitor-photo-picker';

/**
 * An override of undefined also replaces the default, because the spread copies it; that is how a
 * picture without a path is made.
 */
const photo = (overrides: Partial<Photo> = {}): Photo => ({
  format: 'jpeg',
  saved: false,
  path: 'file:///data/user/0/cache/JPEG_20261226_101.jpg',
  webPath: 'http://localhost/_capacitor_file_/data/user/0/cache/JPEG_20261226_101.jpg',
  ...overrides,
});

const serving = (bytes: number[]) => (address: string) =>
  Promise.resolve(address.startsWith('http://localhost/') ? new Response(new Uint8Array(bytes)) : new Response('', { status: 404 }));

describe('CapacitorPhotoPicker', () => {
  it('asks the rear camera or the gallery and answers the file the web view serves', async () => {
    const asked: unknown[] = [];
    const picker = new CapacitorPhotoPicker((options) => {
      asked.push([options.source, options.direction, options.resultType]);
      return Promise.resolve(photo());
    }, serving([1, 2, 3]));

    const picked = await picker.pickPhoto('camera');
    await picker.pickPhoto('gallery');

    // The direction is REAR for the gallery too, as the picker passes it whatever the source.
    expect(asked).toEqual([
      ['CAMERA', 'REAR', 'uri'],
      ['PHOTOS', 'REAR', 'uri'],
    ]);
    expect(picked && { name: picked.name, mimeType: picked.mimeType, size: picked.size }).toEqual({
      name: 'JPEG_20261226_101.jpg',
      mimeType: 'image/jpeg',
      size: 3,
    });
    expect([...((await picked?.bytes()) ?? [])]).toEqual([1, 2, 3]);
  });

  it('names a picture whose path has no extension after its format', async () => {
    // Without a path the name is taken from webPath, whose last part, 42, has no dot, so the
    // format decides: photo.png.
    const picker = new CapacitorPhotoPicker(() => Promise.resolve(photo({ path: undefined, webPath: 'http://localhost/_capacitor_content_/media/42', format: 'png' })), serving([9]));
    expect((await picker.pickPhoto('gallery'))?.name).toBe('photo.png');
  });

  it.each(['User cancelled photos app', 'No image picked'])('answers null when the plugin reports "%s"', async (message) => {
    const picker = new CapacitorPhotoPicker(() => Promise.reject(new Error(message)), serving([]));
    expect(await picker.pickPhoto('gallery')).toBeNull();
  });

  it('passes on a real failure rather than taking it for a cancel', async () => {
    // This message also starts with "User" but contains none of the cancel messages, so it must
    // reach the caller.
    const denied = new CapacitorPhotoPicker(() => Promise.reject(new Error('User denied access to camera')), serving([]));
    await expect(denied.pickPhoto('camera')).rejects.toThrow('User denied access to camera');
    const unreadable = new CapacitorPhotoPicker(() => Promise.resolve(photo({ webPath: 'file:///gone.jpg' })), serving([]));
    await expect(unreadable.pickPhoto('camera')).rejects.toThrow('status 404');
  });
});

describe('CapacitorGalleryPicker', () => {
  it('answers every picked picture in order, and none when the user backs out', async () => {
    // Leaves the path key out altogether when none is given, instead of setting it to undefined.
    const at = (webPath: string, format: string, path?: string): GalleryPhoto => ({ webPath, format, ...(path === undefined ? {} : { path }) });
    const gallery = { photos: [at('http://localhost/_capacitor_file_/cache/JPEG_20261226_101.jpg', 'jpeg', 'file:///cache/JPEG_20261226_101.jpg'), at('http://localhost/_capacitor_content_/media/7', 'png')] };
    const picker = new CapacitorGalleryPicker(() => Promise.resolve(gallery), serving([4, 2]));
    const picked = await picker.pickPhotos();
    const cancelled = await new CapacitorGalleryPicker(() => Promise.reject(new Error('User cancelled photos app')), serving([])).pickPhotos();
    expect([picked.map((file) => [file.name, file.mimeType, file.size]), cancelled]).toEqual([[['JPEG_20261226_101.jpg', 'image/jpeg', 2], ['photo.png', 'image/png', 2]], []]);
  });
});
