import type { ReactNode } from 'react';
import { Box, Modal } from '@mui/material';
import { useScreenContext, type ScreenContext } from '../../extensions/navigation_extensions';
import { useKeyboardInset } from './keyboard_inset';

export interface ModalBottomSheetProps {
  children: ReactNode;
  /** A tap on the dimmed page above closes the sheet (true unless told otherwise). */
  dismissible?: boolean;
}

/**
 * The page of a modal bottom sheet: a dimmed barrier with the sheet along the bottom, lifted above
 * the on-screen keyboard while it shows, and never taller than the space left above it.
 */
export function ModalBottomSheet({ children, dismissible = true }: ModalBottomSheetProps) {
  const context = useScreenContext();
  const inset = useKeyboardInset();
  return (
    <Modal
      open
      onClose={() => {
        if (dismissible) context.back();
      }}
      slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } } }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        data-testid="modal-bottom-sheet"
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: `${inset}px`,
          maxHeight: `calc(100% - ${inset}px - 56px)`,
          overflowY: 'auto',
          outline: 'none',
          bgcolor: 'background.paper',
          backgroundImage: 'none',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          boxShadow: 8,
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {children}
      </Box>
    </Modal>
  );
}

/** Opens `content` in a modal bottom sheet; completes with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(
  context: ScreenContext,
  content: ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return context.to<T>(<ModalBottomSheet dismissible={dismissible}>{content}</ModalBottomSheet>, {
    overlay: true,
  });
}
