import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../navigation/navigation';
import { CommonUiService } from './common-ui-service';
import { showBlueSnackBar } from './show-blue-snack-bar';
import { showErrorSnackBar } from './show-error-snack-bar';
import { SnackBarType } from './snack-bar-type';

function current() {
  return navigation.snackbars.getSnapshot().current;
}

/** Milliseconds from queueing until the bar starts to leave. */
function timeUntilLeaving(): number {
  let elapsed = 0;
  while (current()?.phase !== 'leaving' && elapsed < 60_000) {
    vi.advanceTimersByTime(100);
    elapsed += 100;
  }
  return elapsed;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  navigation.closeAllSnackbars();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('CommonUiService.showSnackBar', () => {
  // Each bar also takes a second to slide in before its time starts.
  it.each([
    { length: 50, duration: undefined, seconds: 3 },
    { length: 51, duration: undefined, seconds: 4 },
    { length: 51, duration: 10, seconds: 10 },
    { length: 5, duration: 10, seconds: 10 },
    { length: 200, duration: 1, seconds: 1 },
  ])('keeps a $length-character text with duration $duration for $seconds s', ({ length, duration, seconds }) => {
    new CommonUiService().showSnackBar('x'.repeat(length), SnackBarType.success, duration === undefined ? {} : { duration });
    expect(timeUntilLeaving()).toBe(1000 + seconds * 1000);
  });

  it('shows the text alone, without a title', () => {
    new CommonUiService().showSnackBar('Saved', SnackBarType.universal);
    expect(current()?.spec).toMatchObject({ title: '', message: 'Saved', textAlign: 'center', position: 'bottom' });
  });
});

describe('showErrorSnackBar', () => {
  it('titles the message "Something went wrong." unless given a title', () => {
    showErrorSnackBar('Item out of stock.');
    expect(current()?.spec).toMatchObject({ title: 'Something went wrong.', message: 'Item out of stock.' });
    navigation.closeAllSnackbars();
    vi.runAllTimers();

    showErrorSnackBar('Sorry, this size is out of stock.', 'Size Sold Out');
    expect(current()?.spec.title).toBe('Size Sold Out');
  });

  it('drops a second error while the first is still showing', () => {
    showErrorSnackBar('first');
    showErrorSnackBar('second');
    expect(navigation.snackbars.getSnapshot().waiting).toBe(0);

    vi.runAllTimers();
    expect(navigation.isSnackbarOpenOrQueued()).toBe(false);
  });

  it.each([
    ['a typed snackbar is on screen', () => { new CommonUiService().showSnackBar('Copied', SnackBarType.success); }],
    ['a blue snackbar is on screen', () => { showBlueSnackBar('Success', 'Design Saved'); }],
    ['the last bar is still sliding out', () => { navigation.snackbar('Hi', 'there'); vi.advanceTimersByTime(3500); }],
  ])('shows nothing while %s', (_case, before) => {
    before();
    const shown = current()?.spec.message;
    showErrorSnackBar('failure');
    expect(current()?.spec.message).toBe(shown);
    expect(navigation.snackbars.getSnapshot().waiting).toBe(0);
  });

  it('shows nothing while another snackbar only waits in the queue', () => {
    navigation.snackbar('one', 'on screen');
    navigation.snackbar('two', 'waiting');
    showErrorSnackBar('failure');
    expect(navigation.snackbars.getSnapshot().waiting).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(current()?.spec.title).toBe('two');
  });
});

describe('showBlueSnackBar', () => {
  it('waits its turn behind a bar already on screen, unlike the error snackbar', () => {
    new CommonUiService().showSnackBar('Creating PDF...', SnackBarType.universal);
    showBlueSnackBar('Adding To Cart!', 'Your product will soon be added', { animationMs: 100, durationMs: 2000 });
    expect(navigation.snackbars.getSnapshot().waiting).toBe(1);

    vi.advanceTimersByTime(1000 + 3000 + 1000);
    expect(current()?.spec).toMatchObject({ title: 'Adding To Cart!', animationMs: 100, durationMs: 2000 });
  });
});
