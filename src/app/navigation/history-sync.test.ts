/*
 * Drives a real Navigation and a simulated tab history through `keepHistoryInStep`, then compares
 * the open entries with the history's position. Moves in the simulated history take effect only at
 * `arrive()`, which lets a test act while a step back is still under way. With the guard, the
 * expected position is the number of entries above the bottom page plus one; without it, just that
 * number.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { keepHistoryInStep, type BrowserHistory } from './history-sync';
import { Navigation } from './navigation';

function page(name: string): ReactElement {
  return createElement('div', null, name);
}

/**
 * A tab's session history as a browser keeps it: pushing drops what lay
 * forward, and a move (`go`, or the user's back and forward) reaches the page
 * as a pop event only later, when `arrive()` delivers it.
 */
class TabHistory implements BrowserHistory {
  /**
   * The document's entry carries a state of its own, so a test can see that adding the depth keeps
   * the rest.
   */
  readonly entries: unknown[] = [{ app: 'own' }];
  index = 0;
  private pending: number | null = null;
  private listener: ((state: unknown) => void) | null = null;

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    // Removes everything after the current entry before adding the new one: with four entries and
    // index 1, a push leaves three and moves to index 2.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    // Only notes the target, held within the existing entries. The position stays put until
    // `arrive()`, as code that runs after a browser's `go` still sees the old entry.
    this.pending = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  /** The user's back button, delivered at once. */
  back(): void {
    this.go(-1);
    this.arrive();
  }

  forward(): void {
    this.go(1);
    this.arrive();
  }

  arrive(): void {
    if (this.pending === null) return;
    this.index = this.pending;
    // Cleared before the listener runs, because the listener may call `go` itself and that new
    // move must wait for the next `arrive()`.
    this.pending = null;
    this.listener?.(this.state);
  }

  /** Entries above the document's own that the back button can still reach. */
  get above(): number {
    return this.index;
  }
}

function keys(navigation: Navigation): string[] {
  // An entry without a key is listed by its kind, which is why dialogs appear as 'dialog'.
  return navigation.getSnapshot().entries.map((entry) => entry.key ?? entry.kind);
}

function started(history = new TabHistory()): { nav: Navigation; history: TabHistory } {
  const nav = new Navigation();
  // The landing page is already open when following starts, so the first alignment adds just the
  // guard entry.
  void nav.push(page('landing'), { key: 'landing' });
  keepHistoryInStep(nav, history);
  return { nav, history };
}

describe('the browser back button', () => {
  it('closes the dialog, then pops the page, then stays on the landing page however often it is pressed', () => {
    const { nav, history } = started();
    expect(history.above).toBe(1);
    void nav.push(page('login'), { key: 'login' });
    void nav.dialog(page('question'));
    // Login and the dialog count two, and the guard makes three.
    expect(history.above).toBe(3);

    history.back();
    expect(keys(nav)).toEqual(['landing', 'login']);
    history.back();
    expect(keys(nav)).toEqual(['landing']);
    // The press reaches depth 0 but the landing page stays, so the guard entry is pushed again and
    // the position returns to 1.
    history.back();
    history.back();
    expect(keys(nav)).toEqual(['landing']);
    expect(history.above).toBe(1);
    expect(history.entries[0]).toEqual({ app: 'own', quiltoraDepth: 0 });
  });

  it('gives the press to a page that takes it over, and keeps the entry while nothing closed', () => {
    const { nav, history } = started();
    void nav.push(page('login'), { key: 'login' });
    const top = nav.top;
    let asked = 0;
    // The handler counts the press and closes nothing. The browser has already moved from 2 to 1,
    // so the entry is pushed again.
    if (top !== undefined) nav.setSystemBackHandler(top.id, () => asked++);

    history.back();
    expect([asked, keys(nav), history.above]).toEqual([1, ['landing', 'login'], 2]);
  });

  it('gives a dialog opened by the press its own entry, so the next press closes it', () => {
    const { nav, history } = started();
    const bottom = nav.top;
    // The dialog opens while the press is being handled, when alignment is held off. Afterwards
    // the position is 0 and the target 2, so the guard and the dialog each get an entry.
    if (bottom !== undefined) nav.setSystemBackHandler(bottom.id, () => void nav.dialog(page('exit?')));

    history.back();
    expect([keys(nav), history.above]).toEqual([['landing', 'dialog'], 2]);
    history.back();
    expect([keys(nav), history.above]).toEqual([['landing'], 1]);
  });
});

describe('closing from inside the app', () => {
  it.each<[string, (nav: Navigation) => void, string[], number]>([
    ["a page's own back arrow", (nav) => nav.back(), ['landing', 'login'], 2],
    ['a cleared stack', (nav) => void nav.clearAndPush(page('main'), { key: 'main' }), ['main'], 1],
    ['a replaced top page', (nav) => void nav.replace(page('register'), { key: 'register' }), ['landing', 'login', 'register'], 3],
  ])('%s steps the history back to match, and that step presses nothing', (_, act, stack, above) => {
    const { nav, history } = started();
    void nav.push(page('login'), { key: 'login' });
    void nav.push(page('reset'), { key: 'reset' });
    act(nav);
    // The arriving step must not count as a press; otherwise going from 3 to 2 after the back
    // arrow would close login as well.
    history.arrive();
    expect([keys(nav), history.above]).toEqual([stack, above]);
  });

  it('opens what comes next while the step back is still on its way', () => {
    const { nav, history } = started();
    void nav.push(page('login'), { key: 'login' });
    void nav.push(page('reset'), { key: 'reset' });
    void nav.clearAndPush(page('main'), { key: 'main' });
    // No entry is pushed while the step back is under way. The alignment after its arrival adds
    // the one for the dialog.
    void nav.dialog(page('welcome'));
    history.arrive();
    expect([keys(nav), history.above]).toEqual([['main', 'dialog'], 2]);
  });

  it('the forward button presses nothing and is stepped back over', () => {
    const { nav, history } = started();
    void nav.push(page('login'), { key: 'login' });
    void nav.clearAndPush(page('main'), { key: 'main' });
    history.arrive();
    // Going from 1 to 2 gives minus one press, so nothing is handled. The position is then above
    // the target of 1, and the second arrival delivers the step back.
    history.forward();
    history.arrive();
    expect([keys(nav), history.above]).toEqual([['main'], 1]);
  });
});

describe('without a guard entry, as the storefront keeps it', () => {
  it('gives only a dialog an entry: back closes it, and the next back is the browser\'s own', () => {
    const history = new TabHistory();
    // Stands for an address visited after the document's first one, so there is somewhere for the
    // browser to go back to.
    history.pushState(null);
    const nav = new Navigation();
    void nav.push(page('storefront'), { key: 'storefront' });
    keepHistoryInStep(nav, history, { guard: false });
    expect(history.above).toBe(1);
    void nav.dialog(page('size chart'));
    expect(history.above).toBe(2);
    history.back();
    expect([keys(nav), history.above]).toEqual([['storefront'], 1]);
    // Position and reached entry both count as depth 0, so no press is passed on and the
    // storefront stays open.
    history.back();
    expect([keys(nav), history.above]).toEqual([['storefront'], 0]);
  });

  it('a dialog closed from inside takes its entry with it', () => {
    const history = new TabHistory();
    const nav = new Navigation();
    void nav.push(page('storefront'), { key: 'storefront' });
    keepHistoryInStep(nav, history, { guard: false });
    void nav.dialog(page('size chart'));
    nav.back();
    history.arrive();
    expect([keys(nav), history.above]).toEqual([['storefront'], 0]);
  });
});

it('a reload deep in the entries of the last visit steps back to the guard entry', () => {
  const history = new TabHistory();
  // Leaves the tab at depth 3, while a fresh stack with only the landing page needs depth 1.
  // Following therefore starts with a step of minus two.
  for (const depth of [0, 1, 2, 3]) history.pushState({ quiltoraDepth: depth });
  const { nav } = started(history);
  history.arrive();
  expect(history.state).toEqual({ quiltoraDepth: 1 });
  // Lands on depth 0, where the landing page stays open and the guard entry is pushed anew.
  history.back();
  expect(keys(nav)).toEqual(['landing']);
  expect(history.state).toEqual({ quiltoraDepth: 1 });
});
