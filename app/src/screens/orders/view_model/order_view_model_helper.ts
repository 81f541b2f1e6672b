import type { ReactNode } from 'react';
import { FetchDataException } from '../../../core/data/remote/app_exceptions';
import { DocumentPageLimitError, DocumentPictureError } from '../../../core/documents/document_errors';
import type { RouteOptions, ScreenContext } from '../../../core/navigation/navigator_state';
import { NotificationService } from '../../../core/services/notification_service';
import { BaseVM } from '../../../core/shared_view_models/base_vm';
import { isPelmora } from '../../auth';
import { Log } from '../../../core/utils/logger';
import { ShowBars } from '../../../core/utils/flush_bar';
import { S } from '../../../generated/l10n';
import { languagePart } from '../../../generated/intl/message_lookup';
import { invoiceDocuments, type InvoiceLanguage } from '../invoices/invoice_documents';
import type { OrderModel } from '../models/order/order_model';
import { orderStatusLabel } from '../models/order/order_model_helper';
import type { OrderRepo } from '../repository/order_repository';

/** The screens the orders move to; given by the composition root, so the view model imports no screen. */
export interface OrderNavigation {
  mainScreen(): ReactNode;
  orderDetails(order: OrderModel): ReactNode;
  /** The point-of-sale store, once that feature is wired in. */
  storeScreen?(): ReactNode;
}

/** Replaces the whole stack, the dialog that asked included, by one screen. */
export const REPLACE_ALL: RouteOptions = { removeBelow: true };

/** The language of the app's texts, as the invoices lay themselves out. */
export function invoiceLanguage(): InvoiceLanguage {
  return languagePart(S.localeName ?? 'en') === 'en' ? 'en' : 'ar';
}

/**
 * The base of the orders' view model: the client store's selection, the customer's push
 * messages, the invoices and the dialler.
 */
export class OrderVMHelper extends BaseVM {
  selectedOrders: OrderModel[] = [];

  constructor(protected readonly repository: OrderRepo) {
    super();
  }

  /** Ticks the order for the client store's print run, or unticks it. */
  onSelectedOrder(order: OrderModel): void {
    const ticked = this.selectedOrders.some((o) => o.documentId === order.documentId);
    this.selectedOrders = ticked
      ? this.selectedOrders.filter((o) => o.documentId !== order.documentId)
      : [...this.selectedOrders, order];
    this.notifyListeners();
  }

  isSelected(order: OrderModel): boolean {
    return this.selectedOrders.some((o) => o.documentId === order.documentId);
  }

  /** Tells the customer the order's new state ("Confirmed", "Delivering", ...). */
  async sendOrderStatus(context: ScreenContext, order: OrderModel): Promise<void> {
    const s = S.of(context);
    await this.push(
      context,
      s.orderStatusChangedTo(orderStatusLabel(order.orderStatus, s, { isConfirmedText: true })),
      s.yourOrderStatusHasBeenChanged,
      order,
    );
  }

  /** Tells the customer the new delivery fee, as the vendor typed it. */
  async sendDeliveryCost(context: ScreenContext, order: OrderModel, typed?: string): Promise<void> {
    const s = S.of(context);
    const fee = typed ?? String(order.deliveryCost);
    await this.push(context, s.deliveryCostChangedTo(fee), s.yourDeliveryCostHasBeenChanged, order);
  }

  /** A push to the order's customer; a guest has no token and is sent nothing. */
  private async push(context: ScreenContext, body: string, title: string, order: OrderModel): Promise<void> {
    try {
      await NotificationService.sendNotification(body, title, order.user.deviceToken);
    } catch (error) {
      Log.e(`Order #${order.orderId ?? ''}: the customer's push was refused: ${String(error)}`);
      // Shown over whichever screen is up by now: the change it reports was saved from another.
      ShowBars.showBarMessage(context, S.of(context).orderSavedCustomerNotNotified, { isError: true });
    }
  }

  /** Whether invoice documents are installed; the print buttons are dimmed without them. */
  get canPrintInvoices(): boolean {
    return invoiceDocuments() !== undefined;
  }

  /**
   * Fetches what the first invoice needs ahead of it (screens with a print button, once idle),
   * with the invoice of `order` when the screen shows one.
   */
  async prefetchInvoices(order?: OrderModel): Promise<void> {
    await invoiceDocuments()?.prefetch?.(order);
  }

  /** Builds, saves and opens an online order's invoice (the client store's own layout for it). */
  async generateOnlineOrderInvoice(context: ScreenContext, order: OrderModel): Promise<void> {
    const documents = invoiceDocuments();
    if (!documents) {
      ShowBars.showBarMessage(context, S.of(context).invoicesNotAvailable, { isError: true });
      return;
    }
    await this.printInvoice(context, () =>
      isPelmora(context)
        ? documents.clientStoreInvoice(order, invoiceLanguage())
        : documents.onlineOrderInvoice(order, invoiceLanguage()),
    );
  }

  /**
   * A counter order's invoice. A failure is reported once; the invoice is not made again behind
   * the vendor's back (a second document could open after the failure was shown).
   */
  async generateOrderInvoice(context: ScreenContext, order: OrderModel): Promise<void> {
    const documents = invoiceDocuments();
    if (!documents) {
      ShowBars.showBarMessage(context, S.of(context).invoicesNotAvailable, { isError: true });
      return;
    }
    await this.printInvoice(context, () => documents.counterOrderInvoice(order, invoiceLanguage()));
  }

  /** Makes an invoice under the loading state; a failure the vendor can act on is named. */
  private async printInvoice(context: ScreenContext, make: () => Promise<void>): Promise<void> {
    let told: string | undefined;
    await this.baseFunction(context, async () => {
      try {
        await make();
      } catch (error) {
        told = invoiceFailureText(S.of(context), error);
        if (told === undefined) throw error;
        Log.e(`The invoice was not made: ${String(error)}`);
      }
    });
    if (told !== undefined && context.mounted) ShowBars.showBarMessage(context, told, { isError: true });
  }

  /** Opens the dialler on the customer's phone. */
  async callCustomer(context: ScreenContext, phone: string): Promise<void> {
    await this.baseFunction(context, () => this.repository.callCustomer(phone), { isLoading: false });
  }
}

/** What the vendor is told of an invoice that could not be made, when more than "failed". */
function invoiceFailureText(s: S, error: unknown): string | undefined {
  if (error instanceof DocumentPageLimitError) return s.invoiceTooLong;
  if (error instanceof DocumentPictureError) return s.invoiceLogoFailed;
  return undefined;
}

/** A refusal of the platform that names the order number as taken (a unique value already used). */
export function isDuplicateNumberRefusal(error: unknown): boolean {
  return error instanceof FetchDataException && error.status === 400 && error.fields.includes('order_id');
}
