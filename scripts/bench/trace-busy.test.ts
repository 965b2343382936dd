/*
 * Checks how a trace is cut into busy time per input, using small hand-made events, and which
 * trace shapes are accepted.
 */
import { describe, expect, it } from 'vitest';
import { busyPerInput, traceEventsOf } from './trace-busy';

/**
 * Times are in microseconds, as in a trace, while the expected results are milliseconds.
 */
const task = (ts: number, dur: number, tid = 1) => ({ ph: 'X', name: 'ThreadControllerImpl::RunTask', pid: 7, tid, ts, dur });
const input = (ts: number, type = 'pointermove', tid = 1) => ({ ph: 'X', name: 'EventDispatch', pid: 7, tid, ts, dur: 10, args: { data: { type } } });

describe('busyPerInput', () => {
  it('counts every task from an input to the next, in milliseconds, and leaves the last input out', () => {
    // The inputs fall in the tasks at 0, 16 000 and 33 000. The first gets 4000 + 2000 = 6 ms, the
    // second 3000 + 500 = 3.5 ms.
    const events = [task(0, 4000), input(100), task(5000, 2000), task(16_000, 3000), input(16_100), task(20_000, 500), task(33_000, 1000), input(33_100)];
    expect(busyPerInput(events, 'pointermove')).toEqual([6, 3.5]);
  });

  it('reads the thread that handled the inputs, not other threads or other event types', () => {
    const events = [task(0, 4000), input(100), task(0, 9000, 2), input(200, 'pointerdown', 2), task(10_000, 1000), input(10_100), input(20_000, 'click')];
    expect(busyPerInput(events, 'pointermove')).toEqual([4]);
  });

  it('counts a task nested in another once, and inputs sharing a task as one', () => {
    // Both early inputs lie in the task at 0, whose 5000 already covers the nested 2000, so one
    // entry of 5 is left.
    const events = [task(0, 5000), task(1000, 2000), input(100), input(200), task(8000, 1000), input(8100)];
    expect(busyPerInput(events, 'pointermove')).toEqual([5]);
  });

  it('has nothing to say without inputs', () => {
    expect(busyPerInput([task(0, 100)], 'pointermove')).toEqual([]);
  });

  it.each([
    ['an object with events', { traceEvents: [1] }, [1]],
    ['a bare list', [2], [2]],
  ])('takes %s', (_name, json, events) => {
    expect(traceEventsOf(json)).toEqual(events);
  });

  it('refuses a trace without events', () => {
    expect(() => traceEventsOf({ metadata: {} })).toThrow('no events');
  });
});
