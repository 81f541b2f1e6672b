/*
 * Checks that a notifier calls its listeners in the order they were added and that a React
 * component follows one through `useNotifier`. The first two cases record calls in an array on a
 * bare notifier. The last renders a view of a small subclass that notifies after each change.
 */
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

function CounterView({ counter }: { counter: Counter }) {
  const vm = useNotifier(counter);
  return <span>count {vm.count}</span>;
}

describe('ChangeNotifier', () => {
  it('tells every listener once per notification, and stops after removal', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    notifier.removeListener(a);
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(notifier.version).toBe(2);
  });

  it('survives a listener that removes itself while being notified', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removal in the middle of a round must not disturb it: the first round still reaches
      // 'always', and the second reaches nothing else.
      notifier.removeListener(once);
    };
    notifier.addListener(once);
    notifier.addListener(() => calls.push('always'));
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('redraws a watching component on change and unsubscribes on unmount', () => {
    const counter = new Counter();
    const { unmount } = render(<CounterView counter={counter} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    unmount();
    // A listener left behind after unmount would keep the notifier calling into a component that
    // is gone.
    expect(counter.hasListeners).toBe(false);
  });
});
