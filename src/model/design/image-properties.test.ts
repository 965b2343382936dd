/*
 * Checks that image layer properties survive the trip through JSON apart from the two flip flags,
 * which live in memory only. Cases start from one stored fixture, changed through imageMap where
 * needed. They also fix the key order, comparison of pictures by content, and which error class
 * each kind of bad input raises.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, ReadError, parseJson, readObject } from '../json';
import { fixture } from './__fixtures__/fixtures';
import { ImageProperties } from './image-properties';

/**
 * An undefined change removes the key, while null stays as a value.
 */
function imageMap(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const base = readObject(fixture('image-properties.json'), 'Fixture').source.toPlain();
  const merged = { ...base, ...changes };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}

describe('ImageProperties', () => {
  it('reads the picture bytes and writes the 15 keys back in order, isCompressed as null', () => {
    const properties = ImageProperties.fromMap(fixture('image-properties.json'));
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, so this shows the text was really decoded.
    expect([...properties.image.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(properties.scalingPercent).toBe(50);
    expect(properties.isCompressed).toBeNull();

    const written = properties.toJson();
    expect(readObject(parseJson(written), 'Written').keys()).toEqual([
      'image', 'imageOpacity', 'rotationAngle', 'saturation', 'contrast', 'brightness', 'blendColor', 'blendMode',
      'imageWidth', 'imageHeight', 'scalingPercent', 'isCompressed', 'positionX', 'positionY', 'filter',
    ]);
    // The same base64 text must come out as went in, so decoding and encoding undo each other
    // exactly.
    expect(written).toContain(`"image":"${String(imageMap().image)}"`);
    expect(written).toContain('"imageWidth":40,"imageHeight":40,"scalingPercent":50.0,"isCompressed":null,"positionX":0.0');
  });

  it('loses the in-memory flip flags on the way back, and only those', () => {
    const properties = ImageProperties.fromMap(imageMap());
    expect(ImageProperties.fromMap(parseJson(properties.toJson())).equals(properties)).toBe(true);

    properties.isFlippedHorizontal = true;
    // The flag is true on the original and false after reading. Setting it by hand then restores
    // equality, which shows that nothing else was lost.
    const back = ImageProperties.fromMap(parseJson(properties.toJson()));
    expect(back.equals(properties)).toBe(false);
    back.isFlippedHorizontal = true;
    expect(back.equals(properties)).toBe(true);
  });

  it('compares pictures by content', () => {
    const a = ImageProperties.fromMap(imageMap());
    const b = a.copyWith();
    // A copy shares the byte array, so the next line puts in a fresh array with the same bytes to
    // test content and not identity.
    expect(b.image).toBe(a.image);
    b.image = new Uint8Array(a.image);
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode()).toBe(a.hashCode());
    // Same length with the last byte set to 0; this differs only because the fixture's last byte
    // is not 0.
    b.image = new Uint8Array([...a.image.subarray(0, -1), 0]);
    expect(b.equals(a)).toBe(false);
  });

  // Text that cannot be decoded raises FormatError; a missing key or wrong type raises ReadError.
  // The second picture has 11 characters, one short of a multiple of four, and so lacks its "=".
  it.each([
    ['a picture that is not base64', { image: 'not base64!' }, FormatError, 'image'],
    ['a picture without padding', { image: 'iVBORw0KGgo' }, FormatError, 'image'],
    ['a width with a fraction', { imageWidth: 40.5 }, ReadError, 'imageWidth'],
    ['no filter', { filter: undefined }, ReadError, 'filter'],
    ['isCompressed as text', { isCompressed: 'yes' }, ReadError, 'isCompressed'],
  ])('fails on %s', (_name, changes, kind, key) => {
    const read = (): ImageProperties => ImageProperties.fromMap(imageMap(changes));
    expect(read).toThrow(kind);
    expect(read).toThrow(`ImageProperties.${key}`);
  });

  // Only the byte count may show, whatever the picture's size.
  it('keeps the picture out of its text form', () => {
    expect(ImageProperties.fromMap(imageMap()).toString()).toMatch(
      /^ImageProperties\(Image: <\d+ bytes>, imageOpacity: 0\.8, .*, scalingPercent: 50\.0, positionX: 0\.0, positionY: 0\.0, filter: none\)$/,
    );
  });
});
