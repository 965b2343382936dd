import { DalleException } from '../../api/images/dalle-exception';
import { AnswerTooLargeFailure, ConnectionFailure, FormatFailure, TimeoutFailure, noConnectionMessage } from '../../api/http/api-failure';
import { FormatError, JsonSyntaxError, ReadError } from '../../model/json/index';

export const generationMessages = {
  tooSlow: 'The picture service took too long to answer. Please try again.',
  noConnection: noConnectionMessage,
  unreadable: 'The picture service sent an answer that could not be read.',
  notAPicture: 'The picture service sent something that is not a picture.',
  other: 'The picture could not be made. Please try again.',
} as const;

/**
 * What the user is told when a picture could not be made. The service's own
 * refusal says it best; every other failure gets a plain sentence, never the
 * error's own text, which may name addresses or settings.
 */
export function generationFailureMessage(error: unknown): string {
  if (error instanceof DalleException) return error.message;
  if (error instanceof TimeoutFailure) return generationMessages.tooSlow;
  if (error instanceof AnswerTooLargeFailure) return generationMessages.unreadable;
  if (error instanceof ConnectionFailure) return generationMessages.noConnection;
  if (error instanceof ReadError || error instanceof FormatError || error instanceof FormatFailure || error instanceof JsonSyntaxError) return generationMessages.unreadable;
  return generationMessages.other;
}
