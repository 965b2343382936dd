/**
 * How a route expects its token: after "Bearer " or bare. The backend
 * uses both forms, route by route, and refuses the other one, so the
 * stand-in checks the exact form to catch a client that sends it wrong.
 */
export type AuthForm = 'bearer' | 'bare' | 'none';

export type AuthCheck = { readonly ok: true; readonly token: string | null } | { readonly ok: false };

const BEARER = /^Bearer ([^\s]+)$/;
const BARE = /^[^\s]+$/;

/** `header` is the raw Authorization value; a route of form 'none' ignores it. */
export function checkAuthForm(form: AuthForm, header: string | undefined): AuthCheck {
  if (form === 'none') return { ok: true, token: null };
  if (header === undefined) return { ok: false };
  if (form === 'bearer') {
    const match = BEARER.exec(header);
    return match?.[1] === undefined ? { ok: false } : { ok: true, token: match[1] };
  }
  // A bare route given "Bearer x" would see the word "Bearer" as its token.
  if (!BARE.test(header) || header === 'Bearer') return { ok: false };
  return { ok: true, token: header };
}

/** The form a request actually used, for the request log (never the value). */
export function authFormOf(header: string | undefined): AuthForm {
  if (header === undefined || header === '') return 'none';
  return header.startsWith('Bearer ') ? 'bearer' : 'bare';
}
