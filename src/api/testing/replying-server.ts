import { afterEach, beforeEach } from 'vitest';
import { parseMultipart } from '../../../standin/multipart';
import { Backend, type BackendHooks } from '../http/backend';
import { recordingHooks } from './fake-hooks';
import { answerText, startTinyServer, type SeenRequest, type TinyServer } from './tiny-server';

/** What the tiny server answers; a test changes it between calls. */
export interface Reply {
  readonly status: number;
  readonly text: string;
}

/**
 * Gives each test of the enclosing block a tiny server that answers every request with whatever
 * `reply()` gives at that moment, and closes it afterwards. `ready` receives it before the test runs.
 */
export function replyingServerForEachTest(reply: () => Reply, ready: (server: TinyServer) => void): void {
  let running: TinyServer | undefined;
  beforeEach(async () => {
    running = await startTinyServer((_, response) => {
      const { status, text } = reply();
      answerText(response, status, text);
    });
    ready(running);
  });
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });
}

/** A backend client whose root is the tiny server's "api/v1/". */
export function backendAt(server: TinyServer, hooks: BackendHooks = recordingHooks()): Backend {
  return new Backend({ root: `${server.url}api/v1/`, hooks });
}

/** A multipart request as lines: "METHOD target auth", then "name=value" per field and "name:file:type" per file. */
export function multipartLines(request: SeenRequest | undefined): string[] {
  const parts = parseMultipart(request?.body ?? Buffer.alloc(0), request?.headers['content-type'] ?? '');
  return [
    `${request?.method ?? ''} ${request?.target ?? ''} ${request?.headers.authorization ?? ''}`,
    ...parts.map((part) => (part.kind === 'text' ? `${part.name}=${part.value}` : `${part.name}:${part.filename}:${part.contentType}`)),
  ];
}
