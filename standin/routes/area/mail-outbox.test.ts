/*
 * Checks the outbox's rules for codes: their format, replacement, single use, expiry, uniqueness
 * across addresses and the printed line. Each case builds its own outbox, so no codes carry over
 * between them. Only the expiry case injects a hand-moved clock; the others run on the real one.
 */
import { describe, expect, it } from 'vitest';
import { MailOutbox } from './mail-outbox';

/**
 * Both closures share `time`, so advancing it changes what the outbox reads next.
 */
function clockAt(start: number): { now: () => number; advance: (ms: number) => void } {
  let time = start;
  return {
    now: () => time,
    advance: (ms) => {
      time += ms;
    },
  };
}

describe('MailOutbox', () => {
  it('mails four-digit codes, accepts only the last one sent, and only once', () => {
    const outbox = new MailOutbox();
    const first = outbox.send('confirmation', 'Asha@Quiltora.test ');
    const second = outbox.send('confirmation', 'asha@quiltora.test');
    expect([first, second]).toEqual([expect.stringMatching(/^\d{4}$/), expect.stringMatching(/^\d{4}$/)]);
    expect(second).not.toBe(first);

    expect(outbox.redeem('confirmation', 'asha@quiltora.test', first)).toBe(false);
    // A code is bound to its kind, and this failed try leaves it live for the next line.
    expect(outbox.redeem('reset', 'asha@quiltora.test', second)).toBe(false);
    expect(outbox.redeem('confirmation', 'ASHA@quiltora.test', second)).toBe(true);
    expect(outbox.redeem('confirmation', 'asha@quiltora.test', second)).toBe(false);
  });

  it('refuses a code once it has expired', () => {
    const clock = clockAt(1_000);
    const outbox = new MailOutbox({ now: clock.now, lifetimeMs: 60_000 });
    const code = outbox.send('reset', 'asha@quiltora.test');
    clock.advance(59_999);
    expect(outbox.matches('reset', 'asha@quiltora.test', code)).toBe(true);
    // Sent at 1000 with 60000 to live, the code expires at 61000: still good at 60999, refused at
    // exactly 61000.
    clock.advance(1);
    expect(outbox.matches('reset', 'asha@quiltora.test', code)).toBe(false);
    expect(outbox.latest('reset', 'asha@quiltora.test')).toBeUndefined();
    // The inbox still shows it, as a mailbox keeps old mail.
    expect(outbox.mailsTo('asha@quiltora.test')).toEqual([{ kind: 'reset', to: 'asha@quiltora.test', code, sentAt: 1_000, expiresAt: 61_000 }]);
  });

  it('never hands two addresses the same good reset code, since the code alone names the account', () => {
    const outbox = new MailOutbox();
    // Unchecked random draws from 10,000 codes would give about eight clashing pairs among 400, so
    // losing the uniqueness check would almost surely show here.
    const codes = Array.from({ length: 400 }, (_, index) => outbox.send('reset', `user${index}@quiltora.test`));
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('prints each mail on the console it was given', () => {
    const lines: string[] = [];
    const outbox = new MailOutbox({ print: (line) => lines.push(line), lifetimeMs: 15 * 60_000 });
    const code = outbox.send('confirmation', 'asha@quiltora.test');
    expect(lines).toEqual([`mail to asha@quiltora.test: e-mail confirmation code ${code} (good for 15 min)`]);
  });
});
