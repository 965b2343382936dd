import { Backend, type BackendHooks } from './http/backend';
import type { TransportLimits } from './http/transport-limits';

let configured: Backend | null = null;

/** Start-up wires the backend root and the app's hooks once; services made afterwards use them. */
export function configureBackend(root: string, hooks: BackendHooks, limits: Partial<TransportLimits> = {}): Backend {
  configured = new Backend({ root, hooks, limits });
  return configured;
}

/** The backend of `configureBackend`; using the client before start-up wired it is a programming error. */
export function defaultBackend(): Backend {
  if (configured === null) throw new Error('the backend client is used before configureBackend ran');
  return configured;
}
