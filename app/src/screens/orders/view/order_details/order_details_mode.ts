/** The mode of the order details screen. */
export enum OrderDetailsMode {
  view = 'view',
  edit = 'edit',
}
