export { Cart, REMOVE_LINE_QUESTION, type CartOptions } from './cart/cart';
export { CartItem, type CartItemFields } from './cart/cart-item';
export {
  type CartCatalogue,
  type CartProduct,
  type CartServices,
  type CouponEffect,
  type YesNoPrompt,
  type YesNoQuestion,
} from './cart/cart-services';
export { bulkDiscountRate } from './cart/bulk-discount';
export { calculatePercentage, calculateTotal, isInterstateDelivery, linesTax } from './cart/tax';
export { MainCart } from './server-cart/main-cart';
export { MainCartItemModel, type MainCartItemModelFields } from './server-cart/main-cart-item-model';
export { MainCartItemSides, type TargetSize } from './server-cart/main-cart-item-sides';
export { MainCartShopItem } from './server-cart/main-cart-shop-item';
export { MainCartVariant, type MainCartVariantFields } from './server-cart/main-cart-variant';
export { Coupon, type CouponFields } from './coupon/coupon';
export { calculateCouponDifference } from './coupon/calculate-coupon-difference';
export { Address, type AddressFields, type AddressForm } from './address/address';
export { AddressListData, AddressModel, addressModelFromJson } from './address/address-model';
export { StateAndCityModel, States, readStatesTable } from './address/state-and-city-model';
export { CashfreeOrderResponse } from './payment/cashfree-order-response';
export { VerifyCashfreeOrderResponse, isGatewayOrderPaid } from './payment/verify-cashfree-order-response';
export { PlaceOrderModel } from './payment/place-order-model';
export { ownErrorResponse, paymentErrorText, type CashfreeErrorResponse } from './payment/cashfree-error-response';
export { OrderResponse, type OrderResponseFields } from './order/order-response';
export { twoDecimalText } from '../json';
export { OrderCart } from './order/order-cart';
export { OrderItem, type OrderItemFields } from './order/order-item';
export { OrderItemSides } from './order/order-item-sides';
export { ShopOrder, type ShopOrderFields } from './shop-order/shop-order';
export { ShopOrderDetail, type ShopOrderDetailFields } from './shop-order/shop-order-detail';
export { OrderVariant, type OrderVariantFields } from './shop-order/order-variant';
