export { CartVM } from './view_model/cart_vm';
export { CartScreen } from './view/cart_screen';
export { RoundQuantityButtons } from './view/widgets/quantity_buttons';
