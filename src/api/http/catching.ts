import { logger } from '../../app/logger';
import { failureText, isExceptionFailure } from './api-failure';

/**
 * Runs an operation that catches exceptions: transport, format and own
 * failures become its failure result; read failures and faults pass.
 */
export async function catchExceptions<T, F>(tag: string, work: () => Promise<T>, onFailure: (error: unknown) => F): Promise<T | F> {
  try {
    return await work();
  } catch (error) {
    if (!isExceptionFailure(error)) throw error;
    logger.log(tag, failureText(error));
    return onFailure(error);
  }
}

/** Runs an operation that catches every failure, read failures included. */
export async function catchAll<T, F>(tag: string, work: () => Promise<T>, onFailure: (error: unknown) => F): Promise<T | F> {
  try {
    return await work();
  } catch (error) {
    logger.log(tag, failureText(error));
    return onFailure(error);
  }
}
