import type { MessageKey, Translate } from '../values/localization/messages';
import type { Palette } from '../values/theme';
import { PaymentMethods } from './payment_methods';

/** The life of an order as the server numbers it; member names double as translation keys. */
export enum OrderStatus {
  newOrder = 1,
  confirmed = 2,
  processing = 3,
  shipped = 4,
  delivered = 5,
  cancelled = 6,
  returned = 7,
  partiallyReturned = 8,
  inReturning = 9,
}

/** The status an order is treated as: a missing one counts as 0, an order not yet numbered. */
export const statusOf = (status: number | undefined): number => status ?? 0;

/** The last number the app knows; a higher one shows only its number, in red. */
export const lastKnownStatus = OrderStatus.inReturning;

/** The translation key of a status label, or undefined for a number outside the enumeration. */
export function orderStatusKey(
  status: number | undefined,
  paymentMethod: number | undefined,
): MessageKey | undefined {
  if (paymentMethod === PaymentMethods.pod && status === OrderStatus.confirmed) {
    return 'kConfirmedNotPaid';
  }
  return status !== undefined && typeof OrderStatus[status] === 'string'
    ? (OrderStatus[status] as keyof typeof OrderStatus)
    : undefined;
}

/** The label of an order's status; a number outside the enumeration shows as itself. */
export function orderStatusLabel(
  tr: Translate,
  status: number | undefined,
  paymentMethod: number | undefined,
): string {
  const key = orderStatusKey(statusOf(status), paymentMethod);
  return key !== undefined ? tr(key) : statusOf(status).toString();
}

/** Green up to delivery (a missing status counts as 0), red once cancelled, returning or beyond. */
export function orderStatusColor(status: number | undefined, palette: Palette): string {
  return statusOf(status) <= OrderStatus.delivered ? palette.statusGreen : palette.statusRed;
}
