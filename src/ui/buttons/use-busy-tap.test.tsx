// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '../../testing/unexpected-errors';
import { mount, type Mounted } from '../testing/render-for-test';
import { useBusyTap } from './use-busy-tap';

let shown: Mounted | undefined;

afterEach(() => {
  shown?.unmount();
  shown = undefined;
});

/**
 * A minimal user of the hook: `busy` is exposed as aria-busy, and the tap passes one argument so
 * that its forwarding can be checked.
 */
function Sharer({ share }: { share: (link: string) => Promise<void> }): ReactNode {
  const { busy, tap } = useBusyTap('Sharing a link', share);
  return (
    <button type="button" aria-busy={busy} onClick={() => { tap('https://example.test/shop/7'); }}>
      Share
    </button>
  );
}

describe('useBusyTap', () => {
  it('hands the tap its arguments, ignores taps while it runs and is free again once the action ends', async () => {
    // Replaced once `share` is called, since a promise runs its executor at once; until then it
    // does nothing.
    let finish = (): void => undefined;
    const share = vi.fn((_link: string) => new Promise<void>((resolve) => { finish = resolve; }));
    shown = mount(<Sharer share={share} />);
    const button = shown.one('button');
    shown.click(button);
    shown.click(button);
    // Two clicks but one recorded call: the second finds the hook's running ref already set and
    // returns early.
    expect(share.mock.calls).toEqual([['https://example.test/shop/7']]);
    expect(button.getAttribute('aria-busy')).toBe('true');
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(button.getAttribute('aria-busy')).toBe('false');
    // Shows that the ref was released too, not only the state behind aria-busy.
    shown.click(button);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('logs a failed action under its label and takes the busy flag down', async () => {
    // Must be declared before the click, as a line is matched when it is logged. The label, "
    // failed:" and the error's name and message join into this text.
    expectConsoleError(/Sharing a link failed: Error: offline/);
    shown = mount(<Sharer share={() => Promise.reject(new Error('offline'))} />);
    const button = shown.one('button');
    // The click is sent inside an async act so that the rejection is caught, logged and rendered
    // before the check. It has to bubble, because React listens at the root.
    await act(async () => {
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await Promise.resolve();
    });
    expect(button.getAttribute('aria-busy')).toBe('false');
  });
});
