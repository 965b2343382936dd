/** A required key is missing or null, or a value has the wrong JSON kind. */
export class ReadError extends Error {
  override readonly name = 'ReadError';
  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(`${record}.${key}: ${detail}`);
  }
}

/** A text that must parse strictly (a number, a date, a colour, base64, embedded JSON) does not. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(`${record}.${key}: ${detail}`);
  }
}

export function isRecordError(error: unknown): error is ReadError | FormatError {
  return error instanceof ReadError || error instanceof FormatError;
}
