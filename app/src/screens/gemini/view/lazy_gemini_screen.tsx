import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import { LoadingWidget } from '../../../core/shared_widgets/loading/loading_widget';

const Screen = lazy(() => import('./gemini_screen'));

/** The assistant, whose code (and the Markdown parser) is loaded when it is first opened. */
export function LazyGeminiScreen() {
  return (
    <Suspense
      fallback={
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </Box>
      }
    >
      <Screen />
    </Suspense>
  );
}
