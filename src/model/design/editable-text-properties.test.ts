/*
 * Pins down the JSON contract of text layer properties: which keys are required, what the optional
 * ones fall back to, how colours are reduced and in what order keys are written. The cases start
 * from one stored fixture, used whole or through textMap with a few keys replaced or removed.
 * Reading goes through fromMap and writing through toJson, and the round trip is judged by equals
 * and hashCode.
 */
import { describe, expect, it } from 'vitest';
import { ReadError, parseJson, readObject } from '../json';
import { fixture } from './__fixtures__/fixtures';
import { EditableTextProperties } from './editable-text-properties';
import { TextCase } from './text-case';

/** The fixture object with `changes` laid over it; undefined removes a key. */
function textMap(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Spreading the plain form below makes a new top-level object, so a case's changes do not reach
  // the fixture.
  const base = readObject(fixture('text-properties.json'), 'Fixture').source.toPlain();
  const merged = { ...base, ...changes };
  // Only undefined drops a key; null stays in, so a case can tell a missing key from a null one.
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}

describe('EditableTextProperties', () => {
  it('reads a stored text layer whose whole floats came without a fraction', () => {
    const properties = EditableTextProperties.fromMap(fixture('text-properties.json'));
    expect(properties).toMatchObject({
      alignment: 'center',
      textColor: 0xff000000,
      fontSize: 80,
      opacity: 1,
      rotationAngle: 15,
      textCase: TextCase.large,
      isCurved: true,
      curvedTextRadius: 120,
      textBackgrounColor: 0xffff0000,
    });
  });

  // The key list is compared as an array, so moving a line in toMap fails here even when the
  // values are right.
  it('writes all 24 keys in order, floats with a fraction, and reads back equal', () => {
    const properties = EditableTextProperties.fromMap(fixture('text-properties.json'));
    const json = properties.toJson();
    expect(readObject(parseJson(json), 'Written').keys()).toEqual([
      'alignment', 'textColor', 'text', 'opacity', 'letterSpacing', 'lineHeight', 'fontSize', 'rotationAngle',
      'strokeWidth', 'strokeColor', 'textCase', 'shadowAngle', 'shadowDistance', 'shadowColor', 'isShadowColorSet',
      'curvedTextRadius', 'fontName', 'isCurved', 'textBackgrounColor', 'isBackgroundColorSet', 'positionOffsetX',
      'positionOffsetY', 'scalingFactor', 'backgroundTakesFullWidth',
    ]);
    // Checked on the raw text, because once parsed 1.0 and 1 are the same number. The colour
    // 0xff000000 is 4278190080 in decimal.
    expect(json).toContain('"textColor":4278190080,"text":"Team Quiltora","opacity":1.0');
    expect(json).toContain('"fontSize":80.0,"rotationAngle":15,');
    expect(json).toContain('"textCase":"large"');
    properties.isShadowColorSet = true;
    const back = EditableTextProperties.fromMap(parseJson(properties.toJson()));
    expect(back.equals(properties)).toBe(true);
    expect(back.hashCode()).toBe(properties.hashCode());
  });

  // Covers both routes to a default: rotationAngle is null, the other four keys are absent.
  it('fills the optional keys with their defaults', () => {
    const properties = EditableTextProperties.fromMap(
      textMap({ textCase: undefined, rotationAngle: null, isCurved: undefined, curvedTextRadius: undefined, isShadowColorSet: undefined }),
    );
    expect(properties).toMatchObject({ textCase: TextCase.none, rotationAngle: 0, isCurved: false, curvedTextRadius: 1, isShadowColorSet: false });
  });

  // The text 'true' and the number 1 give false without an error, unlike the other flags, which
  // fail on a wrong type.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
    [1, false],
  ])('takes isShadowColorSet %j as %s', (value, expected) => {
    expect(EditableTextProperties.fromMap(textMap({ isShadowColorSet: value })).isShadowColorSet).toBe(expected);
  });

  // -16777216 plus 2^32 is 4278190080, and 0x1ff000000 loses its bit 32, so the three inputs all
  // end as 0xff000000.
  it.each([
    [4278190080, 0xff000000],
    [-16777216, 0xff000000],
    [0x1ff000000, 0xff000000],
  ])('keeps the low 32 bits of colour %d', (value, argb) => {
    expect(EditableTextProperties.fromMap(textMap({ textColor: value })).textColor).toBe(argb);
  });

  it.each([
    ['a text case in other letter case', { textCase: 'Large' }, 'textCase'],
    ['an unknown alignment', { alignment: 'middle' }, 'alignment'],
    ['no background colour', { textBackgrounColor: undefined }, 'textBackgrounColor'],
    ['a font size in a text', { fontSize: '80' }, 'fontSize'],
    ['a rotation with a fraction', { rotationAngle: 1.5 }, 'rotationAngle'],
    ['a colour with a fraction', { strokeColor: 1.5 }, 'strokeColor'],
    ['a null required flag', { backgroundTakesFullWidth: null }, 'backgroundTakesFullWidth'],
  ])('fails on %s', (_name, changes, key) => {
    // Wrapped in a function because toThrow has to make the call itself; each expect below reads
    // afresh.
    const read = (): EditableTextProperties => EditableTextProperties.fromMap(textMap(changes));
    expect(read).toThrow(ReadError);
    expect(read).toThrow(`EditableTextProperties.${key}`);
  });

  it('compares every field, offsets included, and copies into a new equal record', () => {
    const properties = EditableTextProperties.fromMap(textMap());
    const copy = properties.copyWith();
    expect(copy).not.toBe(properties);
    expect(copy.equals(properties)).toBe(true);
    // Changing the copy must leave the original alone, which the failed comparison shows.
    copy.positionOffsetX = 1;
    expect(copy.equals(properties)).toBe(false);
    expect(properties.toString()).toMatch(/^EditableTextProperties\(alignment: center, textColor: 0xff000000, text: Team Quiltora, opacity: 1\.0, .*, positionOffsetY: 0\.0\)$/);
  });
});
