// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigation } from './navigation';
import { NavigationHost } from './navigation-host';
import { isEntryCovered, useIsCovered } from './use-is-covered';
import { testRoot } from '../../testing/test-root';

// React's act expects this global flag and warns about an unsupported environment without it.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const mounted = testRoot();

function Probe({ name }: { name: string }): ReactNode {
  return <p data-probe={name}>{useIsCovered() ? 'covered' : 'in sight'}</p>;
}

/**
 * Undefined means no such probe is drawn, which keeps an unmounted page apart from one that is
 * merely covered.
 */
function stateOf(name: string): string | null | undefined {
  return mounted.container.querySelector(`[data-probe="${name}"]`)?.textContent;
}

type Step = (nav: Navigation) => unknown;
const page: Step = (nav) => nav.push(<p>page</p>);
const sheet: Step = (nav) => nav.bottomSheet(<p>sheet</p>);
const dialog: Step = (nav) => nav.dialog(<p>dialog</p>);

describe('isEntryCovered', () => {
  // Each row opens one entry, then the steps above it. Only a page covers, at any height: the
  // sheet below a dialog counts as covered because of the page over both.
  it.each([
    ['a page under a page', page, [page], true],
    ['a sheet under a page', sheet, [page], true],
    ['a page under a dialog', page, [dialog], false],
    ['a page under a sheet and a dialog', page, [sheet, dialog], false],
    ['a sheet under a dialog and a page', sheet, [dialog, page], true],
    ['the top page', page, [], false],
  ] as const)('%s', (_name, opened, above, covered) => {
    const nav = new Navigation();
    void nav.push(<p>home</p>);
    void opened(nav);
    // Must be read before the steps run, while the entry under test is still the last one.
    const id = nav.getSnapshot().entries.at(-1)?.id ?? -1;
    for (const step of above) void step(nav);
    expect(isEntryCovered(nav, id)).toBe(covered);
  });

  it('is false for an entry no longer on the stack', () => {
    // The lookup gives -1 here. Without the check for that, a page at any index would count as
    // lying above it.
    expect(isEntryCovered(new Navigation(), 7)).toBe(false);
  });
});

describe('useIsCovered', () => {
  it('follows the pages opened above and closed again', () => {
    const nav = new Navigation();
    act(() => {
      mounted.root.render(<NavigationHost navigation={nav} initialPage={<Probe name="home" />} />);
    });
    expect(stateOf('home')).toBe('in sight');
    act(() => {
      void nav.push(<Probe name="detail" />);
    });
    // The home probe still has text to read, so a covered page stays mounted and learns of the
    // change through its subscription.
    expect([stateOf('home'), stateOf('detail')]).toEqual(['covered', 'in sight']);
    act(() => {
      nav.back();
    });
    expect(stateOf('home')).toBe('in sight');
  });

  it('is false outside a stack', () => {
    act(() => {
      // With no route entry around it, the hook subscribes to nothing and answers false.
      mounted.root.render(<Probe name="alone" />);
    });
    expect(stateOf('alone')).toBe('in sight');
  });
});
