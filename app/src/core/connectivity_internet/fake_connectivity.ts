/*
 * Stands in for the platform's connectivity in tests: the first read stays pending until the test
 * answers it, and later reports reach the watcher synchronously.
 */
import type { ConnectivityReport, ConnectivitySource } from './network_status_service';

/** A platform whose reports the test sends by hand. */
export class FakeConnectivity implements ConnectivitySource {
  private onReport: ((report: ConnectivityReport) => void) | undefined;
  /**
   * Must stay above `first`, whose executor fills it at once; a field declared later could be
   * reset to undefined.
   */
  private resolveFirst!: (report: ConnectivityReport) => void;
  private readonly first = new Promise<ConnectivityReport>((resolve) => (this.resolveFirst = resolve));
  stopped = false;

  constructor(readonly isBrowser = false) {}

  current(): Promise<ConnectivityReport> {
    return this.first;
  }

  watch(onReport: (report: ConnectivityReport) => void): () => void {
    this.onReport = onReport;
    // Only records the stop; later reports still reach the callback, so a test can see whether the
    // service ignores them.
    return () => {
      this.stopped = true;
    };
  }

  /** Answers the first read of the current picture. */
  answerFirst(report: ConnectivityReport): void {
    this.resolveFirst(report);
  }

  report(report: ConnectivityReport): void {
    this.onReport?.(report);
  }
}
