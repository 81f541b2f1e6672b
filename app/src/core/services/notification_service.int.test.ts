import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { GetStorageHandler, StorageKeys } from '../data/local/get_storage_handler';
import { SecureTokenStore } from '../data/local/secure_token_store';
import { FetchDataException } from '../data/remote/app_exceptions';
import { NetworkApiService } from '../data/remote/network_api_service';
import { getIt } from '../injector/get_it';
import { NotificationService } from './notification_service';

// The push relay of the booted platform, with FCM replaced by the platform's recording stub.

const platformUrl = inject('platformUrl');
const stubUrl = inject('stubUrl');
const demo = inject('demoCredentials');
const apiBase = `${platformUrl.replace(/\/$/, '')}/api/`;
const stubBase = stubUrl.endsWith('/') ? stubUrl : `${stubUrl}/`;

let vendorId: number;

interface Recorded {
  method: string;
  path: string;
  json?: unknown;
}

/** The FCM send bodies ({"message": ...}) the stub received, in order of arrival. */
async function sentMessages(): Promise<unknown[]> {
  const recorded = (await (await fetch(`${stubBase}__recorded`)).json()) as Recorded[];
  return recorded.filter((entry) => entry.path.endsWith('/messages:send')).map((entry) => entry.json);
}

beforeAll(async () => {
  getIt.reset();
  getIt.registerLazySingleton(NetworkApiService, () => new NetworkApiService(apiBase));
  const answer = await getIt.get(NetworkApiService).postJson('auth/sign-in', { ...demo });
  expect(answer.status).toBe(200);
  const { data, token } = JSON.parse(answer.body) as { data: { id: number }; token: string };
  vendorId = data.id;
  await SecureTokenStore.save(token);
  await GetStorageHandler.init();
  await GetStorageHandler.setLocalData(StorageKeys.vendorData, JSON.stringify(data));
});

afterAll(async () => {
  await SecureTokenStore.clear();
  await GetStorageHandler.clearLocalData();
  getIt.reset();
});

beforeEach(async () => {
  await fetch(`${stubBase}__recorded`, { method: 'DELETE' });
});

describe('NotificationService through the platform relay', () => {
  it('delivers a topic message to FCM in the relay form, once per send', async () => {
    await NotificationService.sendNotification(
      'demo is registered successfully ✅',
      'New Vendor Registered 🎊',
      'admin',
      {
        isTopic: true,
      },
    );
    await NotificationService.sendNotification('Spring sale', 'Hello', `${vendorId}-Customer`, {
      isTopic: true,
    });

    expect(await sentMessages()).toEqual([
      {
        message: {
          topic: 'admin',
          notification: { title: 'New Vendor Registered 🎊', body: 'demo is registered successfully ✅' },
        },
      },
      { message: { topic: `${vendorId}-Customer`, notification: { title: 'Hello', body: 'Spring sale' } } },
    ]);
  });

  it("delivers a message to one of the shop's own customers by device token", async () => {
    const customers = (await getIt.get(NetworkApiService).getResponse('users')) as {
      device_token?: string;
    }[];
    const token = customers.map((customer) => customer.device_token).find((value) => !!value);
    expect(token).toBeTruthy();

    await NotificationService.sendNotification(
      'Order status changed to Delivered',
      'Your order status has been changed',
      token,
    );

    expect(await sentMessages()).toEqual([
      {
        message: {
          token,
          notification: {
            title: 'Your order status has been changed',
            body: 'Order status changed to Delivered',
          },
        },
      },
    ]);
  });

  it('fails a send the relay refuses, and nothing reaches FCM', async () => {
    await expect(
      NotificationService.sendNotification('b', 't', 'vendors', { isTopic: true }),
    ).rejects.toBeInstanceOf(FetchDataException);
    await expect(
      NotificationService.sendNotification('b', 't', 'someone-elses-device'),
    ).rejects.toBeInstanceOf(FetchDataException);
    expect(await sentMessages()).toEqual([]);
  });

  it('sends nothing for an empty target', async () => {
    await NotificationService.sendNotification('b', 't', '');
    expect(await sentMessages()).toEqual([]);
  });
});
