import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Log } from '../utils/logger';
import { NetworkStatus } from './network_status';

/** One report of the platform: whether it sees a connection, and of which kind. */
export type ConnectivityReport = Pick<ConnectionStatus, 'connected' | 'connectionType'>;

/** Where reports come from; the phone's network plugin unless a test gives another. */
export interface ConnectivitySource {
  /** The platform's picture right now. */
  current(): Promise<ConnectivityReport>;
  /** Calls `onReport` on every change; gives back the way to stop. */
  watch(onReport: (report: ConnectivityReport) => void): () => void;
  /** True in a browser, where the plugin only guesses the kind of a connection. */
  readonly isBrowser: boolean;
}

export const capacitorConnectivity: ConnectivitySource = {
  current: () => Network.getStatus(),
  watch(onReport) {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', onReport);
    return () => {
      if (stopped) return;
      stopped = true;
      void handle.then((listener) => listener.remove()).catch(() => undefined);
    };
  },
  get isBrowser() {
    return !Capacitor.isNativePlatform();
  },
};

/**
 * The status a report stands for. On the phone only Wi-Fi and mobile data count: a network the
 * plugin cannot name (Ethernet, VPN or Bluetooth alone) is offline. In a browser the kind is a
 * guess, so a report without one is decided by `navigator.onLine` (the plugin's `connected`).
 */
export function statusOfReport(report: ConnectivityReport, isBrowser: boolean): NetworkStatus {
  if (report.connectionType === 'wifi' || report.connectionType === 'cellular') return NetworkStatus.Online;
  if (isBrowser && report.connectionType === 'unknown' && report.connected) return NetworkStatus.Online;
  return NetworkStatus.Offline;
}

function sameReport(a: ConnectivityReport | undefined, b: ConnectivityReport): boolean {
  return a !== undefined && a.connected === b.connected && a.connectionType === b.connectionType;
}

type StatusListener = (status: NetworkStatus) => void;

/**
 * Turns the platform's connectivity reports into a stream of `NetworkStatus` values. The current
 * picture is read once at construction and counts as the first report; a report that repeats the
 * one before it is dropped, while two different reports that mean the same status both go out.
 * The stream has one listener; statuses that arrive before it listens are kept for it.
 */
export class NetworkStatusService {
  private listener: StatusListener | undefined;
  private readonly pending: NetworkStatus[] = [];
  private last: ConnectivityReport | undefined;
  private readonly stopWatching: () => void;
  private disposed = false;

  constructor(private readonly source: ConnectivitySource = capacitorConnectivity) {
    this.stopWatching = source.watch((report) => this.onReport(report));
    source.current().then(
      (report) => {
        // A change reported while the first read was under way is newer: keep it.
        if (this.last === undefined) this.onReport(report);
      },
      (error: unknown) => Log.w(`Reading the connection status failed: ${String(error)}`),
    );
  }

  private onReport(report: ConnectivityReport): void {
    if (this.disposed || sameReport(this.last, report)) return;
    this.last = { connected: report.connected, connectionType: report.connectionType };
    const status = statusOfReport(report, this.source.isBrowser);
    if (this.listener) this.listener(status);
    else this.pending.push(status);
  }

  /** Starts listening; a second listener is refused, as on any single-listener stream. */
  listen(listener: StatusListener): () => void {
    if (this.listener) throw new Error('NetworkStatusService has a listener already');
    this.listener = listener;
    for (const status of this.pending.splice(0)) listener(status);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Stops following the platform; the source above the screens calls it when it goes away. */
  dispose(): void {
    this.disposed = true;
    this.listener = undefined;
    this.stopWatching();
  }
}
