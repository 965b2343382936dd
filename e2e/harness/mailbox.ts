import { parseJson, readObject } from '../../src/model/json/index';
import type { Standin } from '../../standin/start-standin';

export type MailKind = 'confirmation' | 'reset';

export interface Mail {
  readonly kind: string;
  readonly code: string;
}

/** What the stand-in "mailed" to an address, oldest first, read as a user reads the inbox. */
export async function inbox(standin: Standin, to: string): Promise<Mail[]> {
  const response = await fetch(`${standin.url}/test/mailbox?to=${encodeURIComponent(to)}`);
  if (response.status !== 200) throw new Error(`the test mailbox answered ${response.status}`);
  return readObject(parseJson(await response.text()), 'Mailbox').objectList('mails', (mail) => ({ kind: mail.string('kind'), code: mail.string('code') }));
}

/** The code of the last mail of this kind; fails when none came. */
export async function mailedCode(standin: Standin, to: string, kind: MailKind): Promise<string> {
  const mail = (await inbox(standin, to)).findLast((item) => item.kind === kind);
  if (mail === undefined) throw new Error(`no ${kind} mail reached ${to}`);
  return mail.code;
}

/** A code of four digits that is not the one given. */
export function otherCode(code: string): string {
  return code === '0000' ? '1111' : '0000';
}
