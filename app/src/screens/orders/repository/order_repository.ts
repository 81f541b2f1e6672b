import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { ApiEndPoints } from '../../../core/data/remote/api_end_points';
import { AppException } from '../../../core/data/remote/app_exceptions';
import type { NetworkApiService } from '../../../core/data/remote/network_api_service';
import { encodeQueryValue } from '../../../core/data/remote/read_url';
import { isJsonMap } from '../../../core/utils/json_readers';
import { Log } from '../../../core/utils/logger';
import { safeExternalUrl } from '../../../core/utils/open_url';
import { readListAnswer, type ListAnswerOptions } from '../../../core/workers/list_answer_decoder';
import type { FilterModel } from '../models/filter_model';
import { OrderModel } from '../models/order/order_model';
import { decodeOrders, ordersAnswerJob, prepareOrdersWorker } from './orders_decoder';

/** How long the phone gets to open its dialler. */
export const DIAL_TIMEOUT_MS = 30_000;

/** The webhooks read: the newest 500, sent as written. */
const WEBHOOKS_PATH = `${ApiEndPoints.webhooks}?sort[0]=createdAt:desc&pagination[limit]=500`;

/** The orders' access to the platform: orders, paid payment webhooks, and the dialler. */
export class OrderRepo {
  constructor(private readonly api: NetworkApiService) {}

  /**
   * The orders the filter asks for, newest first, read and decoded on the background worker.
   * `onFirst` gets the first screenful of them ahead of the rest.
   */
  async getOrders(filter: FilterModel, options: ListAnswerOptions<OrderModel> = {}): Promise<OrderModel[]> {
    const path = `${ApiEndPoints.orders}${filter.filter}`;
    try {
      return await this.api.readCarried(path, (read) => readListAnswer(ordersAnswerJob, read, path, options));
    } finally {
      // The next read finds its worker started. Not sooner: starting one takes this thread a few
      // milliseconds, which the first orders would wait for.
      prepareOrdersWorker();
    }
  }

  /** One order as the platform holds it now, by its document id; undefined when it is gone. */
  async getOrder(documentId: string): Promise<OrderModel | undefined> {
    const data = await this.api.getResponse(
      `${ApiEndPoints.orders}?filters[documentId][$eq]=${encodeQueryValue(documentId)}&pagination[limit]=1`,
    );
    return decodeOrders(data ?? [])[0];
  }

  /** The shop's order with this number as the platform holds it now; undefined when there is none. */
  async findOrderByNumber(orderId: number): Promise<OrderModel | undefined> {
    const data = await this.api.getResponse(
      `${ApiEndPoints.orders}?filters[order_id][$eq]=${orderId}&pagination[limit]=1`,
    );
    return decodeOrders(data ?? [])[0];
  }

  /** Whether the shop already has an order with this number. */
  async isOrderNumberTaken(orderId: number): Promise<boolean> {
    const data = await this.api.getResponse(
      `${ApiEndPoints.orders}?filters[order_id][$eq]=${orderId}&fields[0]=order_id&pagination[limit]=1`,
    );
    return Array.isArray(data) && data.length > 0;
  }

  /** The invoice ids of the paid payment webhooks. */
  async getAllWebHooks(): Promise<number[]> {
    const data = await this.api.getResponse(WEBHOOKS_PATH, { withOutVendor: true });
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('The webhooks answer should be a list');
    const ids: number[] = [];
    for (const record of data) {
      if (!isJsonMap(record) || record.invoice_status !== 'paid') continue;
      const text = String(record.invoice_id ?? '0');
      if (!/^-?\d+$/.test(text)) throw new TypeError(`An invoice id is no whole number: ${text}`);
      ids.push(Number(text));
    }
    return ids;
  }

  /** Saves the order's status and delivery fee. */
  async editOrder(order: OrderModel): Promise<void> {
    await this.api.putResponse(ApiEndPoints.orders, order.toJson());
  }

  /** Creates a counter order; the platform keeps it in the vendor's shop by its "vendor". */
  async makeStoreOrder(order: OrderModel): Promise<void> {
    await this.api.postResponse(ApiEndPoints.orders, order.toCartJson(), {
      connectWithVendorRelation: false,
    });
  }

  /**
   * Opens the dialler on `phone`. A number the phone cannot dial fails; a dialler that does not
   * open within 30 s is only logged, since the server has nothing to do with it.
   */
  async callCustomer(phone: string): Promise<void> {
    const uri = `tel:${phone}`;
    const url = safeExternalUrl(uri);
    if (url === undefined) throw new AppException(`Could not launch ${uri}`);
    if (!Capacitor.isNativePlatform()) {
      window.open(url, '_self');
      return;
    }
    const { value } = await AppLauncher.canOpenUrl({ url });
    if (!value) throw new AppException(`Could not launch ${uri}`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), DIAL_TIMEOUT_MS);
    });
    try {
      const outcome = await Promise.race([
        AppLauncher.openUrl({ url }).then(() => 'open' as const),
        timedOut,
      ]);
      if (outcome === 'timeout') Log.w(`The dialler did not open within ${DIAL_TIMEOUT_MS / 1000} s`);
    } finally {
      clearTimeout(timer);
    }
  }
}
