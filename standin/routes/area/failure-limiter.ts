/** How many failures within a window close a key, and for how long. */
export interface LimiterRule {
  readonly maxFailures: number;
  readonly windowMs: number;
  readonly lockMs: number;
}

/** Ten wrong passwords for one address within ten minutes close its sign-in for fifteen. */
export const SIGN_IN_RULE: LimiterRule = { maxFailures: 10, windowMs: 10 * 60_000, lockMs: 15 * 60_000 };
/** Five wrong guesses void a code; the address gets no further guesses for fifteen minutes. */
export const CODE_RULE: LimiterRule = { maxFailures: 5, windowMs: 15 * 60_000, lockMs: 15 * 60_000 };

/**
 * Counts failed tries by key (an address, a code kind) and closes a key that
 * failed too often: what keeps a four-digit code or a password from being guessed.
 */
export class FailureLimiter {
  private readonly failures = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(
    private readonly rule: LimiterRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Seconds until the key opens again, or null when it is open. */
  retryAfter(key: string): number | null {
    const until = this.lockedUntil.get(key);
    if (until === undefined) return null;
    const left = until - this.now();
    if (left > 0) return Math.ceil(left / 1000);
    this.lockedUntil.delete(key);
    this.failures.delete(key);
    return null;
  }

  /** Notes a failure; true when it closed the key. */
  fail(key: string): boolean {
    const now = this.now();
    const recent = (this.failures.get(key) ?? []).filter((at) => now - at < this.rule.windowMs);
    recent.push(now);
    this.failures.set(key, recent);
    if (recent.length < this.rule.maxFailures) return false;
    this.lockedUntil.set(key, now + this.rule.lockMs);
    return true;
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }
}
