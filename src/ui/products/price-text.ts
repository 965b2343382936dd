/** A price as the product tiles show it: "₹ 499.00*". */
export function tilePrice(price: number): string {
  return `₹ ${price.toFixed(2)}*`;
}
