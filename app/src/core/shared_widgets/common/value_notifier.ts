import { useState } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import { useNotifier } from '../../utils/use_notifier';

/** An observable single value: setting a different value notifies the watchers. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Same as setting `value`. */
  setValue(next: T): void {
    this.value = next;
  }
}

/** A value holder made on the caller's first render, redrawing the caller when it changes. */
export function useValueNotifier<T>(initial: T | (() => T)): ValueNotifier<T> {
  const [holder] = useState(
    () => new ValueNotifier<T>(typeof initial === 'function' ? (initial as () => T)() : initial),
  );
  return useNotifier(holder);
}
