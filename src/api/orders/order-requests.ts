import { logger } from '../../app/logger';
import { PRINT_CAPTURE_PIXEL_RATIO } from '../../print/print-size';
import { calculatePercentage, linesTax, type Cart, type Coupon, type MainCartItemModel } from '../../model/commerce/index';
import type { CustomDesign } from '../../model/design/index';
import { formatFloat, JsonFloat, parseInteger, roundToTwo, type JsonOut } from '../../model/json/index';
import type { FilePart, FormField, RequestBody } from '../http/http-exchange';
import { filePart, formBody, listFields, multipartBody } from '../http/request-parts';
import { printedSide, sidePrice, type ProductLookup } from '../cart/printed-side';
import { boolText, floatText, intText } from '../cart/value-text';
import type { SideCapture } from './side-capture';

// The bodies of the order posts, built apart from sending them: a paid order's body is kept on the device and sent as it is.

/** What the main-cart order needs besides the token, in the order the checkout passes it. */
export interface CheckoutOrder {
  readonly addressId: string;
  readonly isGift: boolean;
  readonly comment: string;
  readonly coupon: Coupon | null;
  readonly subTotal: number;
  readonly total: number;
  readonly isInterstate: boolean;
  readonly items: readonly MainCartItemModel[];
  readonly giftNote: string;
  readonly gatewayOrderId: string;
  readonly paymentId: string;
}

/** The form of the server cart's order post. */
export function checkoutRequest(order: CheckoutOrder): RequestBody {
  // Each item's tax is its lines' share of the bill's tax, so the items add up to what is charged.
  const taxed = order.items.map((item) => ({ item, tax: order.total === 0 ? 0 : linesTax(order.isInterstate, item.variants) }));
  const itemFields = listFields('items', taxed, ({ item, tax }): FormField[] => [
    ['id', item.id],
    ['igst', floatText(order.isInterstate ? tax : 0)],
    ['sgst', floatText(order.isInterstate ? 0 : tax)],
    ['cgst', floatText(order.isInterstate ? 0 : tax)],
  ]);
  logger.log('MAIN CART ITEM TAX:', itemFields);
  return formBody([
    ['order_type', 'checkout'],
    ['comment', order.comment],
    ...couponFields(order.coupon),
    ...itemFields,
    ['sub_total_amount', floatText(order.subTotal)],
    ['total_amount', floatText(order.total)],
    ['order_status', 'CREATED'],
    // The backend's own spelling for this form.
    ['payment_stats', 'paid'],
    ['razor_order_id', order.gatewayOrderId],
    ['razor_payment_id', order.paymentId],
    ['is_a_gift', boolText(order.isGift)],
    ['gift_note', order.giftNote],
    ['address_id', order.addressId],
  ]);
}

/** What the buy-now order needs besides the token. */
export interface BuyNowOrder {
  readonly addressId: string;
  /** Its lines of quantity 0 are removed from it. */
  readonly cart: Cart;
  /** Its selected side is left at the last printed side. */
  readonly design: CustomDesign;
  /** Sent only for a design without any layer. */
  readonly designPicture: Uint8Array;
  readonly paymentId: string;
}

/** The catalogue and the editor's captures, which the buy-now order reads. */
export interface BuyNowServices {
  readonly catalogue: ProductLookup;
  readonly sideCapture: SideCapture;
}

/** The buy-now order's form: its fields, then one trimmed picture and print size per printed side. */
export async function buyNowRequest(services: BuyNowServices, order: BuyNowOrder): Promise<RequestBody> {
  const { cart, design } = order;
  // In place: the checkout screens hold this list.
  for (let i = cart.items.length - 1; i >= 0; i--) if (cart.items[i]?.quantity === 0) cart.items.splice(i, 1);
  const lineFields = listFields('variants', cart.items, (line) => Object.entries(line.toMap()).map(([key, value]): FormField => [key, lineText(value)]));
  const product = services.catalogue.getBaseDesignByType(design.apparelType);
  const fields: FormField[] = [];
  const files: FilePart[] = [];
  if (design.sides.every((side) => side.layers.length === 0)) {
    files.push(filePart('design_image', `${design.id}designImage.png`, order.designPicture, 'image/png'));
  } else {
    const printed = design.sides.filter((side) => cart.sides.includes(side.side));
    for (const [index, { side }] of printed.entries()) {
      design.selectedSide = side;
      const canvas = services.sideCapture.targetSize(design);
      const picture = await services.sideCapture.capture(design, side, canvas, PRINT_CAPTURE_PIXEL_RATIO);
      const result = await printedSide(index, { side, price: sidePrice(product, side), picture, canvas, productName: product?.name ?? '' });
      fields.push(...result.fields);
      files.push(result.file);
    }
  }
  const subTotal = cart.totalPrice;
  const taxes: FormField[] = cart.isInterstate
    ? [['igst', floatText(calculatePercentage(true, subTotal))]]
    : [['cgst', floatText(calculatePercentage(false, subTotal))], ['sgst', floatText(calculatePercentage(false, subTotal))]];
  fields.push(
    ['design_name', design.title],
    ...lineFields,
    ['custom_design_id', parseInteger(design.id) === null ? '' : design.id],
    ['item_color', design.itemColor],
    ['base_design_id', product === null ? '' : intText(product.id)],
    ['appearel_type', design.apparelType],
    ['order_type', 'buy_now'],
    ['comment', cart.comment ?? ''],
    ...couponFields(cart.coupon),
    ['total_amount', floatText(cart.totalPriceWithDiscount)],
    ['sub_total_amount', floatText(subTotal)],
    ...taxes,
    ['razor_payment_id', order.paymentId],
    ['payment_status', 'paid'],
    ['order_status', 'CREATED'],
    ['is_a_gift', boolText(cart.isGift)],
    ['gift_note', cart.giftNote],
    // The backend takes the buyer from the token; a buy-now order never registers one.
    ['new_user', 'false'],
    ...['email', 'name', 'house', 'area', 'direction', 'state', 'zipcode', 'city', 'phone_number'].map((name): FormField => [name, '']),
    ['address_id', order.addressId],
    ['discount', floatText(roundToTwo(subTotal * cart.discountPercent()))],
  );
  logger.log(design.id, ' TOTAL WITH TAXES : ', cart.totalWithTaxes, '\nTOTAL: ', cart.totalPriceWithDiscount);
  logger.log('BUY NOW FIELDS:', fields);
  return multipartBody(fields, files);
}

/** A line's value as its form text; the line's map holds texts and numbers only. */
function lineText(value: JsonOut | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonFloat) return formatFloat(value.value);
  if (typeof value === 'boolean') return boolText(value);
  return 'null';
}

function couponFields(coupon: Coupon | null): FormField[] {
  return [
    ['coupon_id', coupon === null ? '' : intText(coupon.id)],
    ['coupon_code', coupon === null ? '' : coupon.code],
  ];
}
