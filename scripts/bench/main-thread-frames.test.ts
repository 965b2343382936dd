import { describe, expect, it } from 'vitest';
import { busyPerFrame, readTrace } from './main-thread-frames';

const thread = (pid: number, tid: number, name: string) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } });
const task = (pid: number, ts: number, dur: number, name = 'ThreadControllerImpl::RunTask') => ({ ph: 'X', name, pid, tid: pid, ts, dur });
const frame = (pid: number, ts: number) => ({ ph: 'X', name: 'FireAnimationFrame', pid, tid: pid, ts, dur: 100 });

describe('busyPerFrame', () => {
  it('cuts the page thread at each task that fires animation frames and counts nested or overlapping task events once', () => {
    const trace = readTrace({
      traceEvents: [
        thread(1, 1, 'CrRendererMain'),
        thread(2, 2, 'CrRendererMain'),
        thread(1, 9, 'Compositor'),
        // Frame one: its task of 4 ms (a RunTask inside it adds nothing) and a 2 ms task after it.
        task(1, 0, 4_000),
        task(1, 500, 3_000, 'RunTask'),
        frame(1, 1_000),
        frame(1, 2_000),
        task(1, 10_000, 2_000),
        // Frame two: one 20 ms task, then the last frame, which has no end.
        task(1, 16_000, 20_000),
        frame(1, 17_000),
        task(1, 40_000, 1_000),
        frame(1, 40_100),
        // Another renderer with fewer frames, and events that are no tasks.
        task(2, 0, 50_000),
        frame(2, 100),
        { ph: 'B', name: 'RunTask', pid: 1, tid: 1, ts: 5_000 },
        { ph: 'X', name: 'Layout', pid: 1, tid: 1, ts: 11_000, dur: 500 },
        'not an event',
      ],
    });
    expect(busyPerFrame(trace)).toEqual([6, 20]);
  });

  it.each([
    ['no renderer thread', { traceEvents: [task(1, 0, 1_000), frame(1, 10)] }],
    ['a single frame', [thread(1, 1, 'CrRendererMain'), task(1, 0, 1_000), frame(1, 10)]],
  ])('answers no frames for %s', (_, json) => {
    expect(busyPerFrame(readTrace(json))).toEqual([]);
  });

  it('refuses a trace without an event list', () => {
    expect(() => readTrace({ events: [] })).toThrow('no event list');
  });
});
