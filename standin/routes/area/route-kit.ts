import { jsonReply, notAuthorized, type Reply } from '../../reply';
import { filePart, textFields, type FilePart, type RequestBody } from '../../request-body';
import type { RouteContext } from '../../router';
import type { StandinUser } from '../../users';
import { accountDesignArea, type AccountDesignArea } from './area-state';
import { checkPicture } from './picture-check';

export interface SignedIn {
  readonly user: StandinUser;
  readonly area: AccountDesignArea;
}

/** Runs the handler for the token's user; a token the stand-in never issued is "Not Authorized". */
export function forUser(handle: (context: RouteContext, signedIn: SignedIn) => Reply): (context: RouteContext) => Reply {
  return (context) => {
    const area = accountDesignArea(context.state);
    const user = area.accounts.byId(area.sessions.userIdOf(context.token));
    return user === undefined ? notAuthorized() : handle(context, { user, area });
  };
}

/** {"message": …} with no data, the answer the app reads as a MessageResponse. */
export function messageOnly(status: number, message: string): Reply {
  return jsonReply(status, { message });
}

/** The backend's error answer: a message and the list of errors. */
export function refusal(status: number, message: string, errors: readonly string[] = [message]): Reply {
  return jsonReply(status, { message, data: { errors } });
}

export const TOO_MANY_TRIES = 'Too many tries. Please wait a few minutes and try again.';

/** 429 with the seconds to wait, in the error answer's shape so that every reader of refusals can read it. */
export function tooManyTries(retryAfterSeconds: number): Reply {
  return jsonReply(429, { message: TOO_MANY_TRIES, data: { errors: [TOO_MANY_TRIES] } }, { 'Retry-After': String(retryAfterSeconds) });
}

/** The values of a route's required fields, by name. */
export class RequiredFields<N extends string> {
  constructor(private readonly values: ReadonlyMap<string, string>) {}

  get(name: N): string {
    return this.values.get(name) ?? '';
  }
}

/** The required text fields (the first of each name), or a 422 naming those that are missing. */
export function requireFields<const N extends string>(body: RequestBody, names: readonly N[]): RequiredFields<N> | Reply {
  const present = new Map<string, string>();
  for (const { name, value } of textFields(body)) if (!present.has(name)) present.set(name, value);
  const missing = names.filter((name) => !present.has(name));
  if (missing.length > 0) return refusal(422, `Missing parameters: ${missing.join(', ')}`, missing.map((name) => `${name} is missing`));
  return new RequiredFields<N>(present);
}

/** A required image part sent as this type whose bytes are a picture, or the refusal (422, or 413 over the cap). */
export function requireImage(body: RequestBody, name: string, contentType: string): FilePart | Reply {
  const part = filePart(body, name);
  if (part === undefined) return refusal(422, `${name} is missing`);
  if (part.contentType !== contentType) return refusal(422, `${name} must be ${contentType}, not ${part.contentType}`);
  if (part.data.length === 0) return refusal(422, `${name} is empty`);
  const checked = checkPicture(part);
  return typeof checked === 'string' ? part : checked;
}

/** A positive whole number in a text (an id, a page), or null. */
export function positiveInt(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[1-9]\d{0,9}$/.test(text)) return null;
  return Number(text);
}
