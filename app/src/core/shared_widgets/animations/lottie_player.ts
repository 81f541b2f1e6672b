// Only the light build of the engine: imported on demand by the animation widget.
import lottieLight from 'lottie-web/build/player/lottie_light.js';

// Frames are drawn at each animation's own rate (ours are made at 30 a second), not on every
// display frame in between: a looping animation otherwise takes the main thread each frame,
// also while a screen is loading or drawing a list. Not in the engine's declarations.
(lottieLight as unknown as { setSubframeRendering(enabled: boolean): void }).setSubframeRendering(false);

export { LottieLight } from 'lottie-react';
