/*
 * Shows the notifications held by the shared NotificationVM as a scrolling column of cards, or an
 * empty-data notice when there are none. It loads nothing itself: it watches the view model and
 * draws the list found there. On mount it has the view model store the loaded ids as seen and
 * notify its listeners, which is what brings the unread count down.
 */
import { useEffect } from 'react';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { AppColors, withOpacity } from '../../../core/resources/theme/app_colors';
import { labelLargeStyle, labelMediumStyle } from '../../../core/resources/theme/text_styles';
import { ScreenFrame } from '../../../core/shared_widgets/screen_frame/screen_frame';
import { EmptyDataWidget } from '../../../core/shared_widgets/lists/empty_data_widget';
import { LoadingWidget } from '../../../core/shared_widgets/loading/loading_widget';
import { useS } from '../../../generated/use_s';
import { useWatch } from '../../shared/view_model_hooks';
import type { NotificationModel } from '../model/notification_model';
import { NotificationVM } from '../view_model/notification_vm';
import { typedTextStyle } from '../../shared/records/typed_text_style';

/**
 * One notification as an icon beside its title and body. The text column combines minWidth 0 with
 * overflowWrap 'anywhere', so a long unbroken word such as a web address wraps inside the card
 * instead of widening it. The body also keeps its own line breaks through 'pre-wrap'; in the title
 * they collapse to spaces.
 */
function NotificationCard({ notification }: { notification: NotificationModel }) {
  const theme = useTheme();
  return (
    <Box
      data-testid="notification-card"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        boxShadow: 1,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: withOpacity(AppColors.primary, 0.15),
          color: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NotificationsIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...labelLargeStyle(theme), ...typedTextStyle(theme), overflowWrap: 'anywhere' }}>
          {notification.title}
        </div>
        <div
          style={{
            ...labelMediumStyle(theme),
            ...typedTextStyle(theme),
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {notification.body}
        </div>
      </Box>
    </Box>
  );
}

/** The shop's notifications; opening it marks them all as seen. */
export function NotificationScreen() {
  const s = useS();
  const vm = useWatch(NotificationVM);

  // Runs on mount and again only for another view model. The dependency list matters:
  // setReadNotifications notifies listeners, this screen among them, so an effect run after every
  // draw would store and notify again without end.
  useEffect(() => {
    vm.setReadNotifications();
  }, [vm]);

  // This return has to stay below the hooks, which React needs in the same order on every draw.
  // The spinner stands without the frame, so no app bar shows during loading.
  if (vm.isLoading) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'background.default',
        }}
      >
        <LoadingWidget />
      </Box>
    );
  }
  // Cards are keyed by document id, or by list position when there is none: a third record without
  // an id gets key 2. The flexShrink 0 on the children keeps cards at full height, so a long list
  // scrolls instead of squeezing them.
  return (
    <ScreenFrame appBar={{ title: s.notifications }}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          '& > *': { flexShrink: 0 },
        }}
      >
        {vm.notifications.length === 0 ? (
          <EmptyDataWidget height={250} />
        ) : (
          vm.notifications.map((n, index) => (
            <NotificationCard key={n.documentId ?? index} notification={n} />
          ))
        )}
      </Box>
    </ScreenFrame>
  );
}
