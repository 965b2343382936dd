/** The result of placing an order. */
export class PlaceOrderModel {
  constructor(
    /** The backend accepted the order. */
    readonly success: boolean,
    /** The new order's id in decimal; "0" when placing failed. */
    readonly orderId: string,
  ) {}
}
