import { backendProbe } from '../../api/reachability/backend-probe';
import { logger } from '../../app/logger';
import { settings } from '../../app/settings';
import { createReachabilityChecker, type ReachabilityChecker } from '../../platform/reachability';
import { StatusChannel, type StatusStream } from './status-channel';

/** How long the internet must stay out of reach before the app counts as offline. */
export const OFFLINE_AFTER_MS = 15_000;

/**
 * Turns the quick answers of a reachability checker into a calm signal for the
 * main screen: offline (false) only after 15 s without a connection, online
 * (true) again at the first good check. One instance for the process.
 */
export class InternetConnectionService {
  private static shared: InternetConnectionService | undefined;

  /** The process's service, watching the backend root. */
  static get instance(): InternetConnectionService {
    InternetConnectionService.shared ??= new InternetConnectionService(createReachabilityChecker(backendProbe(settings.backendRoot)));
    return InternetConnectionService.shared;
  }

  private channel = new StatusChannel<boolean>();
  private offlineTimer: ReturnType<typeof setTimeout> | undefined;
  private online = true;
  private stopListening: (() => void) | undefined;
  private readonly reconnectListeners = new Set<() => void>();
  private unreachable = false;

  /** Tests bring their own checker; the app uses `instance`. */
  constructor(private readonly checker: ReachabilityChecker) {}

  /** Starts the watch, replacing a running one, so one disconnection starts one timer. */
  init(): void {
    this.stopListening?.();
    if (this.channel.isClosed) this.channel = new StatusChannel<boolean>();
    this.stopListening = this.checker.listen((status) => {
      if (status === 'connected') {
        this.cancelTimer();
        if (this.unreachable) this.reconnected();
      } else {
        this.startTimer();
      }
      this.unreachable = status === 'disconnected';
    });
  }

  /** true for online, false for offline; values declared from the moment of listening on. */
  get internetConnectionStream(): StatusStream<boolean> {
    return this.channel;
  }

  /**
   * Calls back each time the backend can be reached again after a check
   * found it out of reach, however short the cut: what waited for the
   * connection goes then. Until the watch stops; the function it gives stops sooner.
   */
  onReconnect(listener: () => void): () => void {
    const entry = (): void => {
      listener();
    };
    this.reconnectListeners.add(entry);
    return () => {
      this.reconnectListeners.delete(entry);
    };
  }

  private reconnected(): void {
    for (const listener of [...this.reconnectListeners]) listener();
  }

  /** The device became unreachable: offline is declared if that lasts 15 s. */
  startTimer(): void {
    // A watch started anew hears the same disconnection again: the first timer keeps counting.
    if (this.offlineTimer !== undefined) return;
    this.offlineTimer = setTimeout(() => {
      this.offlineTimer = undefined;
      logger.log('After 15 seconds its called');
      this.online = false;
      this.channel.add(false);
    }, OFFLINE_AFTER_MS);
  }

  /** The device is reachable: no offline declaration, and online again if it was declared. */
  cancelTimer(): void {
    clearTimeout(this.offlineTimer);
    this.offlineTimer = undefined;
    if (!this.online) {
      this.online = true;
      this.channel.add(true);
    }
  }

  /** Stops the watch (at sign-out); the stream ends. The online flag is kept for the next `init`. */
  dispose(): void {
    logger.log('Internet Listener disposed');
    this.stopListening?.();
    this.stopListening = undefined;
    this.reconnectListeners.clear();
    this.unreachable = false;
    this.channel.close();
    clearTimeout(this.offlineTimer);
    this.offlineTimer = undefined;
  }
}
