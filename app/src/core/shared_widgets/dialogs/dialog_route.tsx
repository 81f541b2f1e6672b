import type { ReactNode } from 'react';
import { Modal } from '@mui/material';
import { useScreenContext, type ScreenContext } from '../../extensions/navigation_extensions';

export interface ModalRouteProps {
  children: ReactNode;
  /** A tap outside the content closes the dialog. */
  dismissible?: boolean;
}

/** The page of a dialog route: a dimmed barrier over the screen with the dialog in the middle. */
export function ModalRoute({ children, dismissible = true }: ModalRouteProps) {
  const context = useScreenContext();
  return (
    <Modal
      open
      onClose={() => {
        if (dismissible) context.back();
      }}
      slotProps={{ backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } } }}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          outline: 'none',
          width: '100%',
          maxHeight: '100%',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </Modal>
  );
}

/**
 * Opens `content` as a modal dialog over the context's screen; completes with the value the
 * dialog is closed with, when it is closed.
 */
export function showAppDialog<T = unknown>(
  context: ScreenContext,
  content: ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return context.to<T>(<ModalRoute dismissible={dismissible}>{content}</ModalRoute>, { overlay: true });
}
