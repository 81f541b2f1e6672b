import type { ReactNode } from 'react';
import { ChangeNotifier } from '../utils/change_notifier';
import { flushBars, type BarHandle, type BarRequest } from '../utils/flush_bar_queue';
import { Log } from '../utils/logger';

export interface RouteOptions {
  /** A dialog or sheet: drawn over the screen below without a page frame or page transition. */
  overlay?: boolean;
  /** With a replacement: every route below closes too, so the new screen is the only one left. */
  removeBelow?: boolean;
}

/**
 * A screen's handle on the navigator. `mounted` stays true while the screen is on the stack
 * (also when another screen covers it) and turns false once it has been closed or replaced.
 */
export interface ScreenContext {
  readonly mounted: boolean;
  /** Pushes `screen`; completes with the value it is closed with (undefined for a plain back). */
  to<T = unknown>(screen: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  /** Replaces the top route by `screen`; the replaced route closes without a value. */
  toReplacement<T = unknown>(screen: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  /** Closes the top route (a screen, a dialog or a sheet), handing it `result`. */
  back(result?: unknown): void;
  /** Shows a message bar over the screen; undefined where no bar can be shown. */
  showBar(request: BarRequest): BarHandle | undefined;
}

/** Asked before the system back closes a route; false keeps the route. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export type RoutePhase = 'entering' | 'active' | 'exiting';
export type RouteTransition = 'none' | 'slide' | 'fade';

export class RouteEntry implements ScreenContext {
  phase: RoutePhase;
  alive = true;
  willPop: WillPopHandler | undefined;
  /** Set on a replaced route: it is dropped once that route has come in. */
  replacedBy: number | undefined;
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly key: number,
    readonly element: ReactNode,
    readonly overlay: boolean,
    readonly transition: RouteTransition,
    private readonly navigator: NavigatorState,
  ) {
    this.phase = transition === 'none' ? 'active' : 'entering';
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get mounted(): boolean {
    return this.alive;
  }

  to<T = unknown>(screen: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    if (!this.alive) return Promise.resolve(undefined);
    return this.navigator.push<T>(screen, options);
  }

  toReplacement<T = unknown>(screen: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    if (!this.alive) return Promise.resolve(undefined);
    return this.navigator.replace<T>(screen, options);
  }

  back(result?: unknown): void {
    // A closed screen no longer owns the top of the stack; closing from it would close another's.
    if (!this.alive) return;
    this.navigator.pop(result);
  }

  showBar(request: BarRequest): BarHandle | undefined {
    return flushBars.show(request);
  }

  /** Installs the route's own back handling; gives the function that removes it again. */
  setWillPop(handler: WillPopHandler): () => void {
    this.willPop = handler;
    return () => {
      if (this.willPop === handler) this.willPop = undefined;
    };
  }

  /** Ends the route: `mounted` turns false and whoever pushed it gets `value`. */
  close(value: unknown): void {
    if (!this.alive) return;
    this.alive = false;
    this.settle(value);
  }
}

/** Leaves the application when the system back finds nothing left to close. */
export type ExitHandler = () => void;

/**
 * The stack of routes. Routes below the top stay mounted, so a screen keeps its state while
 * another covers it. A closed route is kept until its exit animation has run.
 */
export class NavigatorState extends ChangeNotifier {
  private nextKey = 1;
  private list: RouteEntry[];

  constructor(
    initial: ReactNode,
    private readonly onExit: ExitHandler = () => {},
  ) {
    super();
    this.list = [new RouteEntry(this.nextKey++, initial, false, 'none', this)];
  }

  /** Every route drawn, bottom first, including those still animating away. */
  get entries(): readonly RouteEntry[] {
    return this.list;
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly RouteEntry[] {
    return this.list.filter((entry) => entry.alive);
  }

  get top(): RouteEntry | undefined {
    const routes = this.routes;
    return routes[routes.length - 1];
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(screen: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const entry = this.add(screen, options, 'slide');
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  replace<T>(screen: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const replaced = this.top;
    const entry = this.add(screen, options, replaced ? 'fade' : 'none');
    if (options.removeBelow) {
      for (const below of this.list) {
        if (below === replaced || below === entry || !below.alive) continue;
        below.close(undefined);
        below.replacedBy = entry.key;
      }
      if (entry.phase === 'active') this.list = this.list.filter((item) => item.replacedBy !== entry.key);
    }
    if (replaced) {
      replaced.close(undefined);
      // The replaced route stays drawn, unchanged, under the new one until that has faded in.
      if (entry.phase === 'active') this.remove(replaced);
      else replaced.replacedBy = entry.key;
    }
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top route; the last route is never closed. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) {
      Log.w('Nothing to go back to');
      return false;
    }
    top.close(result);
    if (top.transition === 'none') this.remove(top);
    else top.phase = 'exiting';
    this.notifyListeners();
    return true;
  }

  /** The Android back key or the browser's back: the top route's own back handling decides. */
  async handleSystemBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.willPop) {
      const allowed = await top.willPop();
      if (!allowed || !top.alive) return;
    }
    if (this.canPop) this.pop();
    else this.onExit();
  }

  /** Called by the view when a route's entrance has ended. */
  entered(key: number): void {
    const entry = this.list.find((item) => item.key === key);
    if (!entry || entry.phase !== 'entering') return;
    entry.phase = 'active';
    this.list = this.list.filter((item) => item.replacedBy !== key);
    this.notifyListeners();
  }

  /** Called by the view when a closed route's exit animation has ended. */
  exited(key: number): void {
    const entry = this.list.find((item) => item.key === key);
    if (!entry || entry.alive) return;
    this.remove(entry);
    this.notifyListeners();
  }

  private add(screen: ReactNode, options: RouteOptions, transition: RouteTransition): RouteEntry {
    const overlay = options.overlay ?? false;
    const entry = new RouteEntry(this.nextKey++, screen, overlay, overlay ? 'none' : transition, this);
    this.list = [...this.list, entry];
    return entry;
  }

  private remove(entry: RouteEntry): void {
    this.list = this.list.filter((item) => item !== entry && item.replacedBy !== entry.key);
  }
}
