import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, setLoggingEnabled } from './logger';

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
    vi.stubEnv('PROD', true);
    logger.warn('first');
    setLoggingEnabled(true);
    logger.warn('second');
    expect(warn.mock.calls).toEqual([['second']]);
  });
});
