export { PaymentModel } from './model/payment_model';
