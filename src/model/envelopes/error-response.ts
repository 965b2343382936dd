/*
 * Reads the backend's error answer into a message and its list of error texts. Text or a decoded
 * value enters at the outer record, which opens a nested reader for the data object, so a failure
 * names the level where it occurred.
 */
import { type ObjectReader, readJsonText, readObject } from '../json';

/** The data object of an error answer: the error texts in the backend's order. */
export class ErrorResponseData {
  constructor(public errors: string[]) {}

  static fromJson(value: unknown): ErrorResponseData {
    return ErrorResponseData.read(readObject(value, 'ErrorResponseData'));
  }

  static read(r: ObjectReader): ErrorResponseData {
    // An empty list passes; a missing list or an element that is not a text fails.
    return new ErrorResponseData(r.stringList('errors'));
  }
}

/** The backend's error answer. */
export class ErrorResponse {
  constructor(
    public message: string,
    public data: ErrorResponseData,
  ) {}

  static fromJson(value: unknown): ErrorResponse {
    return ErrorResponse.read(readObject(value, 'ErrorResponse'));
  }

  static read(r: ObjectReader): ErrorResponse {
    const message = r.string('message');
    // Required here, unlike in a message answer. It is read after the message, so if both are
    // missing the failure names the message.
    const data = r.nested('data', 'ErrorResponseData', (item) => ErrorResponseData.read(item));
    return new ErrorResponse(message, data);
  }
}

export function errorResponseFromJson(text: string): ErrorResponse {
  return ErrorResponse.read(readJsonText(text, 'ErrorResponse'));
}
