import { asMap, readString } from '../../../core/utils/json_readers';

/** One notification the platform keeps for the shop. */
export class NotificationModel {
  constructor(
    readonly documentId: string | undefined,
    readonly title: string,
    readonly body: string,
  ) {}

  /** A notification without a title or body reads them as empty texts, so the list still loads. */
  static fromJson(json: unknown): NotificationModel {
    const map = asMap(json, 'notification');
    return new NotificationModel(
      readString(map, 'documentId'),
      readString(map, 'title') ?? '',
      readString(map, 'body') ?? '',
    );
  }

  /** Equal when title and body are; the document id plays no part. */
  equals(other: unknown): boolean {
    return other instanceof NotificationModel && other.title === this.title && other.body === this.body;
  }

  get hashCode(): string {
    return JSON.stringify([this.title, this.body]);
  }
}

/** The answer list of the notifications read, as records. */
export function responseFromNotifications(json: unknown): NotificationModel[] {
  if (!Array.isArray(json)) throw new TypeError('The notification list should be a list');
  return json.map((item: unknown) => NotificationModel.fromJson(item));
}

/** The records again after their copy from the worker. */
export function reviveNotifications(plain: NotificationModel[]): NotificationModel[] {
  return plain.map((n) => new NotificationModel(n.documentId, n.title, n.body));
}
