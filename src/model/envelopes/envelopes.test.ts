/*
 * Checks how the backend's error and message answers are read from JSON text. Both carry a
 * message, but an error answer must have data with its list of texts, while a message answer may
 * lack either. The failure cases pin the error type and the record and key it names.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, ReadError } from '../json';
import { fixtureText } from './__fixtures__/load-fixture';
import { errorResponseFromJson } from './error-response';
import { MessageResponse, messageResponseFromJson } from './message-response';

describe('ErrorResponse', () => {
  it('reads the error texts in order', () => {
    const error = errorResponseFromJson(fixtureText('otp-invalid.json'));
    expect(error.message).toBe('Unprocessable entity');
    expect(error.data.errors).toEqual(['Reset password token is invalid or has expired', 'Please request a new code']);
    // An empty list is valid; only a missing one or one of the wrong type fails.
    expect(errorResponseFromJson('{"message":"x","data":{"errors":[]}}').data.errors).toEqual([]);
  });

  // The named record follows the depth of the fault: a missing data belongs to ErrorResponse, a
  // missing errors to ErrorResponseData. The number 422 is the second element, hence index 1.
  it.each([
    ['no message', '{"data":{"errors":[]}}', 'ErrorResponse.message'],
    ['no data', '{"message":"x"}', 'ErrorResponse.data'],
    ['no errors', '{"message":"x","data":{}}', 'ErrorResponseData.errors'],
    ['errors that are a text', '{"message":"x","data":{"errors":"bad"}}', 'ErrorResponseData.errors'],
    ['an error that is a number', '{"message":"x","data":{"errors":["a",422]}}', 'ErrorResponseData.errors[1]'],
    ['a list at the top', '[]', 'ErrorResponse'],
  ])('fails on %s', (_case, text, where) => {
    // Each expectation runs the reader again: once for the error's type, once for its text.
    expect(() => errorResponseFromJson(text)).toThrow(ReadError);
    expect(() => errorResponseFromJson(text)).toThrow(where);
  });
});

describe('MessageResponse', () => {
  it.each([
    ['with an empty data object', fixtureText('otp-sent.json'), 'Reset password code sent to your e-mail'],
    ['with errors under data', fixtureText('otp-invalid.json'), 'Unprocessable entity'],
    ['without data', '{"message":"Password updated"}', 'Password updated'],
    ['with null data', '{"message":"Password updated","data":null}', 'Password updated'],
  ])('reads an answer %s and keeps only its message', (_case, text, message) => {
    // The two nulls are the status code and success flag, which reading the text never fills in.
    expect(messageResponseFromJson(text)).toEqual(new MessageResponse(message, null, null));
  });

  // Data is dropped after reading but still checked, so a list in its place fails although absent
  // and null data pass.
  it.each([
    ['no message', '{"data":{}}', 'MessageResponse.message'],
    ['a numeric message', '{"message":404}', 'MessageResponse.message'],
    ['data that is a list', '{"message":"x","data":[]}', 'MessageResponse.data'],
    ['errors that are not a list', '{"message":"x","data":{"errors":"bad"}}', 'MessageResponseData.errors'],
  ])('fails on %s', (_case, text, where) => {
    expect(() => messageResponseFromJson(text)).toThrow(ReadError);
    expect(() => messageResponseFromJson(text)).toThrow(where);
  });

  it('reports text that is not JSON as a format failure', () => {
    // The text fails while being decoded, before a key such as message is looked up.
    expect(() => messageResponseFromJson('<html>502 Bad Gateway</html>')).toThrow(FormatError);
  });
});
