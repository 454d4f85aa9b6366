import { Amount } from '../amount';
import type { Store } from '../db/store';
import type { JsonValue } from '../json_encoder';
import type { Language } from '../seed/data/types';
import { orderAmounts, orderLines, orderStatus, type OrderRow } from '../store/orders';
import { customerAddresses } from './address_records';

export interface CustomerRow {
  id: number;
  dial_code: string;
  phone_number: string;
  phone_with_code: string;
  phone_confirmed: number;
  password_hash: string;
  full_name: string | null;
  email: string | null;
}

export function findCustomer(store: Store, customerId: number): CustomerRow {
  const customer = store.get<CustomerRow>('SELECT * FROM customers WHERE id = ?', customerId);
  if (!customer) throw new Error(`Customer ${customerId} of a live session is missing`);
  return customer;
}

function orderTotals(store: Store, customerId: number) {
  const orders = store.all<OrderRow>(
    'SELECT * FROM orders WHERE customer_id = ? ORDER BY id DESC',
    customerId,
  );
  const spent = orders
    .filter((order) => order.status !== orderStatus.cancelled)
    .reduce(
      (sum, order) => sum.plus(orderAmounts(order, orderLines(store, order)).total),
      Amount.zero,
    );
  return { ids: orders.map((order) => order.id), spent };
}

/** The customer as the order records embed it. */
export function orderCustomerRecord(store: Store, customerId: number): JsonValue {
  const customer = findCustomer(store, customerId);
  const totals = orderTotals(store, customerId);
  return {
    id: customer.id,
    userId: customer.id,
    fullName: customer.full_name,
    dialCode: customer.dial_code,
    phoneNumber: customer.phone_number,
    phoneNumberWithDialCode: customer.phone_with_code,
    phoneNumberConfirmed: customer.phone_confirmed === 1,
    email: customer.email,
    isActive: true,
    totalOrders: totals.ids.length,
    totalOrderAmount: totals.spent,
  };
}

/** The signed-in customer's own record, with the unread notification count. */
export function customerRecord(store: Store, customerId: number, language: Language): JsonValue {
  const customer = findCustomer(store, customerId);
  const totals = orderTotals(store, customerId);
  const unread = store.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM notifications WHERE customer_id = ? AND is_read = 0',
    customerId,
  );
  const wishlist = store.all<{ product_id: number }>(
    'SELECT product_id FROM wishlist WHERE customer_id = ? ORDER BY created_at DESC',
    customerId,
  );
  return {
    id: customer.id,
    userId: customer.id,
    fullName: customer.full_name,
    dialCode: customer.dial_code,
    phoneNumber: customer.phone_number,
    phoneNumberConfirmed: customer.phone_confirmed === 1,
    email: customer.email,
    profileImage: null,
    isActive: true,
    totalOrders: totals.ids.length,
    totalOrderAmount: totals.spent,
    unreadNotifications: unread?.n ?? 0,
    orders: totals.ids,
    addresses: customerAddresses(store, customerId, language),
    wishlist: wishlist.map((row) => row.product_id),
  };
}

/** The user part of a sign-in answer; a password never leaves the server. */
export function userRecord(store: Store, customerId: number): JsonValue {
  const customer = findCustomer(store, customerId);
  return {
    id: customer.id,
    username: customer.phone_with_code,
    email: customer.email,
    phoneNumber: customer.phone_with_code,
    fullName: customer.full_name,
    profileImage: null,
    jobTitle: null,
    isOnline: true,
    isActive: true,
    emailConfirmed: false,
    roles: ['Customer'],
    claims: [],
    password: null,
  };
}
