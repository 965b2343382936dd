export type ReachabilityStatus = 'connected' | 'disconnected';

export type ReachabilityListener = (status: ReachabilityStatus) => void;

/**
 * Tells whether the internet can be reached. It checks only while someone
 * listens, and reports a status only when it differs from the last one it
 * reported; once the last listener has left it forgets that status, so a new
 * first listener hears the next check whatever it finds.
 */
export interface ReachabilityChecker {
  /** Starts listening; the function it gives stops. */
  listen(listener: ReachabilityListener): () => void;
}

/** The device's own view of its network link: fast, but blind to a dead upstream. */
export interface NetworkStatusSource {
  isConnected(): Promise<boolean>;
  /** Calls back on each change of the link; the function it gives stops. */
  onChange(listener: (connected: boolean) => void): () => void;
}

/** One reachability probe: true when the far end answered within the time-out. */
export type ReachabilityProbe = (timeoutMs: number) => Promise<boolean>;
