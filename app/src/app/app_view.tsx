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
      <Stack component="main" alignItems="center" justifyContent="center" sx={{ minHeight: '100dvh' }}>
        <Typography variant="h5" component="h1">
          Brivanta Vendor
        </Typography>
      </Stack>
    </>
  );
}
