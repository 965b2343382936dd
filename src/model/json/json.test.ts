/*
 * Vitest specs that pin the rules of the JSON layer: strict parsing and ordered writing, record
 * reading, number and date-time texts, base64, colours, equality and hashing. Tables in it.each
 * pair an input with its exact result, or with the error class and the part of the message that
 * names the record and key. Readers shared inside a describe block are built once, which works
 * because the getters only read their source. Calls that must fail are wrapped in a function,
 * since expect has to run them itself to catch the throw.
 */
import { describe, expect, it } from 'vitest';
import {
  DateTimeValue,
  argbText,
  FormatError,
  JsonObject,
  type ObjectReader,
  ReadError,
  decodeBase64,
  decodeJsonText,
  decodeOwnBase64,
  describeRecord,
  encodeBase64,
  formatFloat,
  hashValues,
  jsonFloat,
  orderedObject,
  parseDecimal,
  parseInteger,
  parseJson,
  readJsonText,
  readObject,
  roundToTwo,
  stringifyJson,
  toColor,
  twoDecimalText,
  valueEquals,
} from './index';

describe('parseJson', () => {
  it('keeps id-keyed members in text order', () => {
    // A plain object would list these keys as 3, 12, b7, integer-like ones first and ascending.
    // The nested object repeats the check one level down.
    const value = parseJson('{"b7":1,"12":2,"3":{"z":1,"1":2}}');
    expect(value).toBeInstanceOf(JsonObject);
    const object = readObject(value, 'Test');
    expect(object.keys()).toEqual(['b7', '12', '3']);
    expect(object.object('3').keys()).toEqual(['z', '1']);
  });

  it('round-trips order through the writer', () => {
    // The JSON carries an escaped newline, so parsing yields a real line break and the writer has
    // to escape it again. No optional blanks appear, because the comparison is on the exact text.
    const text = '{"b7":1,"12":[true,null,"x\\n"],"3":2.5}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // "01" and "1." fail late: the number pattern takes only "0" or "1", and the remaining character
  // is refused as text after the value. The tab case holds a real control character inside the
  // quotes.
  it.each(['', '{', '{"a":1,}', '[1 2]', "{'a':1}", '01', '1.', 'NaN', '"\t"', '{"a":1} x', '"\\x"'])(
    'rejects %j',
    (text) => {
      expect(() => parseJson(text)).toThrow();
    },
  );

  it('keeps a "__proto__" member an ordinary own key when the object becomes a plain one', () => {
    const plain = readObject(parseJson('{"__proto__":{"isAdmin":true},"inner":{"__proto__":[1]}}'), 'Test').source.toPlain();
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    expect(Object.keys(plain)).toEqual(['__proto__', 'inner']);
    // The descriptor sees own properties only. Reading plain['__proto__'] would also return
    // something if the key had been lost, namely the inherited prototype.
    expect(Object.getOwnPropertyDescriptor(plain, '__proto__')?.value).toEqual({ isAdmin: true });
    // The in operator walks the prototype chain, so it would reveal a parsed object that had
    // become the prototype.
    expect('isAdmin' in plain).toBe(false);
    expect(Object.getOwnPropertyDescriptor(plain.inner, '__proto__')?.value).toEqual([1]);
  });

  it('decodes escapes and unicode', () => {
    expect(parseJson('"\\u20b9 \\"q\\" ₹"')).toBe('₹ "q" ₹');
  });

  it('reports JSON inside a text as a FormatError naming the key', () => {
    expect(() => decodeJsonText('not json', 'CustomDesign', 'layers_v2')).toThrow(FormatError);
    expect(() => decodeJsonText('not json', 'CustomDesign', 'layers_v2')).toThrow(/CustomDesign\.layers_v2/);
  });
});

describe('ObjectReader', () => {
  // A plain literal is accepted because readObject wraps it in a JsonObject. An absent key and the
  // null under nil are kept apart, since they give different messages.
  const reader = readObject(
    { text: 'a', whole: 80, frac: 1.5, flag: true, nil: null, list: [{ a: 1 }, 2], amount: ' 12.50 ', bad: '12a' },
    'Rec',
  );

  it('accepts whole JSON numbers for floating fields but not fractions for integers', () => {
    // JavaScript has one number type, so 80 passes both getters, while 1.5 fails the safe-integer
    // check in int.
    expect(reader.float('whole')).toBe(80);
    expect(reader.float('frac')).toBe(1.5);
    expect(reader.int('whole')).toBe(80);
    expect(() => reader.int('frac')).toThrow(ReadError);
  });

  // In the last row element 0 is a valid object and is read first, so the error must point at
  // index 1, where the 2 stands.
  it.each([
    ['missing', () => reader.string('nope'), /Rec\.nope: missing/],
    ['null', () => reader.string('nil'), /Rec\.nil: is null/],
    ['wrong kind', () => reader.string('whole'), /Rec\.whole: expected a text/],
    ['bool as text', () => reader.bool('text'), /Rec\.text/],
    ['list element not an object', () => reader.objectList('list', (r) => r.int('a')), /Rec\.list\[1\]/],
  ])('names the record and key when %s', (_, read, message) => {
    expect(read).toThrow(ReadError);
    expect(read).toThrow(message);
  });

  it('gives null from opt getters only for absent or null', () => {
    expect(reader.optString('nope')).toBeNull();
    expect(reader.optString('nil')).toBeNull();
    // A present value of the wrong kind still throws: the opt getter checks only for absent or
    // null and then hands over to the strict one.
    expect(() => reader.optString('whole')).toThrow(ReadError);
  });

  // The error class tells the two failures apart: "12a" is a text with bad content, hence
  // FormatError, while 80 is no text at all, hence ReadError. decimalTextOrZero forgives only the
  // bad content.
  it('parses numeric texts strictly and refuses numbers in their place', () => {
    expect(reader.numericText('amount')).toBe(12.5);
    expect(() => reader.numericText('bad')).toThrow(FormatError);
    expect(() => reader.numericText('whole')).toThrow(ReadError);
    expect(reader.decimalTextOrZero('bad')).toBe(0);
  });
});

describe('numbers', () => {
  // Number() alone would turn the empty and blank texts into 0. "1e999" matches the decimal
  // pattern but overflows to Infinity, so the finite check is what refuses it.
  it.each([
    ['12', 12],
    [' -1.5e2 ', -150],
    ['.5', 0.5],
    ['5.', 5],
    ['+3', 3],
    ['', null],
    [' ', null],
    ['0x1F', null],
    ['1,5', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e999', null],
  ])('parseDecimal(%j) = %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, so null is returned instead
  // of a neighbouring number. "4.0" is refused for its form, although its value is whole.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['-3', -3],
    ['4.0', null],
    ['0x1F', null],
    ['', null],
    ['9007199254740993', null],
    ['b3f1e2c4-uuid', null],
  ])('parseInteger(%j) = %j', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });

  // For -0.125 the product is -12.5, its absolute value rounds to 13, and the sign is put back to
  // give -0.13. The -0.004 row guards against negative zero: toBe compares with Object.is, so -0
  // would not pass as 0.
  it.each([
    // 1.005 * 100 is 100.49999999999999 in floating point; the rule rounds the product, not the decimal text.
    [1.005, 1],
    [2.675, 2.68],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-0.5, -0.5],
    [-0.004, 0],
    [179.991, 179.99],
    [1234.5, 1234.5],
  ])('roundToTwo(%d) = %d, halves away from zero', (amount, expected) => {
    expect(roundToTwo(amount)).toBe(expected);
  });

  // 2.675 gives 2.67 here but 2.68 in roundToTwo. toFixed works from the stored value, just under
  // the half, while multiplying by 100 first lands on 267.5.
  it.each([
    [0.125, '0.13'],
    [2.675, '2.67'],
    [-0.125, '-0.13'],
    [1049.625, '1049.63'],
    [1.005, '1.00'],
    [22.5, '22.50'],
    [0, '0.00'],
  ])('twoDecimalText formats the exact value of %d as %s', (value, text) => {
    expect(twoDecimalText(value)).toBe(text);
  });

  // ".0" is added only when the text has neither a point nor an exponent, so 50 becomes 50.0 but
  // 1e+21 stays as it is.
  it.each([
    [50, '50.0'],
    [0, '0.0'],
    [7.25, '7.25'],
    [24.95, '24.95'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-3, '-3.0'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('formatFloat(%d) = %s', (value, text) => {
    expect(formatFloat(value)).toBe(text);
  });

  it('writes floating fields with .0 and integers bare', () => {
    // jsonFloat marks a number as floating, because 0 and 0.0 are the same value at run time. A
    // member that is undefined is left out.
    expect(stringifyJson({ positionX: jsonFloat(0), order: 2, price: jsonFloat(12.5), skip: undefined })).toBe(
      '{"positionX":0.0,"order":2,"price":12.5}',
    );
    expect(stringifyJson(orderedObject([['12', 1], ['3', jsonFloat(2)]]))).toBe('{"12":1,"3":2.0}');
  });
});

describe('DateTimeValue', () => {
  // An offset is converted to UTC: 15:50:30 at +05:30 becomes 10:20:30Z. A text without a zone
  // stays non-UTC and is written without Z. Fractions are padded to three digits, and six digits
  // are kept as six.
  it.each([
    ['2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z', true],
    ['2024-03-05T10:20:30Z', '2024-03-05T10:20:30.000Z', true],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123456Z', true],
    ['2024-03-05T15:50:30+05:30', '2024-03-05T10:20:30.000Z', true],
    ['2024-03-05T10:20:30.5', '2024-03-05T10:20:30.500', false],
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['2024-03-05 10:20:30', '2024-03-05T10:20:30.000', false],
  ])('reads %s and writes it back as %s', (text, iso, utc) => {
    const value = DateTimeValue.tryParse(text);
    expect(value?.isUtc).toBe(utc);
    expect(value?.toIso8601String()).toBe(iso);
  });

  // 2023 is not a leap year, so 29 February must be refused and not rolled over into March.
  it.each(['', 'yesterday', '2024-13-01', '2023-02-29', '2024-03-05T25:00:00', '12/03/2024'])('refuses %j', (text) => {
    expect(DateTimeValue.tryParse(text)).toBeNull();
  });

  it('reads a date-time through the reader as a FormatError when malformed', () => {
    expect(() => readObject({ at: 'soon' }, 'Order').dateTime('at')).toThrow(FormatError);
  });
});

describe('base64', () => {
  it('round-trips bytes, through the strict reader and through the one for text the device wrote', () => {
    // Six bytes fill two base64 groups exactly, so this round trip involves no padding; 0 and 255
    // cover both ends of the byte range.
    const bytes = new Uint8Array([0, 255, 137, 80, 78, 71]);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    expect(decodeOwnBase64(encodeBase64(bytes))).toEqual(bytes);
  });

  // Each text breaks a rule of strict base64, such as missing or surplus padding, an inner blank
  // or the URL alphabet. "YR==" has the right shape, but its last digit sets bits that belong to
  // no byte.
  it.each(['abc', 'ab=c', 'YQ', 'Y Q==', 'YR==', '-_8=', 'YQ==='])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});

describe('toColor', () => {
  // Six digits get full alpha and eight keep their own. Other lengths are read as a plain number:
  // "FFF" is not widened like a CSS shorthand, and nine digits keep only the low 32 bits.
  it.each([
    ['#8A3FFC', 0xff8a3ffc],
    ['8A3FFC', 0xff8a3ffc],
    ['#FF8A3FFC', 0xff8a3ffc],
    ['FF8A3FFC', 0xff8a3ffc],
    ['#80FFFFFF', 0x80ffffff],
    ['FFF', 0x00000fff],
    ['1FF8A3FFC', 0xff8a3ffc],
  ])('%s reads as %d', (code, color) => {
    expect(toColor(code)).toBe(color);
  });

  it('fails on a code that is not hexadecimal', () => {
    expect(() => toColor('#GGHHII', 'BaseDesignColor', 'hex_code')).toThrow(FormatError);
  });
});

describe('equality helpers', () => {
  // Carries the three methods the helpers look for. equals can use the fields of other unchecked,
  // because valueEquals calls it only when both constructors are the same.
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
    equals(other: Point): boolean {
      return this.x === other.x && this.y === other.y;
    }
    hashCode(): number {
      // Hashes the same fields that equals compares, so equal points get equal hashes.
      return hashValues(this.x, this.y);
    }
    toString(): string {
      // Only y is wrapped as a float, so the text shows "y: 2.0" beside a bare "x: 1".
      return describeRecord('Point', [['x', this.x], ['y', jsonFloat(this.y)]]);
    }
  }

  it('compares lists element by element and records by their equals', () => {
    // The points are separate instances, so the identity shortcut fails and the result depends on
    // equals.
    expect(valueEquals([new Point(1, 2)], [new Point(1, 2)])).toBe(true);
    expect(valueEquals([new Point(1, 2)], [new Point(1, 3)])).toBe(false);
    expect(valueEquals([1, 2], [1, 2, 3])).toBe(false);
    expect(hashValues([new Point(1, 2)])).toBe(hashValues([new Point(1, 2)]));
  });

  it('writes the text form with floats as floats', () => {
    expect(String(new Point(1, 2))).toBe('Point(x: 1, y: 2.0)');
    expect(describeRecord('Side', [['layers', [new Point(0, 0)]], ['name', null]])).toBe(
      'Side(layers: [Point(x: 0, y: 0.0)], name: null)',
    );
  });
});

describe('list getters', () => {
  const reader = readObject({ ids: [1, 2], bad: [1, 2.5], names: ['a', 'b'], mixed: ['a', 1] }, 'Shop');
  it('read whole numbers and texts, naming the element that is wrong', () => {
    expect(reader.intList('ids')).toEqual([1, 2]);
    expect(() => reader.intList('bad')).toThrow(/Shop\.bad\[1\]/);
    expect(reader.stringList('names')).toEqual(['a', 'b']);
    expect(() => reader.stringList('mixed')).toThrow(/Shop\.mixed\[1\]/);
  });
  // as() keeps the same source and changes only the record name used in errors.
  it('names the nested record after as()', () => {
    expect(() => reader.as('Inner').string('x')).toThrow(/Inner\.x/);
  });
});

describe('nested records', () => {
  const outer = (value: unknown) => readObject(value, 'Outer');
  const inner = (r: ObjectReader) => r.int('n');

  // nested resolves the container while the reader is still named Outer and switches to Inner just
  // before the callback runs, so the name in the message shows which step failed.
  it.each([
    ['a nested value that is not an object', () => outer({ data: 5 }).nested('data', 'Inner', inner), /Outer\.data: expected an object/],
    ['a missing nested object', () => outer({}).nested('data', 'Inner', inner), /Outer\.data: missing/],
    ['a bad key inside', () => outer({ data: { n: 'x' } }).nested('data', 'Inner', inner), /Inner\.n/],
    ['a list element that is not an object', () => outer({ items: [{ n: 1 }, 3] }).nestedList('items', 'Inner', inner), /Outer\.items\[1\]/],
    ['a bad key inside a list element', () => outer({ items: [{ n: 1 }, { n: 'x' }] }).nestedList('items', 'Inner', inner), /Inner\.n/],
  ])('blames the outer record for the container and the inner one for its keys: %s', (_, read, message) => {
    expect(read).toThrow(ReadError);
    expect(read).toThrow(message);
  });

  it('reads present objects and gives null for absent or null ones', () => {
    const r = outer({ data: { n: 4 }, items: [{ n: 1 }, { n: 2 }], nil: null });
    expect(r.optNested('data', 'Inner', inner)).toBe(4);
    expect(r.optNestedList('items', 'Inner', inner)).toEqual([1, 2]);
    expect([r.optNested('nil', 'Inner', inner), r.optNested('nope', 'Inner', inner), r.optNestedList('nil', 'Inner', inner)]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('keyed objects', () => {
  // The text goes through parseJson because an object literal would already have moved "3" ahead
  // of "12".
  const r = readObject(parseJson('{"v":{"12":{"n":1},"3":{"n":2},"a":{"n":3}},"bad":{"7":{"n":1},"8":[]}}'), 'Cart');

  it('keeps the ids in the order of the text, integer-like ones included', () => {
    // The callback returns its id argument as well, so each id appears twice: once as the pair's
    // key and once as passed in.
    expect(r.keyedObjects('v', (item, id) => [id, item.int('n')])).toEqual([
      ['12', ['12', 1]],
      ['3', ['3', 2]],
      ['a', ['a', 3]],
    ]);
    expect(r.optKeyedObjects('nope', (item) => item.int('n'))).toBeNull();
  });

  it('names the member that is not an object', () => {
    // Members of a keyed object are named with a dot, unlike list elements, which use brackets. An
    // array does not count as an object.
    expect(() => r.keyedObjects('bad', (item) => item.int('n'))).toThrow(/Cart\.bad\.8: expected an object/);
  });
});

describe('whole numbers in texts', () => {
  const r = readObject({ qty: ' 7 ', frac: '4.0', word: 'two', number: 4 }, 'Line');

  it('reads a text holding a whole number', () => {
    expect(r.intText('qty')).toBe(7);
    expect(r.optIntText('nope')).toBeNull();
  });

  // A string given to toThrow matches as a substring, so the last message may go on with the kind
  // that was found.
  it.each([
    ['frac', FormatError, 'Line.frac: not a whole number: "4.0"'],
    ['word', FormatError, 'Line.word: not a whole number: "two"'],
    ['number', ReadError, 'Line.number: expected a text'],
  ])('refuses %s', (key, kind, message) => {
    expect(() => r.intText(key)).toThrow(kind);
    expect(() => r.intText(key)).toThrow(message);
  });
});

describe('readJsonText', () => {
  it('reads the object of a JSON text in text order', () => {
    expect(readJsonText('{"12":1,"3":2}', 'Answer').keys()).toEqual(['12', '3']);
  });

  // Without a key the message says "(text)" when parsing failed and "(root)" when the parsed value
  // is no object; a given key replaces both.
  it.each([
    ['not JSON', 'Bad Gateway', undefined, FormatError, 'Answer.(text)'],
    ['not an object', '[]', undefined, ReadError, 'Answer.(root)'],
    ['not JSON, inside a field', 'x', 'layers[0]', FormatError, 'Answer.layers[0]'],
    ['not an object, inside a field', '1', 'layers[0]', ReadError, 'Answer.layers[0]'],
  ])('fails on a text that is %s', (_, text, key, kind, where) => {
    expect(() => readJsonText(text, 'Answer', key)).toThrow(kind);
    expect(() => readJsonText(text, 'Answer', key)).toThrow(where);
  });
});

describe('argbText', () => {
  // -1 has the same 32 bits as 0xffffffff and must be written unsigned. Small values keep their
  // leading zeros, eight digits in all.
  it.each([
    [0xff8a3ffc, '0xff8a3ffc'],
    [0x00000fff, '0x00000fff'],
    [-1, '0xffffffff'],
  ])('writes %d as %s', (argb, text) => {
    expect(argbText(argb)).toBe(text);
  });
});
