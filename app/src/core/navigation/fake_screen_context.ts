import type { ReactNode } from 'react';
import type { BarRequest } from '../utils/flush_bar_queue';
import type { ScreenContext } from './navigator_state';

/** For tests of view models: a screen's context that records what is done to it. */
export class FakeScreenContext implements ScreenContext {
  mounted = true;
  readonly bars: BarRequest[] = [];
  readonly events: string[] = [];
  readonly replacements: ReactNode[] = [];

  to(): Promise<undefined> {
    this.events.push('to');
    return Promise.resolve(undefined);
  }

  /** As on the navigator, the replaced screen is closed at once. */
  toReplacement(screen: ReactNode): Promise<undefined> {
    this.mounted = false;
    this.replacements.push(screen);
    this.events.push('replace');
    return Promise.resolve(undefined);
  }

  back(): void {
    this.events.push('back');
  }

  showBar(request: BarRequest): undefined {
    this.bars.push(request);
    this.events.push(`bar:${request.message}`);
    return undefined;
  }
}
