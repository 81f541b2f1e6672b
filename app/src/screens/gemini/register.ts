import { createElement } from 'react';
import { registerRoutes, screenRoute } from '../../core/navigation/app_routes';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { ScreenLoading } from '../../core/shared_widgets/loading/screen_loading';

// The assistant's code (and the Markdown parser) loads when it is first opened; its client too.
const GeminiScreen = lazyScreen(
  'GeminiScreen',
  () => import('./view/gemini_screen').then((m) => m.GeminiScreen),
  {
    fallback: createElement(ScreenLoading),
  },
);

/** The main screen's AI button opens the assistant. */
export function registerGeminiRoutes(): void {
  registerRoutes({ assistant: screenRoute(GeminiScreen) });
}
