import { randomInt } from 'node:crypto';

export type CodeKind = 'confirmation' | 'reset';

/** One "e-mail" the stand-in sent: a code for an address. Times are epoch milliseconds. */
export interface SentMail {
  readonly kind: CodeKind;
  readonly to: string;
  readonly code: string;
  readonly sentAt: number;
  readonly expiresAt: number;
}

export interface MailOutboxOptions {
  readonly now?: () => number;
  readonly lifetimeMs?: number;
  /** The stand-in's console, where a developer reads the codes; quiet when absent. */
  readonly print?: ((line: string) => void) | null;
}

/** How long a mailed code stays good. */
export const CODE_LIFETIME_MS = 15 * 60_000;
const CODE_SPACE = 10_000;

const SUBJECTS: Readonly<Record<CodeKind, string>> = {
  confirmation: 'e-mail confirmation code',
  reset: 'password reset code',
};

/**
 * The codes the backend would mail, four digits each, as the app's code
 * cells expect. A code is good until it expires, is used, or a newer one
 * of its kind goes to the same address. Tests read the mail through the
 * test-only mailbox route, as a user reads their inbox.
 */
export class MailOutbox {
  private readonly mails: SentMail[] = [];
  private readonly live = new Map<string, SentMail>();
  private readonly now: () => number;
  private readonly lifetimeMs: number;
  private readonly print: ((line: string) => void) | null;

  constructor(options: MailOutboxOptions = {}) {
    this.now = options.now ?? Date.now;
    this.lifetimeMs = options.lifetimeMs ?? CODE_LIFETIME_MS;
    this.print = options.print ?? null;
  }

  /** Mails a fresh code to this address, replacing an earlier one of the kind. */
  send(kind: CodeKind, email: string): string {
    const key = keyOf(kind, email);
    const code = this.freshCode(kind);
    const sentAt = this.now();
    const mail: SentMail = { kind, to: email.trim(), code, sentAt, expiresAt: sentAt + this.lifetimeMs };
    this.mails.push(mail);
    this.live.set(key, mail);
    this.print?.(`mail to ${mail.to}: ${SUBJECTS[kind]} ${code} (good for ${Math.round(this.lifetimeMs / 60_000)} min)`);
    return code;
  }

  /** The code that would be accepted now, if any. */
  latest(kind: CodeKind, email: string): string | undefined {
    return this.liveMail(keyOf(kind, email))?.code;
  }

  /** Everything mailed to this address, oldest first, used and expired codes included. */
  mailsTo(email: string): readonly SentMail[] {
    const wanted = email.trim().toLowerCase();
    return this.mails.filter((mail) => mail.to.toLowerCase() === wanted);
  }

  /** True, and the code used up, when it is the one last sent and still good. */
  redeem(kind: CodeKind, email: string, code: string): boolean {
    if (!this.matches(kind, email, code)) return false;
    this.live.delete(keyOf(kind, email));
    return true;
  }

  /** The live code of this kind for the address is good no more (too many wrong guesses). */
  void(kind: CodeKind, email: string): void {
    this.live.delete(keyOf(kind, email));
  }

  matches(kind: CodeKind, email: string, code: string): boolean {
    const sent = this.latest(kind, email);
    return sent !== undefined && sent === code;
  }

  private liveMail(key: string): SentMail | undefined {
    const mail = this.live.get(key);
    if (mail === undefined || this.now() < mail.expiresAt) return mail;
    this.live.delete(key);
    return undefined;
  }

  // A resend must differ from the code it replaces, and a reset code names its
  // account on its own, so no two addresses may hold the same good code of a kind.
  private freshCode(kind: CodeKind): string {
    const taken = new Set<string>();
    for (const key of [...this.live.keys()]) {
      const mail = this.liveMail(key);
      if (mail?.kind === kind) taken.add(mail.code);
    }
    if (taken.size >= CODE_SPACE) throw new Error('mail outbox: every code of this kind is in use');
    let code: string;
    do code = String(randomInt(0, CODE_SPACE)).padStart(4, '0');
    while (taken.has(code));
    return code;
  }
}

function keyOf(kind: CodeKind, email: string): string {
  return `${kind}:${email.trim().toLowerCase()}`;
}
