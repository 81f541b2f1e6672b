/*
 * Checks how BaseVM.baseFunction wraps an asynchronous action: the loading flag, the follow-up,
 * closing the screen, the message bar and the button's states. The tests hand a fake screen
 * context to a fresh view model and read the outcome from its event list, which keeps closing and
 * messages in order. Where the flag's course matters, a listener samples it at each notification,
 * since the final value would not show that it was ever raised. Tests of button delays run on fake
 * timers, which the hook after each test undoes.
 */
import {
  ConnectionException,
  FetchDataException,
  RequestTimeoutException,
} from '../data/remote/app_exceptions';
import type { ScreenContext } from '../navigation/navigator_state';
import type { BarRequest } from '../utils/flush_bar_queue';
import { FlushBarType } from '../utils/flush_bar';
import { Log } from '../utils/logger';
import { BaseVM } from './base_vm';
import { ButtonController } from './button_controller';

/** A screen's context that records what the view model does to it. */
class FakeContext implements ScreenContext {
  /**
   * Set to false to play a closed screen, either before the call or while its action runs.
   */
  mounted = true;
  bars: BarRequest[] = [];
  backs = 0;
  /**
   * Filled by both back() and showBar(), so one list proves which came first; a follow-up can add
   * its own entry too.
   */
  readonly events: string[] = [];
  to() {
    return Promise.resolve(undefined);
  }
  toReplacement() {
    return Promise.resolve(undefined);
  }
  back() {
    this.backs++;
    this.events.push('back');
  }
  showBar(request: BarRequest) {
    this.bars.push(request);
    this.events.push(`bar:${request.message}`);
    return undefined;
  }
}

/**
 * Records the flag at each notification, not at each change, so a repeated value means listeners
 * were told again. Attach it before the call, or the raising is missed.
 */
function watch(vm: BaseVM): boolean[] {
  const seen: boolean[] = [];
  vm.addListener(() => seen.push(vm.isLoading));
  return seen;
}

beforeEach(() => Log.useSink({ write() {} }));
afterEach(() => {
  // Undone in a hook rather than in the tests, so that a failed expectation cannot leave a frozen
  // clock or the silent sink to the next test.
  Log.useSink(undefined);
  vi.useRealTimers();
});

describe('BaseVM.baseFunction on success', () => {
  it("raises the flag, closes the screen and shows the kind's message", async () => {
    const vm = new BaseVM();
    const context = new FakeContext();
    const seen = watch(vm);
    const result = await vm.baseFunction(context, async () => 42, { type: FlushBarType.add });
    expect(result).toBe(42);
    expect(seen[0]).toBe(true);
    expect(vm.isLoading).toBe(false);
    expect(context.events).toEqual(['back', 'bar:Added successfully']);
    expect(context.bars[0].isError).toBe(false);
  });

  it('without a kind shows nothing, closes nothing, and notifies twice after the action', async () => {
    const vm = new BaseVM();
    const context = new FakeContext();
    const seen = watch(vm);
    await vm.baseFunction(context, async () => 'x');
    expect(context.events).toEqual([]);
    // The exact list matters: one notification with the flag up, then two with it down, the last
    // of them without a change of value.
    expect(seen).toEqual([true, false, false]);
  });

  it('a deletion never raises the flag and does not close the screen', async () => {
    const vm = new BaseVM();
    const context = new FakeContext();
    const seen = watch(vm);
    // Even an explicit isBack: true does not close the screen for a deletion.
    await vm.baseFunction(context, async () => undefined, { type: FlushBarType.delete, isBack: true });
    // every() also holds for an empty list, so this allows notifications with the flag down as
    // well as none.
    expect(seen.every((loading) => !loading)).toBe(true);
    expect(context.events).toEqual(['bar:Deleted successfully']);
  });

  it('with isBack false keeps the screen and shows "Updated successfully"', async () => {
    const context = new FakeContext();
    await new BaseVM().baseFunction(context, async () => 1, { type: FlushBarType.update, isBack: false });
    expect(context.events).toEqual(['bar:Updated successfully']);
  });

  it('runs the follow-up before the closing steps', async () => {
    const context = new FakeContext();
    await new BaseVM().baseFunction(context, async () => 1, {
      type: FlushBarType.update,
      additionalFunction: () => context.events.push('follow-up'),
    });
    expect(context.events).toEqual(['follow-up', 'back', 'bar:Updated successfully']);
  });

  it('does nothing of the success handling for a screen closed while the action ran; the flag still falls', async () => {
    const vm = new BaseVM();
    const context = new FakeContext();
    const followUp = vi.fn();
    const result = await vm.baseFunction(
      context,
      async () => {
        // The screen goes away while the action runs, so a mounted check made only before the
        // action would still see true and let the closing steps through.
        context.mounted = false;
        return 'done';
      },
      { type: FlushBarType.add, additionalFunction: followUp },
    );
    expect(result).toBe('done');
    expect(followUp).not.toHaveBeenCalled();
    expect(context.events).toEqual([]);
    expect(vm.isLoading).toBe(false);
  });

  it('shares the flag between overlapping calls: it falls when the first ends', async () => {
    const vm = new BaseVM();
    const context = new FakeContext();
    let finishSecond!: () => void;
    const first = vm.baseFunction(context, async () => 1);
    // Keeping the resolver holds the second action open until the test releases it, so the first
    // call surely ends while the second is pending.
    const second = vm.baseFunction(context, () => new Promise<void>((resolve) => (finishSecond = resolve)));
    await first;
    // The second action is still running here, so a lowered flag does not mean that no call is in
    // progress.
    expect(vm.isLoading).toBe(false);
    finishSecond();
    await second;
  });
});

describe('BaseVM.baseFunction with a loading button', () => {
  it('shows success for 1 s before the screen closes and the message appears, then idle', async () => {
    vi.useFakeTimers();
    const vm = new BaseVM();
    const context = new FakeContext();
    const button = new ButtonController();
    button.start();
    // Not awaited yet: the call waits on a delay that only passes when the test advances the fake
    // clock.
    const run = vm.baseFunction(context, async () => 1, { type: FlushBarType.add, buttonController: button });
    // Advancing by 0 ms lets pending promise callbacks run without using up any of the delay, so
    // the full second is still ahead.
    await vi.advanceTimersByTimeAsync(0);
    expect(button.state).toBe('success');
    // 999 ms and then 1 ms pin the delay at 1000 ms: nothing may happen before it, and both events
    // must have happened after it.
    await vi.advanceTimersByTimeAsync(999);
    expect(context.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(context.events).toEqual(['back', 'bar:Added successfully']);
    expect(button.state).toBe('idle');
  });

  it('goes straight back to idle on a failure, without the error look', async () => {
    const vm = new BaseVM();
    const button = new ButtonController();
    const states: string[] = [];
    button.addListener(() => states.push(button.state));
    button.start();
    await vm.baseFunction(
      new FakeContext(),
      async () => {
        throw new FetchDataException('refused');
      },
      { type: FlushBarType.add, buttonController: button },
    );
    // The listener was added before start(), so 'loading' is recorded too, and a passing 'error'
    // state would break the exact list.
    expect(states).toEqual(['loading', 'idle']);
  });

  it('resetErrorWithDuration shows the error for 1500 ms, then idle', async () => {
    vi.useFakeTimers();
    const vm = new BaseVM();
    const done = vm.resetErrorWithDuration();
    expect(vm.buttonController.state).toBe('error');
    await vi.advanceTimersByTimeAsync(1499);
    expect(vm.buttonController.state).toBe('error');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(vm.buttonController.state).toBe('idle');
  });
});

describe('BaseVM.baseFunction on failure', () => {
  // Each row holds a label, the thrown value and the expected message. Connection failures and
  // time-outs have their own texts; the other rows, even a thrown string, share the general one,
  // so "getResponse 500" does not reach the bar.
  it.each([
    [
      'a refused request',
      new FetchDataException('FetchDataException: getResponse 500'),
      'Something went wrong',
    ],
    ['a connection failure', new ConnectionException(), 'No internet connection!'],
    ['a time-out', new RequestTimeoutException(), 'Cannot connect to server. Please try again later...'],
    ['a bad answer', new TypeError('"id" should be a whole number'), 'Something went wrong'],
    ['a thrown text', 'oops', 'Something went wrong'],
  ])('%s shows "%s" in the error style and returns nothing', async (_what, failure, message) => {
    const vm = new BaseVM();
    const context = new FakeContext();
    const result = await vm.baseFunction(
      context,
      async () => {
        throw failure;
      },
      { type: FlushBarType.add },
    );
    expect(result).toBeUndefined();
    // toEqual treats an undefined icon like a missing one, but a second bar or another duration
    // would fail.
    expect(context.bars).toEqual([{ message, isError: true, durationSeconds: 2, icon: undefined }]);
    expect(context.backs).toBe(0);
    expect(vm.isLoading).toBe(false);
  });

  it('calls onError only for failures of no known kind', async () => {
    const onError = vi.fn();
    const vm = new BaseVM();
    // A connection failure counts as a known kind, so it skips onError; the plain Error below
    // reaches it together with its stack.
    await vm.baseFunction(new FakeContext(), () => Promise.reject(new ConnectionException()), { onError });
    expect(onError).not.toHaveBeenCalled();
    const failure = new Error('other');
    await vm.baseFunction(new FakeContext(), () => Promise.reject(failure), { onError });
    expect(onError).toHaveBeenCalledWith(failure, failure.stack);
  });

  it('handles a failing follow-up like a failing action', async () => {
    const context = new FakeContext();
    await new BaseVM().baseFunction(context, async () => 1, {
      type: FlushBarType.update,
      // The action has already succeeded when this rejects, yet only the error bar appears: no
      // closing and no "Updated successfully".
      additionalFunction: () => Promise.reject(new RequestTimeoutException()),
    });
    expect(context.events).toEqual(['bar:Cannot connect to server. Please try again later...']);
  });

  it('shows nothing for a screen that was closed, and passes on a failure of onError itself', async () => {
    const context = new FakeContext();
    context.mounted = false;
    const vm = new BaseVM();
    const button = new ButtonController();
    button.start();
    await expect(
      vm.baseFunction(context, () => Promise.reject(new Error('first')), {
        buttonController: button,
        // This throw replaces 'first' as the rejection the caller sees. The button and the flag
        // must still be reset, so their reset cannot depend on onError returning normally.
        onError: () => {
          throw new Error('second');
        },
      }),
    ).rejects.toThrow('second');
    expect(context.events).toEqual([]);
    expect(button.state).toBe('idle');
    expect(vm.isLoading).toBe(false);
  });
});
