import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

/** What a message bar shows. */
export interface BarRequest {
  readonly message: string;
  readonly isError: boolean;
  /** How long it stays, in whole seconds. */
  readonly durationSeconds: number;
  /** The icon at its start; the error style always shows the error icon. */
  readonly icon?: ReactNode;
}

/** A shown bar. */
export interface BarHandle {
  readonly id: number;
  readonly request: BarRequest;
  /** Starts hiding the bar. */
  dismiss(): void;
  /** Completes once the bar has been hidden. */
  readonly closed: Promise<void>;
}

export interface ActiveBar extends BarHandle {
  /** False once the bar has begun to hide. */
  readonly open: boolean;
}

class Bar implements ActiveBar {
  open = true;
  readonly closed: Promise<void>;
  private finish!: () => void;

  constructor(
    readonly id: number,
    readonly request: BarRequest,
    private readonly owner: FlushBarQueue,
  ) {
    this.closed = new Promise((resolve) => (this.finish = resolve));
  }

  dismiss(): void {
    this.owner.dismiss(this.id);
  }

  markClosed(): void {
    this.open = false;
  }

  done(): void {
    this.finish();
  }
}

/**
 * The message bars on screen. A new bar takes the place of the one shown, which slides away;
 * the host view removes a bar once its exit animation has run.
 */
export class FlushBarQueue extends ChangeNotifier {
  private nextId = 1;
  private list: Bar[] = [];

  get bars(): readonly ActiveBar[] {
    return this.list;
  }

  /** The bar currently shown (not hiding), if any. */
  get current(): ActiveBar | undefined {
    return this.list.find((bar) => bar.open);
  }

  show(request: BarRequest): BarHandle {
    for (const bar of this.list) bar.markClosed();
    const bar = new Bar(this.nextId++, request, this);
    this.list = [...this.list, bar];
    this.notifyListeners();
    return bar;
  }

  dismiss(id: number): void {
    const bar = this.list.find((item) => item.id === id);
    if (!bar || !bar.open) return;
    bar.markClosed();
    this.list = [...this.list];
    this.notifyListeners();
  }

  /** Called by the host when a hidden bar's exit animation has ended. */
  remove(id: number): void {
    const bar = this.list.find((item) => item.id === id);
    if (!bar) return;
    bar.markClosed();
    this.list = this.list.filter((item) => item !== bar);
    bar.done();
    this.notifyListeners();
  }

  /** Removes every bar at once; for tests. */
  clear(): void {
    for (const bar of this.list) {
      bar.markClosed();
      bar.done();
    }
    this.list = [];
    this.notifyListeners();
  }
}

/** The application's message bars. */
export const flushBars = new FlushBarQueue();
