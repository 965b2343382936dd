import type { NavigationState, OverlayOptions, PageOptions, RouteContent, RouteEntry, RouteKind } from './route-entry';
import { SnackbarQueue, type SnackbarExit } from './snackbar-queue';
import { snackbarSpec, type SnackbarOptions, type SnackbarSpec } from './snackbar-spec';

/** The usual dimming barrier of dialogs and sheets: black at 54 %. */
const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

/**
 * The one page stack of the app, with its dialogs, bottom sheets and snackbar
 * queue. It needs no component context, so view models and services navigate
 * through the `navigation` singleton; `NavigationHost` draws it.
 */
export class Navigation {
  readonly snackbars = new SnackbarQueue();
  private state: NavigationState = { entries: [] };
  private nextId = 1;
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly systemBackHandlers = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();

  /** Opens a page on top; the promise gives the result it is closed with (undefined if removed). */
  push(page: RouteContent, options: PageOptions = {}): Promise<unknown> {
    return this.open(this.state.entries, 'page', page, pageKey(page, options), {});
  }

  /** Replaces the top page (and whatever covers it) by a new one. */
  replace(page: RouteContent, options: PageOptions = {}): Promise<unknown> {
    const entries = this.state.entries;
    const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
    const kept = topPage < 0 ? entries : entries.slice(0, topPage);
    this.settle(entries.slice(kept.length), undefined);
    return this.open(kept, 'page', page, pageKey(page, options), {});
  }

  /**
   * Opens a page in the place of the sheet or dialog on top, which closes
   * without a result; the page under it stays, so going back from the new
   * page returns there. With no sheet or dialog on top it is a plain push.
   */
  replaceSheet(page: RouteContent, options: PageOptions = {}): Promise<unknown> {
    const entries = this.state.entries;
    const top = entries.at(-1);
    const kept = top === undefined || top.kind === 'page' ? entries : entries.slice(0, -1);
    this.settle(entries.slice(kept.length), undefined);
    return this.open(kept, 'page', page, pageKey(page, options), {});
  }

  /** Empties the stack and opens a page as its only one. */
  clearAndPush(page: RouteContent, options: PageOptions = {}): Promise<unknown> {
    this.settle(this.state.entries, undefined);
    return this.open([], 'page', page, pageKey(page, options), {});
  }

  /**
   * Closes the top dialog, sheet or page with a result. The last page stays:
   * an empty stack would leave a blank screen. Says whether anything closed.
   */
  back(result?: unknown): boolean {
    const entries = this.state.entries;
    const top = entries.at(-1);
    if (top === undefined) return false;
    if (top.kind === 'page' && !entries.slice(0, -1).some((entry) => entry.kind === 'page')) return false;
    this.settle([top], result);
    this.publish(entries.slice(0, -1));
    return true;
  }

  /** Opens a dialog over the screen; a tap outside closes it with undefined. */
  dialog(content: RouteContent, options: OverlayOptions = {}): Promise<unknown> {
    return this.open(this.state.entries, 'dialog', content, undefined, options);
  }

  /** Opens a sheet at the bottom of the screen; a tap above it closes it with undefined. */
  bottomSheet(content: RouteContent, options: OverlayOptions = {}): Promise<unknown> {
    return this.open(this.state.entries, 'sheet', content, undefined, options);
  }

  /** A tap outside the given dialog or sheet: closes it with no result when it allows that. */
  dismiss(entryId: number): boolean {
    const top = this.state.entries.at(-1);
    if (top === undefined || top.id !== entryId || top.kind === 'page' || !top.dismissible) return false;
    return this.back(undefined);
  }

  /**
   * The device's back action. A page or dialog that asked to handle it itself
   * (`useSystemBack`) gets it; otherwise the top entry closes with no result.
   * False means there was nothing to close, so the platform may leave the app.
   */
  handleSystemBack(): boolean {
    const top = this.state.entries.at(-1);
    if (top === undefined) return false;
    const handler = this.systemBackHandlers.get(top.id);
    if (handler !== undefined) {
      handler();
      return true;
    }
    return this.back(undefined);
  }

  /** Lets an entry take over the device's back action while it is on top; undefined gives it back. */
  setSystemBackHandler(entryId: number, handler: (() => void) | undefined): void {
    if (handler === undefined) this.systemBackHandlers.delete(entryId);
    else if (this.state.entries.some((entry) => entry.id === entryId)) this.systemBackHandlers.set(entryId, handler);
  }

  /** The facility's title-and-message snackbar, in its default look unless options say otherwise. */
  snackbar(title: string, message: string, options: SnackbarOptions = {}): void {
    this.snackbars.enqueue(snackbarSpec(title, message, options));
  }

  showSnackbar(spec: SnackbarSpec): void {
    this.snackbars.enqueue(spec);
  }

  isSnackbarOpenOrQueued(): boolean {
    return this.snackbars.isOpenOrQueued();
  }

  dismissSnackbar(exit?: SnackbarExit): void {
    this.snackbars.dismissCurrent(exit);
  }

  closeAllSnackbars(): void {
    this.snackbars.closeAll();
  }

  /** The entry on top of the stack (a dialog or sheet when one is open). */
  get top(): RouteEntry | undefined {
    return this.state.entries.at(-1);
  }

  /** How many dialogs, sheets and pages sit above the bottom page; the web build gives each a history entry. */
  get depth(): number {
    return Math.max(0, this.state.entries.length - 1);
  }

  /** The top page, whatever dialogs cover it. */
  get topPage(): RouteEntry | undefined {
    return this.state.entries.findLast((entry) => entry.kind === 'page');
  }

  getSnapshot = (): NavigationState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private open(
    below: readonly RouteEntry[],
    kind: RouteKind,
    content: RouteContent,
    key: string | undefined,
    options: OverlayOptions,
  ): Promise<unknown> {
    const entry: RouteEntry = {
      id: this.nextId++,
      kind,
      key,
      content,
      dismissible: options.dismissible ?? true,
      barrierColor: options.barrierColor ?? defaultBarrier,
    };
    const result = new Promise<unknown>((resolve) => {
      this.resolvers.set(entry.id, resolve);
    });
    this.publish([...below, entry]);
    return result;
  }

  /** Completes the promises of entries leaving the stack. */
  private settle(leaving: readonly RouteEntry[], result: unknown): void {
    for (const entry of leaving) {
      const resolve = this.resolvers.get(entry.id);
      this.resolvers.delete(entry.id);
      this.systemBackHandlers.delete(entry.id);
      resolve?.(result);
    }
  }

  private publish(entries: readonly RouteEntry[]): void {
    this.state = { entries };
    for (const listener of [...this.listeners]) listener();
  }
}

function pageKey(page: RouteContent, options: PageOptions): string | undefined {
  if (options.key !== undefined) return options.key;
  return typeof page === 'function' ? undefined : (page.key ?? undefined);
}

/** The app's navigation facility. */
export const navigation = new Navigation();

/** Where the platform layer sends the device's back button; false: nothing left to close. */
export function handleSystemBack(): boolean {
  return navigation.handleSystemBack();
}
