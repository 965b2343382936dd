import { AuthenticatedUser } from '../../model/account/index';

function segment(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/** A token shaped like the backend's, with the payload given (its signature is not checked by the app). */
export function tokenWith(payload: unknown): string {
  return `${segment({ alg: 'HS256', typ: 'JWT' })}.${segment(payload)}.c2lnbmF0dXJl`;
}

/** A token that runs out `seconds` from now (negative: already expired). */
export function tokenExpiringIn(seconds: number): string {
  return tokenWith({ sub: '7', exp: Math.floor(Date.now() / 1000) + seconds });
}

export function sessionJson({ confirmed = true, token = tokenExpiringIn(3600), email = 'asha@quiltora.test' } = {}): Record<string, unknown> {
  return {
    message: 'Signed in',
    data: {
      user: {
        id: 7,
        name: 'Asha Rao',
        email,
        is_confirmed: confirmed,
        created_at: '2024-03-02T09:15:27.123Z',
        updated_at: '2024-03-02T09:15:27.123Z',
      },
      auth_token: token,
    },
  };
}

export function session(options: Parameters<typeof sessionJson>[0] = {}): AuthenticatedUser {
  return AuthenticatedUser.fromJson(sessionJson(options));
}
