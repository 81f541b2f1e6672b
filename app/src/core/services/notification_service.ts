import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { createElement } from 'react';
import { FetchDataException } from '../data/remote/app_exceptions';
import { ApiEndPoints } from '../data/remote/api_end_points';
import { NetworkApiService } from '../data/remote/network_api_service';
import { getIt } from '../injector/get_it';
import type { ScreenContext } from '../navigation/navigator_state';
import { ShowBars } from '../utils/flush_bar';
import { Log } from '../utils/logger';
import { playBeep } from './beep';
import { isMessagingReady } from './firebase_app';

/** The foreground display of push messages that `showNotifications` started. */
export interface ForegroundDisplay {
  /** Ends the display; calling it again does nothing. */
  cancel(): void;
}

/** The message the push relay forwards to FCM: to one device by "token", or to a topic. */
export interface PushMessage {
  message: ({ token: string } | { topic: string }) & { notification: { title: string; body: string } };
}

export interface SendOptions {
  /** The target is a topic's name, not a device token. */
  isTopic?: boolean;
}

const FOREGROUND_BAR_SECONDS = 5;

/** The bar text of a message received in the foreground: title, a line break, body. */
export function foregroundText(notification: Pick<Notification, 'title' | 'body'> | undefined): string {
  return `${notification?.title ?? ''}\n${notification?.body ?? ''}`;
}

/** The relay body of a message. */
export function pushMessage(body: string, title: string, target: string, isTopic: boolean): PushMessage {
  const notification = { title, body };
  return { message: isTopic ? { topic: target, notification } : { token: target, notification } };
}

/**
 * The one place for push messages, both ways: the notification permission, topics, the device
 * token and the display of messages that arrive in the foreground go through the Firebase
 * messaging plugin; sending goes through the platform's push relay, which holds the service
 * account and forwards the message to FCM unchanged. When the background is reached, the
 * system shows the notification itself and no script of ours runs.
 */
export class NotificationService {
  static readonly vendorsTopic = 'vendors';
  private static active: ForegroundDisplay | undefined;

  /**
   * Asks for the notification permission (alerts, badges, sounds) and waits for the answer,
   * then subscribes to the topic "vendors" without waiting. A refused permission changes
   * nothing else. A build without push messaging only logs.
   */
  static async init(): Promise<void> {
    if (!isMessagingReady()) {
      Log.i('Push messages are not set up in this build');
      return;
    }
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive !== 'granted') Log.w(`Notification permission: ${receive}`);
    NotificationService.subscribeToTopic(NotificationService.vendorsTopic).catch((error: unknown) => {
      Log.e(`Subscribing to "${NotificationService.vendorsTopic}" failed: ${String(error)}`);
    });
  }

  /**
   * Shows each message that arrives while the app is in the foreground as a bar on `context`'s
   * screen for 5 s, with the bell icon and a short beep. Starting a display ends the one started
   * before, so each message is shown once; the caller ends its own display when it goes away.
   */
  static showNotifications(context: ScreenContext): ForegroundDisplay {
    NotificationService.active?.cancel();
    let ended = false;
    let handle: PluginListenerHandle | undefined;
    const display: ForegroundDisplay = {
      cancel() {
        if (ended) return;
        ended = true;
        if (NotificationService.active === display) NotificationService.active = undefined;
        handle?.remove().catch(() => undefined);
      },
    };
    NotificationService.active = display;

    if (isMessagingReady()) {
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        if (!ended && context.mounted) NotificationService.showForeground(context, notification);
      }).then(
        (listener) => {
          handle = listener;
          if (ended) listener.remove().catch(() => undefined);
        },
        (error: unknown) => Log.e(`Listening to push messages failed: ${String(error)}`),
      );
    }
    return display;
  }

  private static showForeground(context: ScreenContext, notification: Notification | undefined): void {
    playBeep();
    // The text goes into the bar as plain text; nothing in a message is read as markup.
    ShowBars.showBarMessage(context, foregroundText(notification), {
      duration: FOREGROUND_BAR_SECONDS,
      icon: createElement(NotificationsActiveIcon),
    });
  }

  /**
   * Subscribes the phone to `topic` and waits for the answer; a failure passes on. The browser
   * SDK has no topic subscription: there it is logged and resolves.
   */
  static async subscribeToTopic(topic: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      Log.i(`Topic subscriptions are made on the phone only (${topic})`);
      return;
    }
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  /** Unsubscribes the phone from `topic`, like `subscribeToTopic`. */
  static async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      Log.i(`Topic subscriptions are made on the phone only (${topic})`);
      return;
    }
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  /**
   * The phone's registration token, or "" when it gives none. A phone that cannot give one
   * (no Google Play services, a browser without a messaging worker) counts as giving none, so
   * sign-in goes on and later messages to it are skipped.
   */
  static async getToken(): Promise<string> {
    if (!isMessagingReady()) return '';
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token ?? '';
    } catch (error) {
      Log.w(`No push token: ${String(error)}`);
      return '';
    }
  }

  /**
   * Sends a message with `title` and `body` to a device token, or to a topic when `isTopic`.
   * An empty target sends nothing. A refused send (a status
   * other than 2xx) fails with a `FetchDataException`, so a screen that reports the send does
   * not say it went out. Connection failures and time-outs pass on as they are.
   */
  static async sendNotification(
    body: string,
    title: string,
    target: string | null | undefined,
    { isTopic = false }: SendOptions = {},
  ): Promise<void> {
    if (!target) return;
    const api = getIt.get(NetworkApiService);
    const response = await api.postJson(ApiEndPoints.pushSend, {
      ...pushMessage(body, title, target, isTopic),
    });
    // The relay's answer is not logged: it may echo the message and its target.
    if (response.status >= 200 && response.status < 300) {
      Log.i('NotificationSentSuccessfully');
      return;
    }
    Log.e(`Failed to send notification: ${response.status}`);
    throw new FetchDataException(`Failed to send notification: ${response.status}`, {
      status: response.status,
      path: ApiEndPoints.pushSend,
    });
  }

  /** `sendNotification` without waiting: a failure is logged, never thrown (the sign-up notice). */
  static sendInBackground(
    body: string,
    title: string,
    target: string | null | undefined,
    options?: SendOptions,
  ): void {
    NotificationService.sendNotification(body, title, target, options).catch((error: unknown) => {
      Log.e(`A push message was not sent: ${String(error)}`);
    });
  }
}
