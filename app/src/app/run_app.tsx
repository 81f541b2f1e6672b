import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppView } from './app_view';
import { startUp } from './start_up';
import { BaseMultiProvider } from './base_multi_provider';

/** Starts the process (stores, injector, theme and language), then draws the app into #root. */
export async function runApp(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The theme and the language are read before the first screen is drawn.
  await startUp();
  createRoot(container).render(
    <StrictMode>
      <BaseMultiProvider>
        <AppView />
      </BaseMultiProvider>
    </StrictMode>,
  );
}
