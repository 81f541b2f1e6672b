import { Box } from '@mui/material';
import { LoadingWidget } from './loading_widget';

/** A whole screen's place while its code loads: the loading indicator in the middle. */
export function ScreenLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingWidget />
    </Box>
  );
}
