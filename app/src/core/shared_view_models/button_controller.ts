import { ChangeNotifier } from '../utils/change_notifier';

export type ButtonState = 'idle' | 'loading' | 'success' | 'error';

/**
 * Drives a loading button: the button goes to loading when pressed (`start`), the view model
 * sets success or error when its action ends, and `reset` brings it back to idle.
 */
export class ButtonController extends ChangeNotifier {
  private current: ButtonState = 'idle';

  get state(): ButtonState {
    return this.current;
  }

  private set(state: ButtonState): void {
    if (this.current === state) return;
    this.current = state;
    this.notifyListeners();
  }

  start(): void {
    this.set('loading');
  }

  success(): void {
    this.set('success');
  }

  error(): void {
    this.set('error');
  }

  reset(): void {
    this.set('idle');
  }
}
