import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppView } from './app/app_view';
import { startUp } from './app/start_up';
import { BaseMultiProvider } from './app/base_multi_provider';

async function main(): Promise<void> {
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

void main();
