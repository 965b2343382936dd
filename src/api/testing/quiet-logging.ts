import { afterAll, beforeAll } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';

/** Keeps the client's diagnostics off the test output for the enclosing file, then restores the default. */
export function quietLogging(): void {
  beforeAll(() => {
    setLoggingEnabled(false);
  });
  afterAll(() => {
    setLoggingEnabled(null);
  });
}
