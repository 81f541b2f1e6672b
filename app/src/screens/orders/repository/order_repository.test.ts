/*
 * Exercises the native branch of callCustomer with the launcher plugin mocked and the platform
 * check forced to true. One test drives the 30 s race with fake timers, the other makes the phone
 * refuse the number. The API service is an empty object because dialling sends no request.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { AppException } from '../../../core/data/remote/app_exceptions';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { Log } from '../../../core/utils/logger';
import { DIAL_TIMEOUT_MS, OrderRepo } from './order_repository';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() } }));

describe('OrderRepo.callCustomer on the phone', () => {
  const repo = new OrderRepo({} as NetworkApiService);
  beforeEach(() => {
    Log.useSink({ write() {} });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    Log.useSink(undefined);
  });

  it('a dialler that does not open within 30 s ends the call quietly, not as a server failure', async () => {
    // Fake timers must be in place before the call, since the timeout is set inside it.
    vi.useFakeTimers();
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: true });
    // A promise that never settles leaves the timeout as the only possible winner of the race.
    vi.mocked(AppLauncher.openUrl).mockReturnValue(new Promise(() => {}));
    const call = repo.callCustomer('0100 200');
    // The async form also runs pending promise callbacks, so canOpenUrl is answered and the timer
    // set before the clock moves.
    await vi.advanceTimersByTimeAsync(DIAL_TIMEOUT_MS);
    await expect(call).resolves.toBeUndefined();
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:0100200' });
  });

  it('a number the phone cannot dial fails as "Could not launch"', async () => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: false });
    await expect(repo.callCustomer('0100')).rejects.toThrow(new AppException('Could not launch tel:0100'));
  });
});
