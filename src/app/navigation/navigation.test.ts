/*
 * Exercises the Navigation class without a host: the elements it opens are created but never
 * rendered. Tests build their own stack, drive it through public methods, then compare the order
 * of entries in the snapshot and the results their promises settled with. Stack changes are
 * synchronous and can be asserted at once, whereas promise callbacks run as microtasks, so
 * outcomes are read after a flush or an await.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from './navigation';

/**
 * The element's React key doubles as the entry's key on the stack, which is what the order
 * assertions read.
 */
function page(name: string): ReactElement {
  return createElement('div', { key: name }, name);
}

/**
 * Entries without a key appear as their kind. Dialogs and sheets are opened without one, so
 * page('confirm') in a dialog is listed as "dialog".
 */
function keys(navigation: Navigation): (string | undefined)[] {
  return navigation.getSnapshot().entries.map((entry) => entry.key ?? entry.kind);
}

/** Records what a promise settled with, so a test can tell "not yet" from "undefined". */
function track(promise: Promise<unknown>): { settled: boolean; value: unknown } {
  const outcome: { settled: boolean; value: unknown } = { settled: false, value: undefined };
  // The callback runs a microtask after the promise resolves, so the outcome still reads as
  // unsettled right after the call that closed the entry.
  void promise.then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return outcome;
}

/**
 * Lets callbacks queued by already resolved promises run. It also gives a wrongly resolved promise
 * time to show itself before a test asserts that nothing settled.
 */
async function flush(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

describe('page stack', () => {
  it('gives a pushed page the result it is closed with and uncovers the page below', async () => {
    const nav = new Navigation();
    // The promise is discarded because home is never closed here; awaiting it would hang.
    void nav.push(page('home'));
    const detail = nav.push(page('detail'));
    expect(keys(nav)).toEqual(['home', 'detail']);

    expect(nav.back({ cancelled: true })).toBe(true);
    await expect(detail).resolves.toEqual({ cancelled: true });
    expect(keys(nav)).toEqual(['home']);
  });

  it('never pops the last page', async () => {
    const nav = new Navigation();
    const home = track(nav.push(page('home')));
    // The refusal comes before anything is settled, so 'x' is dropped and home's promise stays
    // pending.
    expect(nav.back('x')).toBe(false);
    await flush();
    expect(home.settled).toBe(false);
    expect(keys(nav)).toEqual(['home']);
  });

  it('replaces the top page and whatever covers it, closing them without a result', async () => {
    const nav = new Navigation();
    void nav.push(page('home'));
    const login = track(nav.push(page('login')));
    const dialog = track(nav.dialog(page('confirm')));
    // In [home, login, dialog] the top page is at index 1, so only home is kept; login and the
    // dialog both settle with undefined before main is opened.
    const main = track(nav.replace(page('main')));
    await flush();

    expect(keys(nav)).toEqual(['home', 'main']);
    expect(login).toEqual({ settled: true, value: undefined });
    expect(dialog).toEqual({ settled: true, value: undefined });
    expect(main.settled).toBe(false);

    nav.back(7);
    await flush();
    expect(main).toEqual({ settled: true, value: 7 });
  });

  it('puts a page in the place of the sheet on top, so back from it returns to the page under the sheet', async () => {
    const nav = new Navigation();
    void nav.push(page('product'));
    const sheet = track(nav.bottomSheet(page('add')));
    // Only the top entry is removed, and only because it is a sheet: [product, sheet] becomes
    // [product, text].
    const text = track(nav.replaceSheet(page('text')));
    await flush();

    expect(keys(nav)).toEqual(['product', 'text']);
    expect(sheet).toEqual({ settled: true, value: undefined });
    expect(nav.back('done')).toBe(true);
    await flush();
    expect(text).toEqual({ settled: true, value: 'done' });
    expect(keys(nav)).toEqual(['product']);
  });

  it('keeps the page on top when no sheet covers it', () => {
    const nav = new Navigation();
    void nav.push(page('product'));
    // With a page on top nothing is removed or settled, so this acts as a plain push.
    void nav.replaceSheet(page('text'));
    expect(keys(nav)).toEqual(['product', 'text']);
  });

  it('clears the whole stack for a new only page, so back cannot return to the old ones', async () => {
    const nav = new Navigation();
    const outcomes = [track(nav.push(page('splash'))), track(nav.push(page('login'))), track(nav.bottomSheet(page('sheet')))];
    // All three promises settle with undefined before the new page is opened on an empty stack.
    void nav.clearAndPush(page('main'));
    await flush();

    expect(keys(nav)).toEqual(['main']);
    expect(outcomes.every((outcome) => outcome.settled && outcome.value === undefined)).toBe(true);
    expect(nav.back()).toBe(false);
  });

  it('takes the key from the options, else from the element', () => {
    const nav = new Navigation();
    void nav.push(page('from-element'));
    void nav.push(page('ignored'), { key: 'from-options' });
    // A factory has no key to read without calling it, so the entry's key stays undefined.
    void nav.push(() => createElement('p'));
    expect(nav.getSnapshot().entries.map((entry) => entry.key)).toEqual(['from-element', 'from-options', undefined]);
  });

  it('tells its listeners about every change until they unsubscribe', () => {
    const nav = new Navigation();
    const listener = vi.fn();
    const unsubscribe = nav.subscribe(listener);
    void nav.push(page('a'));
    void nav.push(page('b'));
    nav.back();
    unsubscribe();
    void nav.push(page('c'));
    // Two pushes and one back publish three times; the push of c comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('dialogs and sheets', () => {
  it('closes a dialog with the result of its button', async () => {
    const nav = new Navigation();
    void nav.push(page('home'));
    const answer = nav.dialog(page('confirm'));
    // top counts the dialog while topPage looks past it to the page beneath.
    expect(nav.top?.kind).toBe('dialog');
    expect(nav.topPage?.key).toBe('home');
    nav.back(true);
    await expect(answer).resolves.toBe(true);
    expect(keys(nav)).toEqual(['home']);
  });

  it.each(['dialog', 'sheet'] as const)('closes a %s tapped outside with no result', async (kind) => {
    const nav = new Navigation();
    void nav.push(page('home'));
    const answer = kind === 'dialog' ? nav.dialog(page('x')) : nav.bottomSheet(page('x'));
    // Ids start at 1, so the fallback of -1 matches no entry and dismiss would return false.
    const id = nav.top?.id ?? -1;
    expect(nav.dismiss(id)).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(keys(nav)).toEqual(['home']);
  });

  it('ignores a tap outside a dialog that is not dismissible, or one that is not on top', async () => {
    const nav = new Navigation();
    void nav.push(page('home'));
    const locked = track(nav.dialog(page('locked'), { dismissible: false }));
    // The id matches the top entry here, so it is the dismissible flag that refuses the tap.
    expect(nav.dismiss(nav.top?.id ?? -1)).toBe(false);

    const lowerId = nav.top?.id ?? -1;
    void nav.dialog(page('upper'));
    // The id is compared with the top entry first, so a covered dialog is refused before its own
    // flag is read.
    expect(nav.dismiss(lowerId)).toBe(false);
    await flush();
    expect(locked.settled).toBe(false);
    expect(keys(nav)).toEqual(['home', 'dialog', 'dialog']);
  });
});

describe('system back', () => {
  it('closes the dialog first, then the page, and reports when nothing is left to close', () => {
    const nav = new Navigation();
    void nav.push(page('home'));
    void nav.push(page('detail'));
    void nav.dialog(page('confirm'));

    expect(nav.handleSystemBack()).toBe(true);
    expect(keys(nav)).toEqual(['home', 'detail']);
    expect(nav.handleSystemBack()).toBe(true);
    expect(keys(nav)).toEqual(['home']);
    // Home is the last page, so it stays, and false tells the platform that it may leave the app.
    expect(nav.handleSystemBack()).toBe(false);
    expect(keys(nav)).toEqual(['home']);
  });

  it('lets the top entry handle it instead of closing, but only while it is on top', () => {
    const nav = new Navigation();
    void nav.push(page('home'));
    void nav.push(page('editor'));
    const editorId = nav.top?.id ?? -1;
    const handler = vi.fn();
    // Handlers are accepted only for entries already on the stack, so this has to follow the push.
    nav.setSystemBackHandler(editorId, handler);

    expect(nav.handleSystemBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(keys(nav)).toEqual(['home', 'editor']);

    void nav.dialog(page('discard?'));
    // The dialog is now on top and has no handler of its own, so it closes and the editor's
    // handler is not consulted.
    nav.handleSystemBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(keys(nav)).toEqual(['home', 'editor']);

    // Handlers are deleted only when their entry leaves the stack, so the editor's survived being
    // covered and answers again.
    nav.handleSystemBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
