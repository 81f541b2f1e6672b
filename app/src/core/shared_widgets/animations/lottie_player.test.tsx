/*
 * Checks how LottiePlayer drives the engine and cleans up after itself, with the engine's worker
 * build and ResizeObserver replaced by fakes. Nothing loads or resizes on its own here: a test
 * renders the player, then fires the recorded "DOMLoaded" listener or observer callback by hand,
 * which lets it choose whether loading ends before or after an unmount. The fakes are collected in
 * arrays that are emptied before each test, in the order the player's effect created them.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import type { AnimationItem } from 'lottie-web';
import { LottiePlayer } from './lottie_player';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const engine = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_canvas_worker.js', () => ({ default: engine }));

interface FakeAnimation {
  destroy: ReturnType<typeof vi.fn>;
  resize: ReturnType<typeof vi.fn>;
  setSubframe: ReturnType<typeof vi.fn>;
  /**
   * Keyed by event name, so a later listener for the same event would replace the earlier one.
   */
  listeners: Map<string, () => void>;
}

let animations: FakeAnimation[];
/**
 * Each run of the player's effect makes one animation and one observer, so observed[n] belongs
 * with animations[n].
 */
let observed: { callback: () => void; disconnect: ReturnType<typeof vi.fn> }[];

beforeEach(() => {
  animations = [];
  observed = [];
  engine.loadAnimation.mockImplementation(() => {
    const animation: FakeAnimation = {
      destroy: vi.fn(),
      resize: vi.fn(),
      setSubframe: vi.fn(),
      listeners: new Map(),
    };
    animations.push(animation);
    // The spread copies references: the player calls the same mocks that the test later inspects
    // through `animations`.
    return {
      ...animation,
      addEventListener: (name: string, listener: () => void) => animation.listeners.set(name, listener),
    } as unknown as AnimationItem;
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      disconnect = vi.fn();
      constructor(callback: () => void) {
        observed.push({ callback, disconnect: this.disconnect });
      }
      /**
       * Unlike a browser's observer this reports nothing on its own; tests call the stored
       * callback instead.
       */
      observe() {}
    },
  );
});

afterEach(() => {
  // The engine mock is shared by the whole module, so its call count must go back to zero for the
  // toHaveBeenCalledTimes checks.
  engine.loadAnimation.mockReset();
  vi.unstubAllGlobals();
});

/**
 * One shared object, because the player's effect compares animationData by identity: a new literal
 * on a rerender would count as a change and load again.
 */
const data = { w: 200, h: 100, layers: [] };

/**
 * Own properties on the element shadow the inherited layout getters, which a test DOM without
 * layout does not compute.
 */
function setBoxSize(box: HTMLElement, width: number, height: number) {
  Object.defineProperty(box, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(box, 'offsetHeight', { configurable: true, value: height });
}

describe('LottiePlayer', () => {
  it.each([
    { loop: true, autoplay: true, fit: 'none' },
    { loop: false, autoplay: false, fit: 'xMidYMid meet' },
  ])(
    'plays into its own box on a canvas (loop $loop, autoplay $autoplay, fit $fit)',
    ({ loop, autoplay, fit }) => {
      const { container } = render(
        <LottiePlayer animationData={data} loop={loop} autoplay={autoplay} preserveAspectRatio={fit} />,
      );
      expect(engine.loadAnimation).toHaveBeenCalledTimes(1);
      // The outer firstChild is the player's box, the inner one the holder its effect appended for
      // this animation.
      expect(engine.loadAnimation).toHaveBeenCalledWith({
        container: container.firstChild!.firstChild,
        renderer: 'canvas',
        loop,
        autoplay,
        animationData: data,
        rendererSettings: { preserveAspectRatio: fit },
      });
    },
  );

  it('draws at the animation’s own frame rate once loaded', () => {
    render(<LottiePlayer animationData={data} loop autoplay preserveAspectRatio="none" />);
    const [animation] = animations;
    expect(animation!.setSubframe).not.toHaveBeenCalled();
    animation!.listeners.get('DOMLoaded')!();
    expect(animation!.setSubframe).toHaveBeenCalledWith(false);
  });

  it('is destroyed when unmounted, and replaced when what it plays changes', () => {
    const { rerender, unmount } = render(
      <LottiePlayer animationData={data} loop autoplay preserveAspectRatio="none" />,
    );
    rerender(<LottiePlayer animationData={data} loop autoplay preserveAspectRatio="none" />);
    expect(engine.loadAnimation).toHaveBeenCalledTimes(1);
    // Marks the first animation as loaded, so that the change of `loop` below destroys it at once
    // instead of waiting for its load event.
    animations[0]!.listeners.get('DOMLoaded')!();

    rerender(<LottiePlayer animationData={data} loop={false} autoplay preserveAspectRatio="none" />);
    animations[1]!.listeners.get('DOMLoaded')!();
    expect(engine.loadAnimation).toHaveBeenCalledTimes(2);
    expect(animations[0]!.destroy).toHaveBeenCalledTimes(1);
    expect(observed[0]!.disconnect).toHaveBeenCalled();
    expect(animations[1]!.destroy).not.toHaveBeenCalled();

    unmount();
    expect(animations[1]!.destroy).toHaveBeenCalledTimes(1);
    expect(observed[1]!.disconnect).toHaveBeenCalled();
  });

  it('waits until it has loaded to be destroyed, when unmounted while loading', () => {
    const { unmount } = render(
      <LottiePlayer animationData={data} loop autoplay preserveAspectRatio="none" />,
    );
    unmount();
    const animation = animations[0]!;
    expect(animation.destroy).not.toHaveBeenCalled();
    // The listener outlives the unmount: it finds the player gone and destroys the animation
    // instead of setting its frame rate.
    animation.listeners.get('DOMLoaded')!();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
    expect(animation.setSubframe).not.toHaveBeenCalled();
  });

  it('resizes its canvas only when its box changes size', () => {
    const { container } = render(
      <LottiePlayer animationData={data} loop autoplay preserveAspectRatio="none" />,
    );
    const box = container.firstChild!.firstChild as HTMLElement;
    const [{ callback }] = observed as [(typeof observed)[number]];
    // The observer reports the box once when it starts watching: the size is the one loaded.
    callback();
    expect(animations[0]!.resize).not.toHaveBeenCalled();

    // The first callback finds 120x70 in place of the size noted at load and resizes; the second
    // finds 120x70 again and does nothing.
    setBoxSize(box, 120, 70);
    callback();
    callback();
    expect(animations[0]!.resize).toHaveBeenCalledTimes(1);
  });

  it('keeps its canvas when mounted twice, as React’s development checks do', () => {
    // As the engine does: a loaded animation puts its canvas into its container, and destroying
    // one empties that container.
    engine.loadAnimation.mockImplementation(({ container }: { container: HTMLElement }) => {
      const listeners = new Map<string, () => void>();
      return {
        addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
        setSubframe: vi.fn(),
        resize: vi.fn(),
        destroy: () => (container.innerHTML = ''),
        // The canvas goes in before the listener runs, so a destroy triggered by the listener
        // removes it again.
        load() {
          container.appendChild(document.createElement('canvas'));
          listeners.get('DOMLoaded')?.();
        },
      } as unknown as AnimationItem;
    });
    const { container } = render(
      <StrictMode>
        <LottiePlayer animationData={data} loop autoplay preserveAspectRatio="none" />
      </StrictMode>,
    );
    const loads = engine.loadAnimation.mock.results.map(
      (result) => (result.value as { load: () => void }).load,
    );
    // StrictMode runs the effect, its cleanup and the effect again, hence two loads from one
    // render.
    expect(loads).toHaveLength(2);
    // The first, gone while loading, loads (and is destroyed) after the second.
    loads[1]!();
    // This canvas lands in the first holder, already detached, and its destroy empties only that
    // one; with a shared container the count below would be 0.
    loads[0]!();
    expect(container.querySelectorAll('canvas')).toHaveLength(1);
  });
});
