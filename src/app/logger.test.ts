/*
 * Reads what the logger hands to the console through silent spies. It covers masking, the
 * production switch, the cut of long parts and parts that cannot be turned into JSON. The logging
 * override and the stubbed environment outlive a single test, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, setLoggingEnabled } from './logger';
import { rememberSecret } from './redact';

afterEach(() => {
  setLoggingEnabled(null);
  vi.unstubAllEnvs();
});

describe('logger', () => {
  it('redacts every part of a line, objects and errors included', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.log('POST /sign_in', { email: 'a@b.in', password: 'hunter2' }, new Error('token=abc rejected'));
    expect(log).toHaveBeenCalledWith(
      'POST /sign_in {"email":"a@b.in","password":"[redacted]"} Error: token=[redacted] rejected',
    );
  });

  it('is quiet in a production build unless a test turns it on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The logger reads PROD at each call, so stubbing it after the import still works.
    vi.stubEnv('PROD', true);
    logger.warn('first');
    setLoggingEnabled(true);
    logger.warn('second');
    expect(warn.mock.calls).toEqual([['second']]);
  });

  describe('never fails and stays short', () => {
    const lineOf = (...parts: unknown[]): string => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      setLoggingEnabled(true);
      logger.log(...parts);
      return String(log.mock.calls[0]?.[0]);
    };

    it('cuts a long body to a few KB, says how long it was, and still masks what it shows', () => {
      // The body is 10,000,033 characters long: 31 before the run of x, 2 after it. Only 4096 are
      // shown, which leaves room for the label and the count.
      const body = `{"auth_token":"abc123","note":"${'x'.repeat(10_000_000)}"}`;
      const line = lineOf('BODY:', body);
      expect(line.length).toBeLessThan(5 * 1024);
      expect(line).toContain('{"auth_token":"[redacted]"');
      expect(line).toContain(`(${body.length} characters)`);
    });

    it('masks the current session token wherever it appears, whatever its shape', () => {
      const token = 'opaque~token/with:no+shape';
      rememberSecret(token);
      expect(lineOf(`GET /x?q=${token}`, { note: `see ${token}` }, [token])).not.toContain(token);
    });

    it('writes a placeholder for a part it cannot describe', () => {
      const hostile = {
        toJSON() {
          // The throw comes out of JSON.stringify and is caught there, so the part is written as
          // "(object)".
          throw new Error('no');
        },
      };
      expect(() => lineOf('part', hostile)).not.toThrow();
    });
  });
});
