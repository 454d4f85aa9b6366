import { Amount } from '../amount';

/** A flat fee per order, waived from a subtotal upwards; an empty cart ships nothing. */
export const shippingRule = {
  fee: Amount.pounds(60),
  freeFrom: Amount.pounds(3000),
};

export function shippingCost(subTotal: Amount, pieces: number): Amount {
  if (pieces === 0 || subTotal.piasters >= shippingRule.freeFrom.piasters) return Amount.zero;
  return shippingRule.fee;
}
