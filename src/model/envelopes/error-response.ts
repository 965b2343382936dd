import { ObjectReader, ReadError, decodeJsonText, readObject } from '../json';

/** The data object of an error answer: the error texts in the backend's order. */
export class ErrorResponseData {
  constructor(public errors: string[]) {}

  static fromJson(value: unknown): ErrorResponseData {
    return ErrorResponseData.read(readObject(value, 'ErrorResponseData'));
  }

  static read(r: ObjectReader): ErrorResponseData {
    const errors = r.list('errors').map((item, index) => {
      if (typeof item !== 'string') throw new ReadError(r.record, `errors[${index}]`, 'expected a text');
      return item;
    });
    return new ErrorResponseData(errors);
  }
}

/** The backend's error answer. */
export class ErrorResponse {
  constructor(
    public message: string,
    public data: ErrorResponseData,
  ) {}

  static fromJson(value: unknown): ErrorResponse {
    const r = readObject(value, 'ErrorResponse');
    const message = r.string('message');
    const data = ErrorResponseData.read(new ObjectReader(r.object('data').source, 'ErrorResponseData'));
    return new ErrorResponse(message, data);
  }
}

export function errorResponseFromJson(text: string): ErrorResponse {
  return ErrorResponse.fromJson(decodeJsonText(text, 'ErrorResponse', '(text)'));
}
