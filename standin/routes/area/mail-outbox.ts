import { randomInt } from 'node:crypto';

export type CodeKind = 'confirmation' | 'reset';

/** The codes the backend would mail; tests read them here as a user reads the mail. */
export class MailOutbox {
  private readonly codes = new Map<string, string>();

  /** A fresh six-digit code for this address, replacing an earlier one of the kind. */
  send(kind: CodeKind, email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(keyOf(kind, email), code);
    return code;
  }

  latest(kind: CodeKind, email: string): string | undefined {
    return this.codes.get(keyOf(kind, email));
  }

  /** True, and the code used up, when it is the one last sent. */
  redeem(kind: CodeKind, email: string, code: string): boolean {
    if (!this.matches(kind, email, code)) return false;
    this.codes.delete(keyOf(kind, email));
    return true;
  }

  matches(kind: CodeKind, email: string, code: string): boolean {
    const sent = this.latest(kind, email);
    return sent !== undefined && sent === code;
  }
}

function keyOf(kind: CodeKind, email: string): string {
  return `${kind}:${email.trim().toLowerCase()}`;
}
