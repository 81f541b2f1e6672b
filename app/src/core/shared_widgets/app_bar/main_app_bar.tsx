import type { ReactNode } from 'react';
import SortIcon from '@mui/icons-material/Sort';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useOnWillPop } from '../../extensions/navigation_extensions';
import { useIsDark } from '../../extensions/theme_extensions';
import { AppColors } from '../../resources/theme/app_colors';
import { subHeadLineStyle } from '../../resources/theme/text_styles';
import { BackButtonWidget } from '../common/buttons/back_button_widget';
import { FittedText } from '../common/fitted_text';
import { NotificationBell } from './notification_bell';
import { useScaffold } from './scaffold_scope';

export const MAIN_APP_BAR_HEIGHT = 56;

export interface MainAppBarProps {
  /** The back button at the start instead of the drawer menu. */
  isBackButton: boolean;
  title: string;
  centerTitle: boolean;
  showNotifications: boolean;
  /** Shown at the end, before the bell. */
  action?: ReactNode;
  /** The back action; when set it also takes the system back key. */
  onBack?: () => void;
}

/** The app bar of the screens: back button or drawer menu, title, an optional action and the bell. */
export function MainAppBar({
  isBackButton,
  title,
  centerTitle,
  showNotifications,
  action,
  onBack,
}: MainAppBarProps) {
  const theme = useTheme();
  const dark = useIsDark();
  const scaffold = useScaffold();
  useOnWillPop(
    onBack
      ? () => {
          onBack();
          return false;
        }
      : undefined,
  );

  const leading = isBackButton ? (
    <BackButtonWidget isWhite={dark} onPressed={onBack} />
  ) : (
    <IconButton aria-label="menu" onClick={() => scaffold?.openDrawer()} sx={{ p: 0 }}>
      <SortIcon
        sx={{
          color: dark ? AppColors.white : AppColors.secondary,
          transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
        }}
      />
    </IconButton>
  );
  const titleStyle = { ...subHeadLineStyle(theme), letterSpacing: 1.2, fontWeight: 500 };

  return (
    <AppBar position="static" elevation={0} color="transparent" sx={{ boxShadow: 'none' }}>
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${MAIN_APP_BAR_HEIGHT}px !important`,
          px: '16px',
          gap: '16px',
          position: 'relative',
          // A centred title sits in the middle of the whole bar, and moves aside only as far as a
          // wide leading part or action needs, never under them.
          ...(centerTitle
            ? {
                display: 'grid',
                gridTemplateColumns:
                  'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
              }
            : {}),
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{leading}</Box>
        <Box
          component="h1"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
          }}
        >
          {/* A title too long for the room left shrinks to fit instead of being cut. */}
          <FittedText align={centerTitle ? 'center' : 'start'} style={titleStyle}>
            {title}
          </FittedText>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, justifySelf: 'end' }}>
          {action}
          <Box data-testid="app-bar-end-gap" sx={{ width: 16 }} />
          {showNotifications && <NotificationBell />}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
