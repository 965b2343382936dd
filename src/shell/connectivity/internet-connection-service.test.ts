/*
 * Checks what the service declares, and when, by moving a fake clock and reporting statuses by
 * hand. A fresh checker and service are built before every test in both groups; a test starts the
 * watch, attaches a recorder or a reconnect callback, then mixes reports with clock steps. `init`
 * has to come before the first report, because until then the checker has no listener to pass it
 * to. One test puts the real probing checker in between instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';
import { ProbingReachabilityChecker, type NetworkStatusSource, type ReachabilityChecker, type ReachabilityListener, type ReachabilityStatus } from '../../platform/reachability';
import { InternetConnectionService } from './internet-connection-service';

/** A checker the test drives by hand, reporting changes only, as real ones do. */
class ScriptedChecker implements ReachabilityChecker {
  readonly listeners = new Set<ReachabilityListener>();
  private last: ReachabilityStatus | undefined;

  listen(listener: ReachabilityListener): () => void {
    // A new function per call, as a Set would merge two registrations of the same listener into
    // one.
    const entry: ReachabilityListener = (status) => { listener(status); };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
      // With the last listener gone the status is forgotten, so the next watch hears the current
      // status even if it has not changed. The tests that call `init` again rely on this.
      if (this.listeners.size === 0) this.last = undefined;
    };
  }

  report(status: ReachabilityStatus): void {
    if (status === this.last) return;
    this.last = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

function record(service: InternetConnectionService) {
  // Times count from the call to `record`, not from the start of an outage, so a test that lets
  // time pass first sees larger numbers.
  const declared: { at: number; value: boolean }[] = [];
  let ended = false;
  const start = Date.now();
  service.internetConnectionStream.listen({
    onValue: (value) => declared.push({ at: Date.now() - start, value }),
    onDone: () => { ended = true; },
  });
  return { declared, ended: () => ended };
}

let checker: ScriptedChecker;
let service: InternetConnectionService;

beforeEach(() => {
  setLoggingEnabled(false);
  vi.useFakeTimers();
  checker = new ScriptedChecker();
  service = new InternetConnectionService(checker);
});

afterEach(() => {
  setLoggingEnabled(null);
  vi.useRealTimers();
});

describe('InternetConnectionService', () => {
  // The 15 s limit is tried from both sides: at 14,999 ms the reconnection still cancels the
  // timer, while in a 20,000 ms outage it fires at 15,000 and the return declares true at 20,000.
  // The further 60 s show that no timer is left behind.
  it.each([
    { outage: 10_000, declared: [] },
    { outage: 14_999, declared: [] },
    { outage: 20_000, declared: [{ at: 15_000, value: false }, { at: 20_000, value: true }] },
  ])('declares $declared.length values for an outage of $outage ms', ({ outage, declared }) => {
    service.init();
    const heard = record(service);
    checker.report('connected');
    checker.report('disconnected');
    vi.advanceTimersByTime(outage);
    checker.report('connected');
    vi.advanceTimersByTime(60_000);
    expect(heard.declared).toEqual(declared);
  });

  it('declares nothing before anything is lost: online is where it starts', () => {
    service.init();
    const heard = record(service);
    checker.report('connected');
    vi.advanceTimersByTime(60_000);
    expect(heard.declared).toEqual([]);
  });

  it('keeps one watch and one timer when the main screen starts it twice', () => {
    service.init();
    service.init();
    expect(checker.listeners.size).toBe(1);
    const heard = record(service);
    checker.report('disconnected');
    vi.advanceTimersByTime(10_000);
    service.init();
    // The second `init` emptied the checker's listeners for a moment, so this repeat gets through.
    // The first timer must keep counting: 10,000 + 5,000 gives false at 15,000, where a restarted
    // one would give 25,000.
    checker.report('disconnected');
    vi.advanceTimersByTime(5_000);
    expect(heard.declared).toEqual([{ at: 15_000, value: false }]);
    checker.report('connected');
    vi.advanceTimersByTime(30_000);
    expect(heard.declared).toEqual([{ at: 15_000, value: false }, { at: 15_000, value: true }]);
  });

  it('ends the stream at dispose and opens a new one at the next init, remembering it was offline', () => {
    service.init();
    const first = record(service);
    checker.report('disconnected');
    vi.advanceTimersByTime(15_000);
    service.dispose();
    expect(first.ended()).toBe(true);
    expect(checker.listeners.size).toBe(0);

    service.init();
    const second = record(service);
    // The service still counts as offline from before `dispose`, so the first good check declares
    // true at once, on the new stream only.
    checker.report('connected');
    expect(second.declared).toEqual([{ at: 0, value: true }]);
    expect(first.declared).toEqual([{ at: 15_000, value: false }]);
  });

  it('drops a pending offline declaration at dispose', () => {
    service.init();
    const heard = record(service);
    checker.report('disconnected');
    vi.advanceTimersByTime(10_000);
    service.dispose();
    service.init();
    const again = record(service);
    vi.advanceTimersByTime(60_000);
    // The timer had 5 s left at `dispose`; had it survived, the 60 s under the second watch would
    // have declared false.
    expect([...heard.declared, ...again.declared]).toEqual([]);
  });

  it('goes offline 15 s after the device loses its link, with the real checker in between', async () => {
    let linkListener: ((connected: boolean) => void) | undefined;
    let link = true;
    const network: NetworkStatusSource = {
      isConnected: () => Promise.resolve(link),
      onChange: (listener) => { linkListener = listener; return () => { linkListener = undefined; }; },
    };
    const real = new InternetConnectionService(new ProbingReachabilityChecker(network, () => Promise.resolve(link)));
    real.init();
    const heard = record(real);
    // The async variant lets promises settle between timers, which the real checker needs because
    // its link and probe answers are promises.
    await vi.advanceTimersByTimeAsync(1_000);
    link = false;
    linkListener?.(false);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(heard.declared).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // 1,000 ms of good link plus the 15,000 ms wait.
    expect(heard.declared).toEqual([{ at: 16_000, value: false }]);
    link = true;
    // The link listener is not called this time, so the checker has to find the return by itself
    // within these 5 s.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(heard.declared.map((entry) => entry.value)).toEqual([false, true]);
    real.dispose();
  });
});

describe('hearing the connection come back', () => {
  it('calls back at each return after a check found the backend out of reach, however short the cut, and not at the first good check', () => {
    service.init();
    let returns = 0;
    const stop = service.onReconnect(() => returns++);
    checker.report('connected');
    // The clock never moves in this test, so offline is never declared; the callback follows the
    // single checks, not the 15 s rule.
    checker.report('disconnected');
    checker.report('connected');
    expect(returns).toBe(1);
    checker.report('disconnected');
    checker.report('connected');
    expect(returns).toBe(2);
    stop();
    checker.report('disconnected');
    checker.report('connected');
    expect(returns).toBe(2);
  });

  it('forgets its listeners when the watch stops at a session end', () => {
    service.init();
    let returns = 0;
    service.onReconnect(() => returns++);
    checker.report('disconnected');
    service.dispose();
    service.init();
    checker.report('connected');
    expect(returns).toBe(0);
  });
});
