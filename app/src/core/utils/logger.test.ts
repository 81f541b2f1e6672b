/*
 * Checks that the release sink prints nothing, that other builds print with a level prefix, and
 * that a failing sink never reaches the caller.
 */
import { Log } from './logger';

describe('Log', () => {
  afterEach(() => {
    // With no sink set, the next record picks one from the build mode again, so a sink from one
    // test doesn't leak into another.
    Log.useSink(undefined);
    vi.restoreAllMocks();
  });

  it('prints nothing at any level in a release build', () => {
    const spies = (['info', 'warn', 'error', 'log', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    Log.useSink(Log.releaseSink);
    Log.i('info');
    Log.w('warning');
    Log.e(new Error('error'));
    Log.f('fatal');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('prints every level in a development build and never throws', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Log.i('hello');
    Log.f(new Error('boom'));
    expect(info).toHaveBeenCalledWith('[info] hello');
    // An Error is printed with its stack where it has one, so only the beginning is compared.
    expect(error.mock.calls[0][0]).toContain('[fatal] Error: boom');
    Log.useSink({
      write() {
        throw new Error('sink broke');
      },
    });
    expect(() => Log.e('still fine')).not.toThrow();
  });
});
