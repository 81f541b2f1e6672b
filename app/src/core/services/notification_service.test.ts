import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { SecureTokenStore } from '../data/local/secure_token_store';
import { ConnectionException, FetchDataException } from '../data/remote/app_exceptions';
import { NetworkApiService } from '../data/remote/network_api_service';
import { getIt } from '../injector/get_it';
import type { ScreenContext } from '../navigation/navigator_state';
import type { BarRequest } from '../utils/flush_bar_queue';
import { Log } from '../utils/logger';

type Listener = (event: { notification?: { title?: string; body?: string } }) => void;

// The messaging plugin at its boundary: it records what it was asked and lets the test deliver
// foreground messages to whoever listens.
const push = vi.hoisted(() => ({
  native: true,
  permission: 'granted',
  listeners: new Set<Listener>(),
  subscribed: [] as string[],
  unsubscribed: [] as string[],
  token: 'device-token' as string | Error,
  subscribeError: undefined as Error | undefined,
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => push.native } };
});
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    requestPermissions: async () => ({ receive: push.permission }),
    subscribeToTopic: async ({ topic }: { topic: string }) => {
      if (push.subscribeError) throw push.subscribeError;
      push.subscribed.push(topic);
    },
    unsubscribeFromTopic: async ({ topic }: { topic: string }) => {
      push.unsubscribed.push(topic);
    },
    getToken: async () => {
      if (push.token instanceof Error) throw push.token;
      return { token: push.token };
    },
    addListener: async (_event: string, listener: Listener) => {
      push.listeners.add(listener);
      return { remove: async () => void push.listeners.delete(listener) };
    },
  },
}));

const { NotificationService, foregroundText } = await import('./notification_service');

const BASE = 'https://platform.test/api/';
interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}
let calls: Call[];
let answer: () => Response | Promise<Response>;
let logs: { level: string; message: string }[];
let tones: number[];

class FakeAudioContext {
  state = 'running';
  currentTime = 0;
  destination = {};
  createOscillator() {
    return {
      type: '',
      frequency: { value: 0 },
      connect: (next: unknown) => next,
      start: () => undefined,
      stop: function (this: { frequency: { value: number } }) {
        tones.push(this.frequency.value);
      },
    };
  }
  createGain() {
    return { gain: { value: 0 }, connect: (next: unknown) => next };
  }
  resume = async () => undefined;
}

beforeEach(async () => {
  Object.assign(push, {
    native: true,
    permission: 'granted',
    token: 'device-token',
    subscribeError: undefined,
  });
  push.listeners.clear();
  push.subscribed = [];
  push.unsubscribed = [];
  calls = [];
  tones = [];
  logs = [];
  answer = () => new Response('{"name":"projects/p/messages/1"}', { status: 200 });
  Log.useSink({ write: (level, message) => logs.push({ level, message: String(message) }) });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      calls.push({
        url: String(url),
        method: init.method ?? 'GET',
        headers: init.headers as Record<string, string>,
        body: JSON.parse(String(init.body)),
      });
      return answer();
    }),
  );
  vi.stubGlobal('AudioContext', FakeAudioContext);
  getIt.reset();
  getIt.registerLazySingleton(NetworkApiService, () => new NetworkApiService(BASE));
  await SecureTokenStore.save('vendor-session-token');
});

afterEach(() => {
  vi.unstubAllGlobals();
  Log.useSink(undefined);
  getIt.reset();
});

describe('NotificationService.sendNotification', () => {
  it('sends a topic message through the relay with "topic" and no "token"', async () => {
    await NotificationService.sendNotification(
      ' is registered successfully ✅',
      'New Vendor Registered 🎊',
      'admin',
      {
        isTopic: true,
      },
    );

    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${BASE}push/send`);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].headers).toMatchObject({
      'Content-Type': 'application/json',
      Authorization: 'Bearer vendor-session-token',
    });
    expect(calls[0].body).toEqual({
      message: {
        topic: 'admin',
        notification: { title: 'New Vendor Registered 🎊', body: ' is registered successfully ✅' },
      },
    });
  });

  it('sends a device message with "token" and no "topic"', async () => {
    await NotificationService.sendNotification(
      'Order status changed to Delivered',
      'Your order status has been changed',
      'fcm-token-1',
    );
    expect(calls[0].body).toEqual({
      message: {
        token: 'fcm-token-1',
        notification: {
          title: 'Your order status has been changed',
          body: 'Order status changed to Delivered',
        },
      },
    });
  });

  it.each([[''], [null], [undefined]])('sends nothing to an empty target (%j)', async (target) => {
    await NotificationService.sendNotification('body', 'title', target);
    await NotificationService.sendNotification('body', 'title', target, { isTopic: true });
    expect(calls).toEqual([]);
  });

  it('makes one relay call per send', async () => {
    await NotificationService.sendNotification('a', 'A', '7-Customer', { isTopic: true });
    await NotificationService.sendNotification('b', 'B', '7-Customer', { isTopic: true });
    expect(
      calls.map(
        (call) => (call.body as { message: { notification: { body: string } } }).message.notification.body,
      ),
    ).toEqual(['a', 'b']);
  });

  it("logs a delivered send without the relay's answer", async () => {
    await NotificationService.sendNotification('b', 't', 'admin', { isTopic: true });
    expect(logs.map((line) => line.message)).toContain('NotificationSentSuccessfully');
    expect(logs.some((line) => line.message.includes('projects/p/messages/1'))).toBe(false);
  });

  it('logs a refused send and fails it, without the session token in any log line', async () => {
    answer = () => new Response('{"error":"UNREGISTERED"}', { status: 404 });
    await expect(NotificationService.sendNotification('b', 't', 'stale-token')).rejects.toBeInstanceOf(
      FetchDataException,
    );
    expect(logs).toEqual(
      expect.arrayContaining([{ level: 'error', message: 'Failed to send notification: 404' }]),
    );
    expect(logs.some((line) => line.message.includes('UNREGISTERED'))).toBe(false);
    expect(logs.some((line) => line.message.includes('vendor-session-token'))).toBe(false);
  });

  it('passes a connection failure on', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(
      NotificationService.sendNotification('b', 't', 'admin', { isTopic: true }),
    ).rejects.toBeInstanceOf(ConnectionException);
  });

  it('never throws from a send in the background', async () => {
    answer = () => new Response('', { status: 502 });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    NotificationService.sendInBackground('b', 't', 'admin', { isTopic: true });
    await vi.waitFor(() =>
      expect(logs.some((line) => line.message.startsWith('A push message was not sent'))).toBe(true),
    );
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('NotificationService.showNotifications', () => {
  function screen(mounted = true) {
    const bars: BarRequest[] = [];
    const context = {
      mounted,
      showBar: (request: BarRequest) => {
        bars.push(request);
        return undefined;
      },
    } as unknown as ScreenContext;
    return { context, bars };
  }
  const deliver = (event: Parameters<Listener>[0]) =>
    [...push.listeners].forEach((listener) => listener(event));
  const listening = () => vi.waitFor(() => expect(push.listeners.size).toBeGreaterThan(0));

  it('shows a foreground message as a 5 s bar with the bell, title and body, and beeps', async () => {
    const host = screen();
    NotificationService.showNotifications(host.context);
    await listening();
    deliver({ notification: { title: 'New order', body: '<b>#12</b> from Sara' } });

    expect(host.bars).toHaveLength(1);
    expect(host.bars[0]).toMatchObject({
      message: 'New order\n<b>#12</b> from Sara',
      isError: false,
      durationSeconds: 5,
    });
    expect(isValidElement(host.bars[0].icon)).toBe(true);
    expect(tones).toEqual([1200]);
  });

  it.each([
    ['no notification part', undefined, '\n'],
    ['a title only', { title: 'Hello' }, 'Hello\n'],
    ['a body only', { body: 'World' }, '\nWorld'],
  ])('writes a message with %s as %j', async (_, notification, text) => {
    expect(foregroundText(notification)).toBe(text);
    const host = screen();
    NotificationService.showNotifications(host.context);
    await listening();
    deliver({ notification });
    expect(host.bars.map((bar) => bar.message)).toEqual([text]);
    expect(tones).toHaveLength(1);
  });

  it('hands the display to the newest host, so a message is shown once', async () => {
    const first = screen();
    const second = screen();
    NotificationService.showNotifications(first.context);
    NotificationService.showNotifications(second.context);
    await listening();
    await new Promise((resolve) => setTimeout(resolve, 0));
    deliver({ notification: { title: 't', body: 'b' } });

    expect(first.bars).toEqual([]);
    expect(second.bars).toHaveLength(1);
    expect(push.listeners.size).toBe(1);
  });

  it('shows nothing once the display is ended', async () => {
    const host = screen();
    const display = NotificationService.showNotifications(host.context);
    await listening();
    display.cancel();
    display.cancel();
    deliver({ notification: { title: 't', body: 'b' } });
    expect(host.bars).toEqual([]);
    await vi.waitFor(() => expect(push.listeners.size).toBe(0));
  });
});

describe('NotificationService set-up, topics and token', () => {
  it('asks for the permission, then subscribes to "vendors"', async () => {
    await NotificationService.init();
    await vi.waitFor(() => expect(push.subscribed).toEqual(['vendors']));
  });

  it('still subscribes when the permission is refused', async () => {
    push.permission = 'denied';
    await NotificationService.init();
    await vi.waitFor(() => expect(push.subscribed).toEqual(['vendors']));
  });

  it('passes a failed subscription to the caller on the phone', async () => {
    push.subscribeError = new Error('SERVICE_NOT_AVAILABLE');
    await expect(NotificationService.subscribeToTopic('demo')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await NotificationService.unsubscribeFromTopic('demo');
    expect(push.unsubscribed).toEqual(['demo']);
  });

  it('logs and resolves topic calls in a browser, which has no topic subscription', async () => {
    push.native = false;
    await expect(NotificationService.subscribeToTopic('demo')).resolves.toBeUndefined();
    await expect(NotificationService.unsubscribeFromTopic('demo')).resolves.toBeUndefined();
    expect(push.subscribed).toEqual([]);
    expect(logs.filter((line) => line.level === 'info')).toHaveLength(2);
  });

  it('gives the device token, or "" when the phone gives none', async () => {
    expect(await NotificationService.getToken()).toBe('device-token');
    push.token = '';
    expect(await NotificationService.getToken()).toBe('');
    push.token = new Error('MISSING_INSTANCEID_SERVICE');
    expect(await NotificationService.getToken()).toBe('');
  });

  it('does nothing in a browser build without Firebase options', async () => {
    push.native = false;
    await NotificationService.init();
    expect(await NotificationService.getToken()).toBe('');
    NotificationService.showNotifications({
      mounted: true,
      showBar: () => undefined,
    } as unknown as ScreenContext);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.subscribed).toEqual([]);
    expect(push.listeners.size).toBe(0);
  });
});
