/*
 * Checks the styling record of shape layers: its JSON round trip, strict reading, copying,
 * equality and the asset path it derives, and then the mapping of blend mode names. The cases
 * start from one fixture that describes a graphic, and vary it either by copying or by spreading
 * its plain form. The spread is needed wherever a value must be invalid or the graphic flag must
 * differ, because copying cannot express those changes.
 */
import { describe, expect, it } from 'vitest';
import { ReadError, parseJson, readObject } from '../json';
import { fixture } from './__fixtures__/fixtures';
import { blendModeFactory } from './blend-mode-factory';
import { ShapesProperties, type ShapesPropertiesChanges } from './shapes-properties';

/**
 * Each call builds a new record, so a test may assign to its fields without affecting another.
 */
function shape(changes: ShapesPropertiesChanges = {}): ShapesProperties {
  return ShapesProperties.fromMap(fixture('shape-properties.json')).copyWith(changes);
}

describe('ShapesProperties', () => {
  it('writes the nine keys in order and reads back equal', () => {
    const properties = shape();
    const json = properties.toJson();
    expect(readObject(parseJson(json), 'Written').keys()).toEqual([
      'shape', 'color', 'rotationAngle', 'opacity', 'isGraphic', 'scale', 'isFlippedHorizontal', 'isFlippedVertical', 'blendMode',
    ]);
    // Pins the place of isGraphic between the two decimal values, which differs from the order of
    // the interface's fields.
    expect(json).toContain('"opacity":0.75,"isGraphic":true,"scale":1.5');
    expect(ShapesProperties.fromMap(parseJson(json)).equals(properties)).toBe(true);
  });

  it('reads a missing isGraphic as false and writes it back', () => {
    // The reader's source is turned into a plain object first, so that its members can be spread
    // and one of them overridden.
    const properties = ShapesProperties.fromMap({ ...readObject(fixture('shape-properties.json'), 'F').source.toPlain(), isGraphic: undefined });
    expect(properties.isGraphic).toBe(false);
    expect(properties.toJson()).toContain('"isGraphic":false');
  });

  it.each([
    ['scale', 'a text', '1.5'],
    ['rotationAngle', 'a fraction', 90.5],
    ['isFlippedVertical', 'null', null],
  ])('fails on %s given %s', (key, _what, value) => {
    // The computed key comes after the spread, so the bad value replaces the fixture's. A fraction
    // such as 90.5 fails only because the angle is read as a whole number; scale takes fractions
    // but no text.
    const map = { ...readObject(fixture('shape-properties.json'), 'F').source.toPlain(), [key]: value };
    expect(() => ShapesProperties.fromMap(map)).toThrow(ReadError);
    expect(() => ShapesProperties.fromMap(map)).toThrow(`ShapesProperties.${key}`);
  });

  it('copies with the given values but never changes whether it is a graphic', () => {
    const original = shape();
    // The false given here must arrive in the copy as a value and not be taken as "no change".
    const copy = original.copyWith({ color: 0xff00ff00, scale: 2, isFlippedHorizontal: false });
    expect(copy).toMatchObject({ color: 0xff00ff00, scale: 2, isFlippedHorizontal: false, isGraphic: true, shape: 'Animal/cat' });
    expect(original.scale).toBe(1.5);
  });

  it('tells a plain shape from a graphic of the same fields', () => {
    const graphic = shape();
    const plain = ShapesProperties.fromMap({ ...readObject(parseJson(graphic.toJson()), 'F').source.toPlain(), isGraphic: false });
    expect(plain.equals(graphic)).toBe(false);
    expect(plain.equals(ShapesProperties.fromMap(parseJson(plain.toJson())))).toBe(true);
  });

  // "%2e%2e/x" holds no ".." as written and is refused after decoding. "Animal/../../../x" begins
  // like a valid graphic but has ".." steps further on. "%E0%A4%A" ends in an incomplete escape,
  // so decoding throws and the path is null.
  it.each([
    ['Animal/cat', true, 'assets/app_categories/Animal/cat.svg'],
    ['circle', false, 'assets/shapes/circle.svg'],
    ['Food/ice cream', true, 'assets/app_categories/Food/ice cream.svg'],
    ['../../secret', false, null],
    ['Animal/../../../x', true, null],
    ['..\\x', false, null],
    ['%2e%2e/x', false, null],
    ['/etc/passwd', false, null],
    ['https://tracker.example.test/x', true, null],
    ['//tracker.example.test/x', true, null],
    ['C:\\x', false, null],
    ['data:image/svg+xml,<svg/>', false, null],
    ['%E0%A4%A', false, null],
  ])('draws %j (graphic: %s) from %j', (name, isGraphic, path) => {
    const properties = shape({ shape: name });
    // Assigned directly because the copy's changes exclude this flag; the path must follow the new
    // value at once.
    properties.isGraphic = isGraphic;
    expect(properties.assetPath).toBe(path);
  });
});

describe('blendModeFactory', () => {
  // Letter case and surrounding blanks do not matter, and a name without a mapping, such as
  // "overlay", falls back to "dst".
  it.each([
    ['normal', 'dst'],
    [' NORMAL ', 'dst'],
    ['dst', 'dst'],
    ['overlay', 'dst'],
    ['', 'dst'],
    ['Multiply', 'multiply'],
    ['screen ', 'screen'],
  ])('maps %j to %s', (name, mode) => {
    expect(blendModeFactory(name)).toBe(mode);
  });
});
