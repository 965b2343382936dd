import type { AuthForm } from './auth-form';

/** One request as the log keeps it: never the Authorization value, a body or a password. */
export interface LogEntry {
  readonly method: string;
  readonly path: string;
  /** The query as sent, "" or "?page=2"; no route puts a secret there. */
  readonly query: string;
  readonly auth: AuthForm;
  readonly status: number;
}

export class RequestLog {
  private readonly items: LogEntry[] = [];

  constructor(private readonly print: ((line: string) => void) | null = null) {}

  add(entry: LogEntry): void {
    this.items.push(entry);
    if (!isAnsweredProbe(entry)) this.print?.(formatEntry(entry));
  }

  entries(): readonly LogEntry[] {
    return this.items;
  }

  /** The entries for one path under /api/v1/ ("custom_designs"), for assertions in tests. */
  for(method: string, path: string): readonly LogEntry[] {
    return this.items.filter((entry) => entry.method === method && entry.path === `/api/v1/${path}`);
  }

  clear(): void {
    this.items.length = 0;
  }
}

export function formatEntry(entry: LogEntry): string {
  return `${entry.method} ${entry.path}${entry.query} ${entry.status} (auth: ${entry.auth})`;
}

/** The connectivity watch's root probe, answered: printed every few seconds it would drown the other lines. */
function isAnsweredProbe(entry: LogEntry): boolean {
  return entry.method === 'GET' && entry.path === '/api/v1/' && entry.status < 500;
}
