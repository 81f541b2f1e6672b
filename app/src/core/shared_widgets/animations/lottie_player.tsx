// Imported on demand by the animation widget, with the engine's worker build: importing it starts
// the worker that plays every animation.
import { useEffect, useRef, type CSSProperties } from 'react';
import lottie from 'lottie-web/build/player/lottie_canvas_worker.js';

export interface LottiePlayerProps {
  animationData: object;
  loop: boolean;
  autoplay: boolean;
  /** How the drawing fits the box, as SVG's preserveAspectRatio ("xMidYMid meet"). */
  preserveAspectRatio: string;
  style?: CSSProperties;
}

/**
 * Plays an animation into a canvas that fills the player's box. The canvas is handed to the
 * engine's worker, which computes and draws each frame there: a looping animation then costs the
 * page's main thread nothing per frame (drawn as SVG it cost style, paint and layer updates each
 * frame, and the screen's own work waited behind them). Where the page cannot hand a canvas over,
 * the engine draws the worker's frames on the page instead.
 */
export function LottiePlayer({
  animationData,
  loop,
  autoplay,
  preserveAspectRatio,
  style,
}: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const holder = box.current;
    if (!holder) return;
    // Each animation draws into a holder of its own: the engine empties its container when it
    // destroys an animation, and one that goes away while loading is destroyed only later (under
    // React's development checks every player mounts twice), so in a shared box that would take
    // the next animation's canvas with it.
    const container = document.createElement('div');
    container.style.cssText = 'display:flex;flex:1 1 auto;width:100%;height:100%;min-width:0';
    holder.appendChild(container);
    const animation = lottie.loadAnimation({
      container,
      renderer: 'canvas',
      loop,
      autoplay,
      animationData,
      rendererSettings: { preserveAspectRatio },
    });
    // The engine fails on its worker's "loaded" message for an animation destroyed before it
    // (it sets a flag on the record it has already dropped): one that goes away while loading is
    // destroyed once it has loaded.
    let loaded = false;
    let gone = false;
    animation.addEventListener('DOMLoaded', () => {
      loaded = true;
      if (gone) animation.destroy();
      // Frames are drawn at the animation's own rate (ours are made at 30 a second), not on every
      // display frame in between.
      else animation.setSubframe(false);
    });

    // The canvas is sized in device pixels once, when loaded; it follows its box when that changes.
    let size = `${container.offsetWidth}x${container.offsetHeight}`;
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            const next = `${container.offsetWidth}x${container.offsetHeight}`;
            if (next === size) return;
            size = next;
            animation.resize();
          });
    resized?.observe(container);
    return () => {
      resized?.disconnect();
      gone = true;
      container.remove();
      if (loaded) animation.destroy();
    };
  }, [animationData, loop, autoplay, preserveAspectRatio]);

  // A flex box: the canvas inside is laid out as a block, with no text baseline under it.
  return <div ref={box} style={{ display: 'flex', ...style }} />;
}
