import { holdUntilFirstScreen } from './core/startup/first_screen';
import { markOnce } from './core/utils/performance_marks';

// The page has drawn its own splash (index.html). The app's code is fetched and run only after
// that first frame, so the splash shows before any of it; what waits for the first screen after
// the splash (background animations, the web push set-up) holds from here.
holdUntilFirstScreen();

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

async function main(): Promise<void> {
  await afterFirstFrame();
  markOnce('app-code-start');
  const { runApp } = await import('./app/run_app');
  await runApp();
}

void main();
