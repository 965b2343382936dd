/*
 * Runs the debouncer on fake timers, which also replace `Date.now`, so the clock behind `due`
 * moves in step with `advanceTimersByTime`. The tests cover the wait after the last write,
 * cancelling and a long burst.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once, with the last value, a second after the last write', () => {
    const action = vi.fn<(value: string) => void>();
    const debouncer = new Debouncer(action);
    debouncer.value = 'ab';
    vi.advanceTimersByTime(500);
    debouncer.value = 'abc';
    // The timer armed at 0 fires at 1000 and finds 500 ms left, since the second write moved `due`
    // to 1500; the clock now stands at 1499.
    vi.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action.mock.calls).toEqual([['abc']]);
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, and still runs a later write', () => {
    const action = vi.fn();
    const debouncer = new Debouncer(action);
    debouncer.value = 1;
    debouncer.cancel();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
    debouncer.value = 2;
    vi.advanceTimersByTime(1000);
    expect(action.mock.calls).toEqual([[2]]);
  });

  it('waits the whole delay after the last of many writes', () => {
    const action = vi.fn<(value: number) => void>();
    const debouncer = new Debouncer(action, 250);
    for (let step = 1; step <= 30; step++) {
      debouncer.value = step;
      vi.advanceTimersByTime(16);
    }
    // The last write falls at 29 × 16 = 464, so the action is due at 714. The loop ends at 480,
    // and 233 ms more reach 713.
    vi.advanceTimersByTime(250 - 16 - 1);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action.mock.calls).toEqual([[30]]);
  });
});
