import { createElement, useEffect, type ComponentType } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Registrable } from '../../injector/get_it';
import { useScreenContext, type ScreenContext } from '../../extensions/navigation_extensions';
import { useIsDark } from '../../extensions/theme_extensions';
import { AppColors } from '../../resources/theme/app_colors';
import { hintStyle } from '../../resources/theme/text_styles';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { Log } from '../../utils/logger';
import { useWatch } from '../../view_model_tree/view_model_hooks';
import { IconWidget } from '../common/icon_widget';

/** What the bell needs of the notifications' view model. */
export interface NotificationBellVM extends ChangeNotifier {
  readonly unReadNotifications: number;
  getNotifications(context: ScreenContext): Promise<unknown>;
}

/** The notifications feature: its view model (in the view-model tree) and its screen. */
export interface NotificationBellSource {
  readonly type: Registrable<NotificationBellVM>;
  readonly Screen: ComponentType;
}

let source: NotificationBellSource | undefined;

/** The notifications feature registers itself once at start-up. */
export function registerNotificationBell(entry: NotificationBellSource | undefined): void {
  source = entry;
}

/** The registered notifications feature, if any. */
export function notificationBellSource(): NotificationBellSource | undefined {
  return source;
}

function BellIcon({ count, onTap }: { count: number; onTap?: () => void }) {
  const theme = useTheme();
  const dark = useIsDark();
  // Without the notifications feature the bell waits like the drawer's other waiting entries.
  const waiting = onTap === undefined;
  return (
    <ButtonBase
      aria-label={count > 0 ? `notifications, ${count} unread` : 'notifications'}
      onClick={onTap}
      disabled={waiting}
      aria-disabled={waiting || undefined}
      sx={{ position: 'relative', width: 48, height: 48, borderRadius: '50%', opacity: waiting ? 0.45 : 1 }}
    >
      <IconWidget
        path="assets/icons/notifications.png"
        width={24}
        height={24}
        color={dark ? AppColors.white : theme.palette.text.secondary}
      />
      {count > 0 && (
        <Box
          data-testid="notification-badge"
          sx={{
            position: 'absolute',
            width: 16,
            height: 16,
            borderRadius: '50%',
            bgcolor: AppColors.red500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          // 8 from the top and from the physical right, in both reading directions.
          style={{ top: 8, right: 8 }}
        >
          <span style={{ ...hintStyle(theme), color: AppColors.white, fontSize: 10, lineHeight: 1 }}>
            {count}
          </span>
        </Box>
      )}
    </ButtonBase>
  );
}

function WatchedBell({ entry }: { entry: NotificationBellSource }) {
  const context = useScreenContext();
  const vm = useWatch(entry.type);
  useEffect(() => {
    // Read again each time the bell is shown.
    vm.getNotifications(context).catch((error: unknown) =>
      Log.w(`Reading notifications failed: ${String(error)}`),
    );
  }, [vm, context]);
  return (
    <BellIcon count={vm.unReadNotifications} onTap={() => void context.to(createElement(entry.Screen))} />
  );
}

/** The notification bell with its unread count; opens the notifications on top. */
export function NotificationBell() {
  const entry = source;
  if (!entry) return <BellIcon count={0} />;
  return <WatchedBell entry={entry} />;
}
