import type { Reply } from '../../reply';
import type { StandinState } from '../../standin-state';

/**
 * A test's instruction for the next answers of one route: answer `count`
 * requests with this status and body instead of the route's own, or let
 * them wait `delayMs` first (then, without a status, answer as usual).
 */
export interface FaultRule {
  readonly method: string;
  /** Under /api/v1/, segment by segment: "carts/edit_item", "addresses/:id"; "*" matches any one segment. */
  readonly path: string;
  /** How many answers it takes; the rule is gone after them. */
  readonly count: number;
  readonly status: number | null;
  /** The body of a faulted answer, JSON; {"message": "Injected failure"} when none is given. */
  readonly body: string | null;
  readonly delayMs: number;
}

export interface Fault {
  readonly delayMs: number;
  /** Null: the route answers, after the delay. */
  readonly reply: Reply | null;
}

interface ActiveRule {
  readonly rule: FaultRule;
  readonly segments: readonly string[];
  left: number;
}

/** The faults tests have asked for, first asked first used; a reset of the stand-in forgets them. */
export class FaultBook {
  private readonly rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ rule, segments: rule.path.split('/'), left: rule.count });
  }

  clear(): void {
    this.rules.length = 0;
  }

  /** Uses up one answer of the first rule for this request; `path` is relative to /api/v1/, still encoded. */
  take(method: string, path: string): Fault | null {
    const segments = path.split('/');
    const at = this.rules.findIndex(({ rule, segments: pattern }) => rule.method === method && sameRoute(pattern, segments));
    const active = this.rules[at];
    if (active === undefined) return null;
    active.left -= 1;
    if (active.left <= 0) this.rules.splice(at, 1);
    const { status, body, delayMs } = active.rule;
    if (status === null) return { delayMs, reply: null };
    const text = body ?? JSON.stringify({ message: 'Injected failure' });
    return { delayMs, reply: { status, body: new TextEncoder().encode(text), contentType: 'application/json' } };
  }
}

function sameRoute(pattern: readonly string[], segments: readonly string[]): boolean {
  return pattern.length === segments.length && pattern.every((part, index) => part === '*' || part.startsWith(':') || part === safeDecode(segments[index] ?? ''));
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const books = new WeakMap<StandinState, FaultBook>();

export function faultBook(state: StandinState): FaultBook {
  let book = books.get(state);
  if (book === undefined) {
    book = new FaultBook();
    books.set(state, book);
  }
  return book;
}
