export type Listener = () => void;

/**
 * An object whose changes can be watched. View models and index holders extend it and call
 * `notifyListeners` after each change; screens watch one through `useNotifier`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  /** Bumped on every notification so snapshot-based readers see a new value. */
  private revision = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** The number of notifications so far; changes whenever watchers are told to redraw. */
  get version(): number {
    return this.revision;
  }

  notifyListeners(): void {
    this.revision++;
    // Copy first: a listener may remove itself (or another) while we iterate.
    for (const listener of [...this.listeners]) listener();
  }
}
