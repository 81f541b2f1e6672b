/*
 * Tests `SettingsVM` through the real repository and `NetworkApiService`, with a fake backend
 * answering the requests. Each test gets its own backend and view model, so request counts start
 * at zero and no held record leaks between tests. The fake IndexedDB import comes first, so the
 * global exists before the app modules load.
 */
import 'fake-indexeddb/auto';
import { FetchDataException } from '../../../../core/data/remote/app_exceptions';
import { NetworkApiService } from '../../../../core/data/remote/network_api_service';
import { FakeBackend, json } from '../../../../test/fake_backend';
import { SettingsRemoteRepo } from '../repository/settings_remote_repo';
import { SettingsVM } from './settings_vm';

let backend: FakeBackend;

/**
 * The version reader is injected, so the default `readInstalledVersion`, which depends on
 * Capacitor, is not used.
 */
function newVM(version: () => Promise<string> = async () => '1.0.0'): SettingsVM {
  return new SettingsVM(new SettingsRemoteRepo(new NetworkApiService()), version);
}

beforeEach(() => {
  backend = new FakeBackend();
  backend.install();
});

afterEach(() => vi.unstubAllGlobals());

describe('SettingsVM', () => {
  it('reads the record once: a second call after a success sends nothing', async () => {
    backend.on('GET', 'setting', { data: { version: '1.2.0', check_update: true } });
    const vm = newVM();
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.getSettings();
    await vm.getSettings();
    expect(backend.sent('GET', 'setting')).toHaveLength(1);
    expect(vm.settings?.version).toBe('1.2.0');
    // The record is read quietly; the start-up waits for it instead.
    expect(listener).not.toHaveBeenCalled();
  });

  it('shares one read between calls made while it is under way', async () => {
    backend.on('GET', 'setting', { data: { version: '1.2.0' } });
    const vm = newVM();
    // Both calls run before an answer can arrive: the first sets `settingsRead`, and the second
    // finds it and returns the same promise.
    await Promise.all([vm.getSettings(), vm.getSettings()]);
    expect(backend.sent('GET', 'setting')).toHaveLength(1);
    expect(vm.settings?.version).toBe('1.2.0');
  });

  it('sends no vendor filter with the read', async () => {
    backend.on('GET', 'setting', { data: {} });
    await newVM().getSettings();
    const keys = backend.sent('GET', 'setting')[0]!.query.map(([key]) => key);
    expect(keys.some((key) => key.startsWith('filters'))).toBe(false);
  });

  it('passes a failure on, keeps no record, and reads again on the next call', async () => {
    backend.on('GET', 'setting', () => json({ error: 'down' }, 500));
    const vm = newVM();
    await expect(vm.getSettings()).rejects.toBeInstanceOf(FetchDataException);
    expect(vm.settings).toBeUndefined();
    // The route now answers with a record. The rejection cleared `settingsRead`, so the next call
    // sends a new request, and the count of 2 includes the failed one.
    backend.on('GET', 'setting', { data: { version: '2.0.0' } });
    await vm.getSettings();
    expect(backend.sent('GET', 'setting')).toHaveLength(2);
    expect(vm.settings?.version).toBe('2.0.0');
  });

  it('fails the read when the answer is no record', async () => {
    // A list stands where the record belongs, so `SettingsModel.fromJson` throws and `settings` is
    // not assigned.
    backend.on('GET', 'setting', { data: [{ version: '1.0.0' }] });
    const vm = newVM();
    await expect(vm.getSettings()).rejects.toThrow();
    expect(vm.settings).toBeUndefined();
  });

  it('keeps the installed version, read once however often it is asked for', async () => {
    const version = vi.fn(async () => '1.4.2');
    const vm = newVM(version);
    expect(vm.appVersion).toBe('');
    // Two overlapping calls and one later call cover both ways of sharing: `versionRead` stays set
    // after a success, so the third call gets the finished promise.
    await Promise.all([vm.getAppVersion(), vm.getAppVersion()]);
    await vm.getAppVersion();
    expect(vm.appVersion).toBe('1.4.2');
    expect(version).toHaveBeenCalledTimes(1);
  });
});
