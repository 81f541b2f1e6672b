import { useEffect } from 'react';
import { CssBaseline, Stack, Typography } from '@mui/material';
import { markFirstScreenInteractive } from '../core/utils/performance_marks';

/** The application's root view. */
export function AppView() {
  useEffect(() => {
    markFirstScreenInteractive();
  }, []);
  return (
    <>
      <CssBaseline />
      <Stack component="main" sx={{ minHeight: '100dvh', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="h5" component="h1">
          Brivanta Vendor
        </Typography>
      </Stack>
    </>
  );
}
