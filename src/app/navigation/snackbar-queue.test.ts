/*
 * Runs a SnackbarQueue on fake timers and reads its snapshot after exact amounts of time. Bars go
 * in through enqueue, the clock is moved by hand, and a title with its phase is compared, so each
 * check depends on the time already advanced within that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarQueue } from './snackbar-queue';
import { snackbarSpec } from './snackbar-spec';

/**
 * One untouched bar takes 500 in, 3000 shown and 500 out, 4000 ms in all; the advances below are
 * sums of these.
 */
const timing = { animationMs: 500, durationMs: 3000 };

function onScreen(queue: SnackbarQueue): string | undefined {
  const current = queue.getSnapshot().current;
  return current === undefined ? undefined : `${current.spec.title}:${current.phase}`;
}

describe('SnackbarQueue', () => {
  beforeEach(() => {
    // The queue moves between phases with setTimeout, so the fake clock must be in place before a
    // bar is queued.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('slides a snackbar in, keeps it for its duration, slides it out, then starts the next', () => {
    const queue = new SnackbarQueue();
    queue.enqueue(snackbarSpec('first', '', timing));
    queue.enqueue(snackbarSpec('second', '', timing));
    expect(onScreen(queue)).toBe('first:entering');
    expect(queue.getSnapshot().waiting).toBe(1);

    vi.advanceTimersByTime(500);
    expect(onScreen(queue)).toBe('first:shown');
    // Reaches 3499 ms, one short of the end of the shown phase; the single millisecond after it
    // tips the bar into leaving.
    vi.advanceTimersByTime(2999);
    expect(onScreen(queue)).toBe('first:shown');
    vi.advanceTimersByTime(1);
    expect(onScreen(queue)).toBe('first:leaving');
    vi.advanceTimersByTime(500);
    expect(onScreen(queue)).toBe('second:entering');

    vi.advanceTimersByTime(4000);
    expect(onScreen(queue)).toBeUndefined();
    expect(queue.isOpenOrQueued()).toBe(false);
  });

  it('counts a bar as open until it has fully left', () => {
    const queue = new SnackbarQueue();
    queue.enqueue(snackbarSpec('only', '', timing));
    vi.advanceTimersByTime(3500);
    expect(onScreen(queue)).toBe('only:leaving');
    expect(queue.isOpenOrQueued()).toBe(true);
    vi.advanceTimersByTime(500);
    expect(queue.isOpenOrQueued()).toBe(false);
  });

  it('sends a swiped bar away at once, leaving the way it was swiped', () => {
    const queue = new SnackbarQueue();
    queue.enqueue(snackbarSpec('swiped', '', timing));
    queue.enqueue(snackbarSpec('next', '', timing));
    vi.advanceTimersByTime(600);
    queue.dismissCurrent('left');
    expect(queue.getSnapshot().current).toMatchObject({ phase: 'leaving', exit: 'left' });

    // A second swipe during the exit must not restart it.
    vi.advanceTimersByTime(400);
    // 400 ms of the exit are already gone, so the last 100 finish it. A restarted exit would still
    // show the first bar here.
    queue.dismissCurrent('right');
    vi.advanceTimersByTime(100);
    expect(onScreen(queue)).toBe('next:entering');
  });

  it('drops the waiting bars when all are closed', () => {
    const queue = new SnackbarQueue();
    for (const title of ['a', 'b', 'c']) queue.enqueue(snackbarSpec(title, '', timing));
    queue.closeAll();
    expect(onScreen(queue)).toBe('a:leaving');
    expect(queue.getSnapshot().waiting).toBe(0);
    vi.advanceTimersByTime(500);
    expect(queue.isOpenOrQueued()).toBe(false);
  });
});
