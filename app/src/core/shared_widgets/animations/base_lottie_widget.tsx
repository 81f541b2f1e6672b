import { useEffect, useState, type ComponentType, type CSSProperties } from 'react';
import { loadAnimation } from '../../resources/app_assets';
import { Log } from '../../utils/logger';
import { whenIdleAfterFirstScreen } from '../../startup/first_screen';
import type { LottiePlayerProps } from './lottie_player';

/** How an animation fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill';

export interface BaseLottieWidgetProps {
  /** Asset path of the animation ("assets/animated/update.json"). */
  path: string;
  height?: number | string;
  /** None: the animation's own width for the given height. */
  width?: number | string;
  /** Loops when true, else plays once. */
  repeat?: boolean;
  fit?: BoxFit;
}

interface LottieData {
  w?: number;
  h?: number;
}

const aspect: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

// The engine draws with a 2D canvas from a worker; where there is neither (a page without them, a
// test DOM) the animation's box stays empty instead of failing.
let canvasAvailable: boolean | undefined;
function canPlay(): boolean {
  if (canvasAvailable === undefined) {
    try {
      canvasAvailable =
        typeof document !== 'undefined' &&
        typeof Worker !== 'undefined' &&
        document.createElement('canvas').getContext('2d') !== null;
    } catch {
      canvasAvailable = false;
    }
  }
  return canvasAvailable;
}

// The player is heavy; it is fetched with the first animation shown.
let player: Promise<ComponentType<LottiePlayerProps>> | undefined;
function loadPlayer(): Promise<ComponentType<LottiePlayerProps>> {
  player ??= import('./lottie_player').then((module) => module.LottiePlayer);
  return player;
}

/** Plays a vector animation from the app's assets, once or looping. */
export function BaseLottieWidget({
  path,
  height,
  width,
  repeat = false,
  fit = 'contain',
}: BaseLottieWidgetProps) {
  const [loaded, setLoaded] = useState<{
    path: string;
    Player: ComponentType<LottiePlayerProps>;
    data: LottieData;
  }>();

  useEffect(() => {
    if (!canPlay()) return;
    let live = true;
    // Nothing animates under the splash: the engine is fetched and started once the first screen
    // is up and the page is idle, so it costs the start neither bytes nor the hand-over's frames.
    whenIdleAfterFirstScreen()
      .then(() => Promise.all([loadPlayer(), loadAnimation(path)]))
      .then(([Player, data]) => {
        if (live) setLoaded({ path, Player, data: data as LottieData });
      })
      .catch((error: unknown) => Log.w(`Animation ${path} not shown: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [path]);

  const current = loaded?.path === path ? loaded : undefined;
  const ratio = current?.data.w && current.data.h ? `${current.data.w} / ${current.data.h}` : undefined;
  const box: CSSProperties = {
    display: 'block',
    height,
    width: width ?? (ratio ? 'auto' : height),
    aspectRatio: width === undefined ? ratio : undefined,
    overflow: 'hidden',
    flexShrink: 0,
    pointerEvents: 'none',
  };
  return (
    <span data-animation={path} aria-hidden style={box}>
      {current && (
        <current.Player
          animationData={current.data}
          loop={repeat}
          autoplay
          preserveAspectRatio={aspect[fit]}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </span>
  );
}
