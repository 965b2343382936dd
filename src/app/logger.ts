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

// A body line shows its beginning and says how long it was; a page of megabytes helps no one.
const MAX_PART = 4 * 1024;
// Enough beyond the cut that a secret starting before it is seen whole and masked.
const REDACTION_WINDOW = 64 * 1024;

function clip(text: string): string {
  if (text.length <= MAX_PART) return text;
  return `${redact(text.slice(0, REDACTION_WINDOW)).slice(0, MAX_PART)} … (${text.length} characters)`;
}

// A diagnostic must never be the reason an operation fails.
function line(parts: readonly unknown[]): string {
  try {
    return redact(parts.map((part) => clip(describe(part))).join(' '));
  } catch (error) {
    return `(a diagnostic line could not be written: ${error instanceof Error ? error.name : typeof error})`;
  }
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
