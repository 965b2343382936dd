import { FormatError, JsonSyntaxError } from '../../model/json/index';

/**
 * The "exception" family of client failures: transport (time-out included),
 * format and own failures. Read failures (`ReadError`) stay outside it, so an
 * operation that catches only exceptions lets a malformed record through to
 * its caller.
 */
export abstract class ApiException extends Error {}

/** No connection, a broken or refused connection, a failed secure connection. */
export class TransportFailure extends ApiException {
  override readonly name: string = 'TransportFailure';
}

/** The socket could not be opened or broke: what the user knows as "no internet". */
export class ConnectionFailure extends TransportFailure {
  override readonly name: string = 'ConnectionFailure';
}

/** The operation's limit passed before the answer (or its headers) arrived; the request is abandoned. */
export class TimeoutFailure extends TransportFailure {
  override readonly name: string = 'TimeoutFailure';
  constructor(
    readonly url: string,
    readonly limitMs: number,
  ) {
    super(`no answer from ${url} within ${limitMs / 1000} s`);
  }
}

/** The answer grew past its size limit; it was read no further. */
export class AnswerTooLargeFailure extends TransportFailure {
  override readonly name: string = 'AnswerTooLargeFailure';
  constructor(
    readonly url: string,
    readonly limitBytes: number,
  ) {
    super(`the answer from ${url} is larger than ${limitBytes} bytes`);
  }
}

/** A text that must parse does not: an answer that is not UTF-8 or not JSON, an address that is not one. */
export class FormatFailure extends ApiException {
  override readonly name: string = 'FormatFailure';
}

/** A failure an operation raises itself, carrying the message its caller shows. */
export class OwnFailure extends ApiException {
  override readonly name: string = 'OwnFailure';
  /** The message the operation gave; null when the answer had none to give. */
  readonly text: string | null;

  constructor(text: string | null) {
    super(text ?? '');
    this.text = text;
  }

  override toString(): string {
    return this.text === null ? 'Exception' : `Exception: ${this.text}`;
  }
}

/** What a user is told when a request got no answer at all, whatever the page. */
export const noConnectionMessage = 'No Internet Connection';

/**
 * The backend turned the request away for too many tries (status 429). It
 * stands outside the exception family, so an operation that turns its
 * failures into a result lets it through and the page can say to wait.
 */
export class TooManyTriesFailure extends Error {
  override readonly name: string = 'TooManyTriesFailure';
  constructor(readonly url: string) {
    super(`too many tries at ${url}`);
  }
}

export const tooManyTriesMessage = 'Too many tries. Please wait a few minutes and try again.';

/** What a signed-out page says for a failure that is nobody's typing: too many tries, or no answer; null for anything else. */
export function waitOrConnectionMessage(error: unknown): string | null {
  if (error instanceof TooManyTriesFailure) return tooManyTriesMessage;
  return gotNoAnswer(error) ? noConnectionMessage : null;
}

/** True when the request never got an answer: no connection, a refused or broken one, a time-out. */
export function gotNoAnswer(error: unknown): boolean {
  return error instanceof TransportFailure;
}

/** True for the failures that an operation catching "exceptions" turns into its failure result. */
export function isExceptionFailure(error: unknown): boolean {
  return error instanceof ApiException || error instanceof FormatError || error instanceof JsonSyntaxError;
}

/** The text form a failure is shown and logged with. */
export function failureText(error: unknown): string {
  if (error instanceof OwnFailure) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
