/*
 * Drives the checker with a fake link, a fake far end and fake timers, so its intervals and
 * time-outs pass without real waiting. Each test starts listening, moves the clock or changes the
 * link, then compares the statuses heard and often the number of probes made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProbingReachabilityChecker } from './probing-reachability-checker';
import type { NetworkStatusSource, ReachabilityStatus } from './reachability-checker';

/**
 * Holds one listener at a time; unsubscribing clears it, and watched shows whether the checker has
 * let go of the link.
 */
class FakeNetwork implements NetworkStatusSource {
  connected = true;
  private listener: ((connected: boolean) => void) | undefined;

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  change(connected: boolean): void {
    // Set before the listener is told, so a link query made from inside it already sees the new
    // state.
    this.connected = connected;
    this.listener?.(connected);
  }

  get watched(): boolean {
    return this.listener !== undefined;
  }
}

/** A far end that answers at once, or never (the probe then runs into its time-out). */
function farEnd() {
  // The probe reads this same object, so setting up to false affects the next probe but not one
  // already started.
  const state = { up: true, probes: 0 };
  const probe = (timeoutMs: number): Promise<boolean> => {
    state.probes++;
    if (state.up) return Promise.resolve(true);
    return new Promise((resolve) => setTimeout(() => { resolve(false); }, timeoutMs));
  };
  return { state, probe };
}

let network: FakeNetwork;

// A new network per test also keeps a method replaced on one instance from reaching the next test.
beforeEach(() => {
  vi.useFakeTimers();
  network = new FakeNetwork();
});

afterEach(() => {
  vi.useRealTimers();
});

function listenTo(checker: ProbingReachabilityChecker) {
  const heard: ReachabilityStatus[] = [];
  const stop = checker.listen((status) => heard.push(status));
  return { heard, stop };
}

describe('ProbingReachabilityChecker', () => {
  it('checks at once and every 5 s, reporting only changes', async () => {
    const { state, probe } = farEnd();
    const { heard } = listenTo(new ProbingReachabilityChecker(network, probe));
    // Advancing by 0 lets pending promises settle without moving the clock, so the first check
    // completes.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['connected']);

    await vi.advanceTimersByTimeAsync(10_000);
    // Probes at 0, 5 and 10 s.
    expect(state.probes).toBe(3);
    expect(heard).toEqual(['connected']);

    state.up = false;
    // The tick at 15 s starts a probe that hangs for its 10 s time-out, so the status changes at
    // 25 s.
    await vi.advanceTimersByTimeAsync(5_000 + 10_000);
    expect(heard).toEqual(['connected', 'disconnected']);
  });

  it('gives a hanging probe 10 s and skips the ticks meanwhile', async () => {
    const { state, probe } = farEnd();
    state.up = false;
    const { heard } = listenTo(new ProbingReachabilityChecker(network, probe));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(heard).toEqual([]);
    // The tick at 5 s fell while the first probe was still pending and started no second one.
    expect(state.probes).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['disconnected']);
  });

  it('reports a lost link at once and probes again when it comes back', async () => {
    const { state, probe } = farEnd();
    const { heard } = listenTo(new ProbingReachabilityChecker(network, probe));
    await vi.advanceTimersByTimeAsync(0);

    network.change(false);
    expect(heard).toEqual(['connected', 'disconnected']);
    await vi.advanceTimersByTimeAsync(5_000);
    // The far end is still up here, yet a tick with the link down does not bring "connected" back.
    expect(heard).toEqual(['connected', 'disconnected']);

    const before = state.probes;
    network.change(true);
    await vi.advanceTimersByTimeAsync(0);
    // The clock stands still between the two counts, so the extra probe comes from the link's
    // return and not from a tick.
    expect(state.probes).toBe(before + 1);
    expect(heard).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('drops the answer of a probe that started before the link went down', async () => {
    let answer: ((reachable: boolean) => void) | undefined;
    const slow = (): Promise<boolean> => new Promise((resolve) => { answer = resolve; });
    const { heard } = listenTo(new ProbingReachabilityChecker(network, slow));
    await vi.advanceTimersByTimeAsync(0);
    network.change(false);
    // The probe answers true only after the link was lost; were that answer used, "connected"
    // would follow.
    answer?.(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['disconnected']);
  });

  it('stops with its last listener and tells a new first listener the next status again', async () => {
    const { state, probe } = farEnd();
    const checker = new ProbingReachabilityChecker(network, probe);
    const first = listenTo(checker);
    await vi.advanceTimersByTimeAsync(0);
    first.stop();
    expect(network.watched).toBe(false);
    const probes = state.probes;
    // A minute would hold twelve ticks of 5 s, so an unchanged count shows that the timer has
    // stopped.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state.probes).toBe(probes);

    const second = listenTo(checker);
    await vi.advanceTimersByTimeAsync(0);
    // The status is the same as before the pause, but the new listener has not heard it yet; the
    // stopped one hears nothing more.
    expect(second.heard).toEqual(['connected']);
    expect(first.heard).toEqual(['connected']);
  });

  it('counts a failing probe as unreachable and a failing link query as no reason to skip it', async () => {
    network.isConnected = () => Promise.reject(new Error('no plugin'));
    const { heard } = listenTo(new ProbingReachabilityChecker(network, () => Promise.reject(new Error('refused'))));
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['disconnected']);
  });
});
