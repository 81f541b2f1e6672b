import { lazy, Suspense, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { markEach, SCREEN_CODE_LOADED } from '../utils/performance_marks';
import { useWhenIdle } from '../utils/use_when_idle';

/** A screen whose code is fetched when it is first needed, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Starts fetching the screen's code; the same promise for every call. */
  preload(): Promise<void>;
  readonly displayName: string;
}

const everyScreen: Array<LazyScreen<never>> = [];

/** Fetches the code of every lazy screen made so far; tests start from screens that render at once. */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(everyScreen.map((screen) => screen.preload()));
}

/**
 * Wraps a screen's dynamic import. Once the code has arrived the screen renders at once, without
 * a Suspense round, so a screen preloaded while the splash holds mounts in the same frame as
 * the screen around it. A failed fetch is forgotten, so the next use fetches again.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  /** Shown while the code is on its way (nothing by default). */
  { fallback = null }: { fallback?: ReactNode } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        markEach(SCREEN_CODE_LOADED, name);
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });

  function Screen(props: P): ReactElement {
    // Chosen once per mount: switching between the two later would mount the screen again.
    const [Ready] = useState<ComponentType<P> | undefined>(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Screen.preload = preload;
  Screen.displayName = name;
  everyScreen.push(Screen as unknown as LazyScreen<never>);
  return Screen as LazyScreen<P>;
}

/**
 * Fetches a lazy screen's code in the page's next idle moment after the caller is shown, so the
 * tap that opens it does not wait for it; a screen that is no lazy one (or none) is left alone.
 */
export function usePreloadWhenIdle(screen: object | undefined): void {
  const preload = (screen as Partial<LazyScreen<never>> | undefined)?.preload;
  useWhenIdle(typeof preload === 'function' ? preload : undefined);
}
