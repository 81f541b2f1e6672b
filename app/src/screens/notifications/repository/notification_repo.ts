/*
 * Fetches the shop's notifications through the network service and passes the raw answer to the
 * background decoder, which yields NotificationModel records.
 */
import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { decodeInBackground, type DecodeJob } from '../../../core/workers/background_decoder';
import {
  NotificationModel,
  responseFromNotifications,
  reviveNotifications,
} from '../model/notification_model';

/**
 * Structured cloning drops the class prototype, so records from the worker need revive before
 * equals works on them.
 */
const decodeNotifications: DecodeJob<NotificationModel[]> = {
  decode: responseFromNotifications,
  revive: reviveNotifications,
  // The URL is written inline with import.meta.url so that the bundler can find the worker file.
  createWorker: () =>
    new Worker(new URL('../model/notifications.worker.ts', import.meta.url), { type: 'module' }),
  minLengthForWorker: 50,
};

/** The shop's notifications, newest first. */
export class NotificationRepo {
  constructor(readonly networkApiService: NetworkApiService) {}

  async getNotifications(): Promise<NotificationModel[]> {
    const data = await this.networkApiService.getResponse(ApiEndPoints.notifications);
    return decodeInBackground(decodeNotifications, data);
  }
}
