import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import { LoadingWidget } from '../../../core/shared_widgets/loading/loading_widget';

const Screen = lazy(() => import('./reports_screen'));

/** The reports screen, whose code is loaded when it is first opened. */
export function LazyReportsScreen() {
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
