import type { NetworkStatusSource, ReachabilityChecker, ReachabilityListener, ReachabilityProbe, ReachabilityStatus } from './reachability-checker';

export interface ProbingOptions {
  /** Milliseconds between checks. */
  readonly intervalMs: number;
  /** Milliseconds a probe may take before it counts as failed. */
  readonly timeoutMs: number;
}

export const defaultProbingOptions: ProbingOptions = { intervalMs: 5_000, timeoutMs: 10_000 };

/**
 * Checks at once when the first listener arrives, then every interval, and
 * again whenever the network link comes up. A link that goes down is reported
 * at once, without waiting for a probe. A tick that finds the previous probe
 * still running is skipped, so probes never pile up behind a slow network.
 */
export class ProbingReachabilityChecker implements ReachabilityChecker {
  private readonly listeners = new Set<ReachabilityListener>();
  private lastReported: ReachabilityStatus | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopNetwork: (() => void) | undefined;
  // Grows when the watch stops or the link changes: results of older checks are stale.
  private epoch = 0;
  private probingEpoch: number | undefined;

  constructor(
    private readonly network: NetworkStatusSource,
    private readonly probe: ReachabilityProbe,
    private readonly options: ProbingOptions = defaultProbingOptions,
  ) {}

  listen(listener: ReachabilityListener): () => void {
    // A wrapper per call, so the same function can listen twice and leave once.
    const entry: ReachabilityListener = (status) => {
      listener(status);
    };
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.start();
    return () => {
      if (!this.listeners.delete(entry)) return;
      if (this.listeners.size === 0) this.stop();
    };
  }

  private start(): void {
    this.lastReported = undefined;
    this.stopNetwork = this.network.onChange((connected) => {
      this.epoch++;
      if (connected) void this.check();
      else this.report('disconnected');
    });
    this.timer = setInterval(() => void this.check(), this.options.intervalMs);
    void this.check();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopNetwork?.();
    this.stopNetwork = undefined;
    this.lastReported = undefined;
    this.epoch++;
  }

  private async check(): Promise<void> {
    const epoch = this.epoch;
    if (this.probingEpoch === epoch) return;
    this.probingEpoch = epoch;
    try {
      const reachable = (await this.linkUp()) && (await this.probeOnce());
      if (epoch === this.epoch) this.report(reachable ? 'connected' : 'disconnected');
    } finally {
      if (this.probingEpoch === epoch) this.probingEpoch = undefined;
    }
  }

  // A link status the device cannot give is no reason to skip the probe.
  private linkUp(): Promise<boolean> {
    return this.network.isConnected().catch(() => true);
  }

  private probeOnce(): Promise<boolean> {
    return this.probe(this.options.timeoutMs).catch(() => false);
  }

  private report(status: ReachabilityStatus): void {
    if (this.listeners.size === 0 || status === this.lastReported) return;
    this.lastReported = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
