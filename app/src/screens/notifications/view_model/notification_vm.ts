import { GetStorageHandler, StorageKeys } from '../../../core/data/local/get_storage_handler';
import type { ScreenContext } from '../../../core/navigation/navigator_state';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { Log } from '../../../core/utils/logger';
import type { NotificationModel } from '../model/notification_model';
import type { NotificationRepo } from '../repository/notification_repo';

/** The document ids of the notifications seen when the notifications screen was last opened. */
export function readSeenIds(): string[] {
  const stored = GetStorageHandler.getLocalData(StorageKeys.unReadNotifications);
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** The shop's notifications and how many of them the vendor has not seen. */
export class NotificationVM extends BaseVM {
  notifications: NotificationModel[] = [];

  constructor(readonly repository: NotificationRepo) {
    super();
  }

  async getNotifications(context: ScreenContext): Promise<void> {
    await this.baseFunction(context, async () => {
      this.notifications = await this.repository.getNotifications();
    });
  }

  /**
   * The loaded notifications whose id is not among the seen ones. One without a document id can
   * never be marked seen, so it is not counted.
   */
  get unReadNotifications(): number {
    const seen = new Set(readSeenIds());
    return this.notifications.filter((n) => n.documentId !== undefined && !seen.has(n.documentId)).length;
  }

  /** Marks every loaded notification as seen (the list replaces the earlier one). */
  setReadNotifications(): void {
    const ids = this.notifications.flatMap((n) => (n.documentId === undefined ? [] : [n.documentId]));
    GetStorageHandler.setLocalData(StorageKeys.unReadNotifications, JSON.stringify(ids)).catch(
      (error: unknown) => Log.w(`Keeping the seen notifications failed: ${String(error)}`),
    );
    this.notifyListeners();
  }

  clear(): void {
    this.notifications = [];
  }
}
