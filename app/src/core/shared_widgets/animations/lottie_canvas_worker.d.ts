// The engine's worker build ships without declarations: it offers the main build's loadAnimation,
// and its animations are handles on the worker's copy.
declare module 'lottie-web/build/player/lottie_canvas_worker.js' {
  import type { LottiePlayer } from 'lottie-web';

  const lottie: Pick<LottiePlayer, 'loadAnimation'>;
  export default lottie;
}
