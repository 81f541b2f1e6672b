import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { MainAppBar, type MainAppBarProps } from '../app_bar/main_app_bar';

/** The app bar of a frame: most screens go back, centre their title and leave the bell out. */
export type ScreenFrameBar = Omit<MainAppBarProps, 'isBackButton' | 'centerTitle' | 'showNotifications'> &
  Partial<Pick<MainAppBarProps, 'isBackButton' | 'centerTitle' | 'showNotifications'>>;

export interface ScreenFrameProps {
  appBar: ScreenFrameBar;
  children?: ReactNode;
  testId?: string;
  /** Floating buttons and sheets inside are placed against the frame. */
  anchorsOverlays?: boolean;
  /** Cuts off what slides in from outside, such as a drawer. */
  clip?: boolean;
  /** The frame's height; a screen shown outside the stack's page fills the viewport itself. */
  height?: string;
}

/** The page of a screen: the app bar on top of the body, on the theme's background. */
export function ScreenFrame({
  appBar,
  children,
  testId,
  anchorsOverlays = false,
  clip = false,
  height = '100%',
}: ScreenFrameProps) {
  const { isBackButton = true, centerTitle = true, showNotifications = false, ...bar } = appBar;
  return (
    <Box
      data-testid={testId}
      sx={{
        position: anchorsOverlays ? 'relative' : undefined,
        display: 'flex',
        flexDirection: 'column',
        height,
        bgcolor: 'background.default',
        overflow: clip ? 'hidden' : undefined,
      }}
    >
      <MainAppBar
        {...bar}
        isBackButton={isBackButton}
        centerTitle={centerTitle}
        showNotifications={showNotifications}
      />
      {children}
    </Box>
  );
}
