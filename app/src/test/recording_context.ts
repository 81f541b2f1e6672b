import type { ScreenContext } from '../core/navigation/navigator_state';
import type { BarRequest } from '../core/utils/flush_bar_queue';

/** A screen's context for view-model tests: records closes, pushes, replacements and message bars. */
export class RecordingContext implements ScreenContext {
  mounted = true;
  readonly events: string[] = [];
  readonly bars: BarRequest[] = [];
  readonly pushed: unknown[] = [];
  readonly replacements: unknown[] = [];

  to<T>(screen: unknown): Promise<T | undefined> {
    this.pushed.push(screen);
    this.events.push('to');
    return Promise.resolve(undefined);
  }

  /** As on the navigator, the replaced screen is closed at once. */
  toReplacement<T>(screen: unknown): Promise<T | undefined> {
    this.mounted = false;
    this.pushed.push(screen);
    this.replacements.push(screen);
    this.events.push('replace');
    return Promise.resolve(undefined);
  }

  back(): void {
    this.events.push('back');
  }

  showBar(request: BarRequest) {
    this.bars.push(request);
    this.events.push(`bar:${request.message}`);
    return undefined;
  }

  /** The texts of the bars shown so far. */
  get messages(): string[] {
    return this.bars.map((bar) => bar.message);
  }
}
