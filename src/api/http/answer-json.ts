import { JsonSyntaxError, parseJson, readObject, type ObjectReader } from '../../model/json/index';
import { FormatFailure } from './api-failure';
import type { HttpAnswer } from './http-exchange';

/** The answer decoded as JSON, keys in text order; a body that is not JSON (a gateway's error page) is a format failure. */
export function answerJson(answer: HttpAnswer): unknown {
  try {
    return parseJson(answer.text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) throw new FormatFailure(`the answer from ${answer.url} is not JSON: ${error.message}`);
    throw error;
  }
}

/** The decoded answer as an object; anything else is a read failure naming `record`. */
export function answerObject(answer: HttpAnswer, record: string): ObjectReader {
  return readObject(answerJson(answer), record);
}

/** "Request to <address> failed with status <n>: <answer text>", the backend client's message for a refused upload. */
export function statusFailureMessage(answer: HttpAnswer): string {
  return `Request to ${answer.url} failed with status ${answer.status}: ${answer.text}`;
}

/** The answer's "data" object. */
export function answerData(answer: HttpAnswer, record: string): ObjectReader {
  return answerObject(answer, record).object('data');
}
