import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export interface BaseSafeAreaProps {
  children?: ReactNode;
  /** Keeps clear of the top and bottom insets too; none counts as false. */
  isSafe?: boolean | null;
}

/** Keeps its content clear of the system's side insets, and of the top and bottom when `isSafe`. */
export function BaseSafeArea({ children, isSafe }: BaseSafeAreaProps) {
  const safe = isSafe === true;
  return (
    <Box
      style={{
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingTop: safe ? 'env(safe-area-inset-top, 0px)' : undefined,
        paddingBottom: safe ? 'env(safe-area-inset-bottom, 0px)' : undefined,
      }}
      sx={{ boxSizing: 'border-box', height: '100%' }}
    >
      {children}
    </Box>
  );
}
