/*
 * Parses JSON by recursive descent over a single cursor. parseJson makes a new parser per call,
 * reads one value with blanks around it and refuses anything left over. The first character of a
 * value picks the method that reads it, and arrays and objects call back into value one level
 * deeper. Syntax failures carry the cursor offset; decodeJsonText rewraps them so that the caller
 * learns the record and key.
 */
import { FormatError } from './errors';
import { JsonObject } from './json-object';

export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
}

/**
 * Parses JSON text into plain values, arrays and JsonObject (members kept in
 * text order). Throws JsonSyntaxError on anything that is not strict JSON.
 */
export function parseJson(text: string): unknown {
  const parser = new Parser(text);
  parser.skipSpace();
  const value = parser.value(0);
  parser.skipSpace();
  if (!parser.atEnd()) parser.fail('unexpected text after the value');
  return value;
}

/** Decodes JSON carried inside a text field; a bad text is a FormatError. */
export function decodeJsonText(text: string, record: string, key: string): unknown {
  try {
    return parseJson(text);
  } catch (error) {
    const detail = error instanceof Error ? error.message : 'not JSON';
    throw new FormatError(record, key, `not JSON (${detail})`);
  }
}

/**
 * The outermost value has depth 0, so a value inside 512 containers is still read and one inside
 * 513 fails. This bounds the recursion.
 */
const MAX_DEPTH = 512;
/**
 * The sticky flag makes a match start exactly at lastIndex; without it exec would skip ahead to a
 * later number.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.at >= this.text.length;
  }

  fail(message: string): never {
    throw new JsonSyntaxError(`${message} at offset ${this.at}`);
  }

  skipSpace(): void {
    while (this.at < this.text.length) {
      const c = this.text[this.at];
      if (c !== ' ' && c !== '\t' && c !== '\n' && c !== '\r') return;
      this.at++;
    }
  }

  /**
   * The cursor must already stand on the value, so callers skip blanks first. At the end of the
   * text c is undefined and falls through to number, which fails.
   */
  value(depth: number): unknown {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    const c = this.text[this.at];
    switch (c) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  /**
   * What follows the word is not checked here: in "truex" the x is refused by whoever reads on.
   */
  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('unexpected token');
    this.at += word.length;
    return value;
  }

  private number(): number {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('unexpected token');
    this.at += match[0].length;
    const value = Number(match[0]);
    // "1e999" fits the grammar but converts to Infinity.
    if (!Number.isFinite(value)) this.fail('number out of range');
    return value;
  }

  private string(): string {
    this.at++;
    let out = '';
    let start = this.at;
    for (;;) {
      if (this.at >= this.text.length) this.fail('unterminated string');
      const code = this.text.charCodeAt(this.at);
      if (code === 0x22) break;
      if (code < 0x20) this.fail('control character in string');
      if (code === 0x5c) {
        out += this.text.slice(start, this.at);
        out += this.escape();
        // start marks the run of plain characters not yet copied. escape has already moved the
        // cursor past the sequence, so the loop continues without another step.
        start = this.at;
        continue;
      }
      this.at++;
    }
    out += this.text.slice(start, this.at);
    this.at++;
    return out;
  }

  private escape(): string {
    const c = this.text[this.at + 1];
    if (c === undefined) this.fail('unterminated string');
    if (c === 'u') {
      const hex = this.text.slice(this.at + 2, this.at + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
      this.at += 6;
      // Yields one UTF-16 unit; a surrogate pair written as two escapes joins up in the output.
      return String.fromCharCode(parseInt(hex, 16));
    }
    const mapped = ESCAPES[c];
    if (mapped === undefined) this.fail('bad escape');
    this.at += 2;
    return mapped;
  }

  private array(depth: number): unknown[] {
    this.at++;
    const out: unknown[] = [];
    this.skipSpace();
    // Only an empty list may close here. After a comma the loop demands a value, so "[1,]" fails.
    if (this.text[this.at] === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      this.skipSpace();
      out.push(this.value(depth + 1));
      this.skipSpace();
      const c = this.text[this.at++];
      if (c === ']') return out;
      if (c !== ',') this.fail('expected , or ]');
    }
  }

  private object(depth: number): JsonObject {
    this.at++;
    const out = new JsonObject();
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at++;
      return out;
    }
    for (;;) {
      this.skipSpace();
      // string() steps over its first character unseen, so the quote has to be checked here.
      if (this.text[this.at] !== '"') this.fail('expected a member name');
      const key = this.string();
      this.skipSpace();
      if (this.text[this.at++] !== ':') this.fail('expected :');
      this.skipSpace();
      // A repeated member keeps its first place and takes the last value, as JSON.parse does.
      out.set(key, this.value(depth + 1));
      this.skipSpace();
      const c = this.text[this.at++];
      if (c === '}') return out;
      if (c !== ',') this.fail('expected , or }');
    }
  }
}
