import { useState } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';

/** The text of a field, owned by its screen; a field shows it and writes typing back into it. */
export class TextEditingController extends ChangeNotifier {
  constructor(private current = '') {
    super();
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Same as setting `text`. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

/** A text controller made on the caller's first render (not watched: the field watches it). */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}
