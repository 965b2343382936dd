import { jsonReply, type Reply } from '../../reply';
import type { StandinState } from '../../standin-state';

/**
 * The answers the two picture services give when they refuse, in their own
 * shapes: the generation service's {"error": {message, type, param, code}}
 * and the background remover's {"errors": [{title, code?, detail?}]}. The
 * content-policy, bad-key and remover bodies are the vendors' documented ones.
 */
const GENERATION_REFUSALS = {
  'rate-limit': () =>
    openAiError(429, 'Rate limit reached for images per minute. Limit: 5/1min. Please try again in 12s.', 'requests', 'rate_limit_exceeded'),
  'server-error': () => openAiError(500, 'The server had an error processing your request. Sorry about that!', 'server_error', null),
  overloaded: () => openAiError(503, 'The engine is currently overloaded, please try again later', 'server_error', null),
  'content-policy': () =>
    openAiError(
      400,
      'Your request was rejected as a result of our safety system. Your prompt may contain text that is not allowed by our safety system.',
      'invalid_request_error',
      'content_policy_violation',
    ),
  'bad-key': () =>
    openAiError(401, 'Incorrect API key provided: sk-...1JMA. You can find your API key at https://platform.openai.com/account/api-keys.', 'invalid_request_error', 'invalid_api_key'),
} satisfies Record<string, () => Reply>;

const REMOVAL_REFUSALS = {
  'file-too-large': () => jsonReply(400, { errors: [{ code: 'file_too_large', detail: 'File exceeds limit of 12MB', title: 'File too large' }] }),
  'no-credits': () => jsonReply(402, { errors: [{ title: 'Insufficient credits' }] }),
  'bad-key': () => jsonReply(403, { errors: [{ title: 'API Key invalid', code: 'auth_failed' }] }),
  'rate-limit': () =>
    jsonReply(429, { errors: [{ title: 'Rate limit exceeded' }] }, {
      'Retry-After': '32',
      'X-RateLimit-Limit': '500',
      'X-RateLimit-Remaining': '0',
      'X-RateLimit-Reset': String(Math.floor(Date.now() / 1000) + 32),
    }),
} satisfies Record<string, () => Reply>;

function openAiError(status: number, message: string, type: string, code: string | null): Reply {
  return jsonReply(status, { error: { message, type, param: null, code } });
}

export type PictureService = 'generation' | 'removal';

export const refusalNames: Readonly<Record<PictureService, readonly string[]>> = {
  generation: Object.keys(GENERATION_REFUSALS),
  removal: Object.keys(REMOVAL_REFUSALS),
};

/** What a test asked of the next `count` calls of one service: a refusal by name, or a wait before the usual answer. */
export interface ServiceSwitch {
  readonly service: PictureService;
  readonly refusal: string | null;
  readonly delayMs: number;
  readonly count: number;
}

interface ActiveSwitch {
  readonly ask: ServiceSwitch;
  left: number;
}

const switches = new WeakMap<StandinState, ActiveSwitch[]>();

export function setServiceSwitch(state: StandinState, ask: ServiceSwitch): void {
  const list = switches.get(state) ?? [];
  list.push({ ask, left: ask.count });
  switches.set(state, list);
}

export function clearServiceSwitches(state: StandinState): void {
  switches.delete(state);
}

/** Waits as asked, then gives the refusal to answer with, or null for the service's own answer. */
export async function takeServiceSwitch(state: StandinState, service: PictureService): Promise<Reply | null> {
  const list = switches.get(state) ?? [];
  const at = list.findIndex(({ ask }) => ask.service === service);
  const active = list[at];
  if (active === undefined) return null;
  active.left -= 1;
  if (active.left <= 0) list.splice(at, 1);
  const { refusal, delayMs } = active.ask;
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  if (refusal === null) return null;
  const refusals: Readonly<Record<string, () => Reply>> = service === 'generation' ? GENERATION_REFUSALS : REMOVAL_REFUSALS;
  return refusals[refusal]?.() ?? null;
}
