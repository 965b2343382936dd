import { badRequest, jsonReply, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { accountDesignArea } from './area/area-state';

/** Outside the backend's /api/v1/: the app never has a reason to call it, only tests do. */
export const TEST_MAILBOX_BASE = '/test/';

/**
 * The inbox of an address: every code the stand-in "mailed" to it, oldest
 * first, as {"mails": [{kind, to, code, sent_at, expires_at}]}. It exists
 * only in the stand-in, for tests to read what a user would read in the mail.
 */
export const testMailboxRoutes: readonly Route[] = [
  { method: 'GET', base: TEST_MAILBOX_BASE, path: 'mailbox', auth: 'none', handle: mailbox },
  { method: 'POST', base: TEST_MAILBOX_BASE, path: 'expire-sessions', auth: 'none', handle: expireSessions },
];

/**
 * Lets every session of an address run out at once, as a backend would once
 * the token's lifetime has passed: the app's next request is "Not Authorized".
 */
function expireSessions({ query, state }: RouteContext): Reply {
  const area = accountDesignArea(state);
  const user = area.accounts.byEmail(query.get('email') ?? '');
  if (user === undefined) return badRequest('no such account');
  area.sessions.endAllOf(user.id);
  return jsonReply(200, { expired: user.email });
}

function mailbox({ query, state }: RouteContext): Reply {
  const to = query.get('to')?.trim() ?? '';
  if (to === '') return badRequest('to is missing');
  const mails = accountDesignArea(state)
    .outbox.mailsTo(to)
    .map((mail) => ({
      kind: mail.kind,
      to: mail.to,
      code: mail.code,
      sent_at: new Date(mail.sentAt).toISOString(),
      expires_at: new Date(mail.expiresAt).toISOString(),
    }));
  return jsonReply(200, { mails });
}
