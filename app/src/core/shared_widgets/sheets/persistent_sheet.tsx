import type { ReactNode } from 'react';
import { Box, Paper, Slide } from '@mui/material';
import { useOnWillPop } from '../../navigation/screen_scope';

export interface PersistentSheetProps {
  open: boolean;
  /** Called when the page's back key closes the sheet. */
  onClose: () => void;
  children: ReactNode;
  /** The sheet's height, as a CSS length. */
  height: string;
  label?: string;
}

/**
 * A sheet that belongs to its page rather than covering it: the page stays usable above it (its
 * tabs, its floating button), and the page's back key closes the sheet before the page.
 * Drawn at the bottom of the nearest positioned box.
 */
export function PersistentSheet({ open, onClose, children, height, label }: PersistentSheetProps) {
  useOnWillPop(
    open
      ? () => {
          onClose();
          return false;
        }
      : undefined,
  );
  return (
    <Slide direction="up" in={open} mountOnEnter unmountOnExit>
      <Paper
        role="region"
        aria-label={label}
        elevation={12}
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height,
          zIndex: 3,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Paper>
    </Slide>
  );
}
