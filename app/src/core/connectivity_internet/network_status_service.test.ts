/*
 * Checks how platform reports become statuses, first through the pure `statusOfReport`, then
 * through `NetworkStatusService` fed by `FakeConnectivity`, and last with the real Capacitor
 * source. The service tests collect what a listener receives in `seen` and compare the whole list,
 * so a missing, extra or misplaced status fails them.
 */
import { describe, expect, it } from 'vitest';
import { NetworkStatus } from './network_status';
import { FakeConnectivity } from './fake_connectivity';
import {
  NetworkStatusService,
  capacitorConnectivity,
  statusOfReport,
  type ConnectivityReport,
} from './network_status_service';

const wifi: ConnectivityReport = { connected: true, connectionType: 'wifi' };
const cellular: ConnectivityReport = { connected: true, connectionType: 'cellular' };
const none: ConnectivityReport = { connected: false, connectionType: 'none' };
// What the plugin reports on the phone for Ethernet, VPN or Bluetooth alone.
const unnamed: ConnectivityReport = { connected: true, connectionType: 'unknown' };

// Each row holds a title, a report, whether the platform is a browser, and the expected status. On
// the phone the kind of connection decides, so Wi-Fi counts as online even with `connected` false,
// and an unnamed kind is offline even with it true. In the browser rows, whose kind is never Wi-Fi
// or mobile data, the result follows `connected`.
describe('statusOfReport', () => {
  it.each([
    ['Wi-Fi', wifi, false, NetworkStatus.Online],
    ['mobile data', cellular, false, NetworkStatus.Online],
    ['nothing', none, false, NetworkStatus.Offline],
    ['an unnamed network (Ethernet, VPN or Bluetooth alone)', unnamed, false, NetworkStatus.Offline],
    [
      'Wi-Fi that lost the internet',
      { connected: false, connectionType: 'wifi' },
      false,
      NetworkStatus.Online,
    ],
    ['a browser that is online without a kind', unnamed, true, NetworkStatus.Online],
    ['a browser that is offline', none, true, NetworkStatus.Offline],
    [
      'a browser reporting no kind and no connection',
      { connected: false, connectionType: 'unknown' },
      true,
      NetworkStatus.Offline,
    ],
  ] as const)('%s', (_, report, isBrowser, expected) => {
    expect(statusOfReport(report, isBrowser)).toBe(expected);
  });
});

describe('NetworkStatusService', () => {
  // The answer to the first read arrives through a promise; a zero timeout lets its pending
  // callbacks run before the test goes on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('counts the current picture as the first report and drops exact repeats', async () => {
    const platform = new FakeConnectivity();
    const service = new NetworkStatusService(platform);
    const seen: NetworkStatus[] = [];
    service.listen((status) => seen.push(status));

    platform.answerFirst(wifi);
    await flush();
    // Of the five reports, the second Wi-Fi and the second "none" equal the one before them and
    // are dropped, which leaves online, offline, online.
    platform.report(wifi);
    platform.report(none);
    platform.report(none);
    platform.report(cellular);

    expect(seen).toEqual([NetworkStatus.Online, NetworkStatus.Offline, NetworkStatus.Online]);
  });

  it('sends the same status twice for two different reports that mean it', () => {
    const platform = new FakeConnectivity();
    const service = new NetworkStatusService(platform);
    const seen: NetworkStatus[] = [];
    service.listen((status) => seen.push(status));

    platform.report(wifi);
    // Repeats are judged by the report, not by the status it gives: Wi-Fi and mobile data differ,
    // so online is sent twice.
    platform.report(cellular);

    expect(seen).toEqual([NetworkStatus.Online, NetworkStatus.Online]);
  });

  it('keeps a change that came in while the first read was under way', async () => {
    const platform = new FakeConnectivity();
    const service = new NetworkStatusService(platform);
    const seen: NetworkStatus[] = [];
    service.listen((status) => seen.push(status));

    platform.report(none);
    // Once a change has been reported, the answer to the first read is stale; passing it on would
    // leave the listener online while the phone is offline.
    platform.answerFirst(wifi); // older than the change above
    await flush();

    expect(seen).toEqual([NetworkStatus.Offline]);
  });

  it('holds statuses for a late listener and stops after dispose', () => {
    const platform = new FakeConnectivity();
    const service = new NetworkStatusService(platform);
    // Nobody listens yet, but the service already watches the platform from its construction, so
    // both statuses wait and are delivered in order as soon as `listen` is called.
    platform.report(none);
    platform.report(wifi);

    const seen: NetworkStatus[] = [];
    service.listen((status) => seen.push(status));
    expect(seen).toEqual([NetworkStatus.Offline, NetworkStatus.Online]);

    service.dispose();
    // The fake keeps calling its watcher after being stopped, so a length still at 2 shows that
    // the disposed service itself passes nothing on.
    platform.report(none);
    expect(seen).toHaveLength(2);
    expect(platform.stopped).toBe(true);
  });

  it('follows the browser through the web plugin', async () => {
    const service = new NetworkStatusService(capacitorConnectivity);
    const seen: NetworkStatus[] = [];
    service.listen((status) => seen.push(status));
    // The real source answers in its own time, so the test polls. It also waits for the first
    // online before sending the event, since a change that came earlier would replace that first
    // status.
    await expect.poll(() => seen).toEqual([NetworkStatus.Online]);

    window.dispatchEvent(new Event('offline'));
    await expect.poll(() => seen).toEqual([NetworkStatus.Online, NetworkStatus.Offline]);
    service.dispose();
  });
});
