import { useEffect } from 'react';
import { useScreenContext } from '../core/extensions/navigation_extensions';
import { NotificationService, type ForegroundDisplay } from '../core/services/notification_service';
import { MainScreen } from '../screens/home/view/main_screen';

/** The display of the host shown last; a new host ends it so each message shows once. */
let currentDisplay: ForegroundDisplay | undefined;

/**
 * The signed-in host: shows the main screen and, from its first frame until it is removed, shows
 * the push messages that arrive while the app is in the foreground.
 */
export function BaseScreen() {
  const context = useScreenContext();
  useEffect(() => {
    currentDisplay?.cancel();
    const display = NotificationService.showNotifications(context);
    currentDisplay = display;
    return () => {
      display.cancel();
      if (currentDisplay === display) currentDisplay = undefined;
    };
  }, [context]);
  return <MainScreen />;
}
