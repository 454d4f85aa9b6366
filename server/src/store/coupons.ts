import { ApiError } from '../api_error';
import type { Store } from '../db/store';

/** The channel of this app in a coupon's "applyFor". */
export const appChannel = 2;

export interface CouponRow {
  id: number;
  code: string;
  discount: number;
  discount_type: number;
  apply_for: number;
  order_limit: number;
  usage_count: number;
  is_active: number;
  starts_at: number;
  ends_at: number;
  created_at: number;
}

/** Refuses a coupon that cannot be used now on the given channel. */
export function checkCoupon(coupon: CouponRow, now: number, channel: number): void {
  if (coupon.is_active !== 1 || coupon.apply_for !== channel || now < coupon.starts_at) {
    throw new ApiError(422, 'couponInvalid');
  }
  if (now > coupon.ends_at) throw new ApiError(422, 'couponExpired');
  if (coupon.usage_count >= coupon.order_limit) throw new ApiError(422, 'couponUsedUp');
}

export function couponByCode(store: Store, code: string): CouponRow {
  const coupon = store.get<CouponRow>('SELECT * FROM coupons WHERE code = ?', code.trim());
  if (!coupon) throw new ApiError(404, 'couponInvalid');
  return coupon;
}

export function couponById(store: Store, id: number): CouponRow {
  const coupon = store.get<CouponRow>('SELECT * FROM coupons WHERE id = ?', id);
  if (!coupon) throw new ApiError(404, 'couponInvalid');
  return coupon;
}
