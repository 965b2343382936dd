/*
 * Checks under fake timers that finished work, fulfilled or rejected, counts as settled, and that
 * endless work gives false at the deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settledBy } from './settled-by';

describe('settledBy', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['work that answers in time', () => Promise.resolve('drawn')],
    ['work that fails in time', () => Promise.reject(new Error('no picture'))],
  ])('counts %s as settled', async (_, work) => {
    // The table holds functions, so the rejected promise is created only here, where settledBy
    // handles it at once.
    await expect(settledBy(performance.now() + 1000, work())).resolves.toBe(true);
  });

  it('gives up on work that never answers once the deadline passes, and not before', async () => {
    // Stays undefined until settledBy answers, which tells "still waiting" at 999 ms apart from
    // the false expected at 1000.
    let answer: boolean | undefined;
    void settledBy(performance.now() + 1000, new Promise(() => undefined)).then((settled) => {
      answer = settled;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});
