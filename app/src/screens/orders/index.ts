export { FIRST_ORDERS_PAGE } from './models/filter_model';
export { OrderStatus } from './models/order/order_model_helper';
export { OrderModel } from './models/order/order_model';
export { ProductQuantityModel } from './models/products_quantity_model';
export { OrderVM } from './view_model/order_view_model';
export { StoreInvoicesScreen } from './view/store_invoices/store_invoices_screen';
export { InvoicesCardWidget } from './view/store_invoices/invoices_card_widget';
