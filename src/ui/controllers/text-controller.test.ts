/*
 * Pins when a text controller notifies: on real changes only, and only to listeners still
 * subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController } from './text-controller';

describe('TextController', () => {
  it('tells its listeners about a changed text, but not about the same text again', () => {
    const controller = new TextController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.setText('Team');
    controller.setText('Team');
    controller.clear();
    controller.clear();
    // Of four calls, only '' to 'Team' and 'Team' to '' change the text, hence 2.
    expect([controller.text, listener.mock.calls.length]).toEqual(['', 2]);
  });

  it('stops telling a listener once it unsubscribes, even from inside a notification', () => {
    const controller = new TextController();
    const later = vi.fn();
    const once = vi.fn(() => {
      // Declared further down, but read only when the listener runs, by which time it is assigned.
      unsubscribe();
    });
    const unsubscribe = controller.subscribe(once);
    controller.subscribe(later);
    controller.setText('a');
    controller.setText('b');
    // 'a' reaches both listeners, 'b' only the one left.
    expect([once.mock.calls.length, later.mock.calls.length]).toEqual([1, 2]);
  });
});
