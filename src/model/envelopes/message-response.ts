import { type ObjectReader, readJsonText, readObject } from '../json';

/** The data object of a message answer; its contents are checked, then dropped. */
export class MessageResponseData {
  constructor(public errors: unknown[]) {}

  static fromJson(value: unknown): MessageResponseData {
    return MessageResponseData.read(readObject(value, 'MessageResponseData'));
  }

  // The backend's ordinary answer carries "data": {} without "errors", so an
  // absent list is an empty one; a value that is not a list still fails.
  static read(r: ObjectReader): MessageResponseData {
    return new MessageResponseData(r.optList('errors') ?? []);
  }
}

/** An answer that carries a message; the client adds the HTTP status and, for some calls, a success flag. */
export class MessageResponse {
  constructor(
    public message: string,
    public statusCode: number | null = null,
    public success: boolean | null = null,
  ) {}

  static fromJson(value: unknown): MessageResponse {
    return MessageResponse.read(readObject(value, 'MessageResponse'));
  }

  static read(r: ObjectReader): MessageResponse {
    const message = r.string('message');
    // Read for its checks only; the message is all the caller keeps.
    r.optNested('data', 'MessageResponseData', (data) => MessageResponseData.read(data));
    return new MessageResponse(message);
  }
}

export function messageResponseFromJson(text: string): MessageResponse {
  return MessageResponse.read(readJsonText(text, 'MessageResponse'));
}
