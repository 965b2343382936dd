import { ObjectReader, decodeJsonText, readObject } from '../json';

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
    const r = readObject(value, 'MessageResponse');
    const message = r.string('message');
    const data = r.optObject('data');
    if (data) MessageResponseData.read(new ObjectReader(data.source, 'MessageResponseData'));
    return new MessageResponse(message);
  }
}

export function messageResponseFromJson(text: string): MessageResponse {
  return MessageResponse.fromJson(decodeJsonText(text, 'MessageResponse', '(text)'));
}
