import { redact } from './redact';

let enabledOverride: boolean | null = null;

/** Tests may turn the logger on in a production build (or off); null restores the default. */
export function setLoggingEnabled(enabled: boolean | null): void {
  enabledOverride = enabled;
}

function isEnabled(): boolean {
  return enabledOverride ?? !import.meta.env.PROD;
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined || typeof part === 'function' || typeof part === 'symbol') return String(part);
  try {
    return JSON.stringify(part);
  } catch {
    // A cycle or a bigint: say what it is rather than fail the log call.
    return `(${typeof part})`;
  }
}

function line(parts: readonly unknown[]): string {
  return redact(parts.map(describe).join(' '));
}

/** The app's only console writer: every line is redacted, and release builds stay quiet. */
export const logger = {
  log(...parts: readonly unknown[]): void {
    if (isEnabled()) console.log(line(parts));
  },
  warn(...parts: readonly unknown[]): void {
    if (isEnabled()) console.warn(line(parts));
  },
  error(...parts: readonly unknown[]): void {
    if (isEnabled()) console.error(line(parts));
  },
};
