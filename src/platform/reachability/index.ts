import { CapacitorNetworkStatus } from './capacitor-network-status';
import { ProbingReachabilityChecker } from './probing-reachability-checker';
import type { ReachabilityChecker, ReachabilityProbe } from './reachability-checker';

export type { NetworkStatusSource, ReachabilityChecker, ReachabilityListener, ReachabilityProbe, ReachabilityStatus } from './reachability-checker';
export { ProbingReachabilityChecker, defaultProbingOptions, type ProbingOptions } from './probing-reachability-checker';

/** The device's network link events, confirmed by the given probe every 5 s (10 s time-out). */
export function createReachabilityChecker(probe: ReachabilityProbe): ReachabilityChecker {
  return new ProbingReachabilityChecker(new CapacitorNetworkStatus(), probe);
}
