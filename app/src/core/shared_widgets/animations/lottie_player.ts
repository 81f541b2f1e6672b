// Only the light build of the engine: imported on demand by the animation widget.
export { LottieLight } from 'lottie-react';
