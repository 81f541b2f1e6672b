import type { ShellFeatureSet } from '../../../core/injector/shell_features';
import { registerInvoiceDocuments } from './invoice_documents';
import { PdfInvoiceDocuments } from './pdf_invoice_documents';
import { lazyScreen } from '../../../core/navigation/lazy_screen';

// Screens load with their first use, off the app's start path.
const StoreInvoicesScreen = lazyScreen('StoreInvoicesScreen', () =>
  import('../view/store_invoices/store_invoices_screen').then((m) => m.StoreInvoicesScreen),
);

/** The PDF invoices behind the orders' print buttons (the documents themselves load when first made). */
export function registerInvoiceRows(): void {
  registerInvoiceDocuments(new PdfInvoiceDocuments());
}

/**
 * The store invoices screen is opened from the point-of-sale store screen. Until that screen is
 * built, the drawer's store entry opens the store invoices, so counter invoices can be printed;
 * the store's own entry, listed after this one, takes the place.
 */
export function storeInvoicesShellFeatures(): ShellFeatureSet {
  return { StoreScreen: StoreInvoicesScreen };
}
