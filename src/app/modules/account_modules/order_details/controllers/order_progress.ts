import { OrderStatus, lastKnownStatus, statusOf } from '../../../../core/enums/order_status';
import { formatToDayMonthNameYear } from '../../../../core/utils/date_formats';
import type { MessageKey } from '../../../../core/values/localization/messages';
import type { OrderDetails } from '../../../../data/models/order_model';

/** One step of the delivery progress. */
export interface ProgressStep {
  readonly titleKey: MessageKey;
  readonly reached: boolean;
  /** The date the order entered the step's status, or "-". */
  readonly subtitle: string;
}

/** What the order details show below the lines, by the order's status. */
export type ProgressBlock =
  | {
      readonly kind: 'stepper';
      readonly steps: readonly ProgressStep[];
      readonly activeStep: number;
    }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'returned' }
  /** A status above those the app knows: only its number. */
  | { readonly kind: 'unknown' };

const STEPS: readonly { readonly titleKey: MessageKey; readonly status: OrderStatus }[] = [
  { titleKey: 'Confirmed', status: OrderStatus.confirmed },
  { titleKey: 'processing', status: OrderStatus.processing },
  { titleKey: 'shipped', status: OrderStatus.shipped },
  { titleKey: 'delivered', status: OrderStatus.delivered },
];

const NO_DATE = '-';

/** Whether the heading "on its way" stands above the lines: any status before delivery. */
export function isOnItsWay(order: OrderDetails): boolean {
  return statusOf(order.status?.value) < OrderStatus.delivered;
}

/**
 * The progress of an order. The status history is read by position: entry k is the change into
 * status k + 1. The first step keeps its date once reached; a later step shows its date only while
 * it is the current status. A history shorter than the status implies leaves "-".
 */
export function progressBlock(order: OrderDetails): ProgressBlock {
  const status = statusOf(order.status?.value);
  if (status > lastKnownStatus) return { kind: 'unknown' };
  if (status === OrderStatus.cancelled) return { kind: 'cancelled' };
  if (status > OrderStatus.cancelled) return { kind: 'returned' };
  const steps = STEPS.map((step, index): ProgressStep => {
    const reached = status >= step.status;
    const dated = index === 0 ? reached : status === step.status;
    const entry = dated ? order.statusHistory?.[step.status - 1] : undefined;
    return {
      titleKey: step.titleKey,
      reached,
      subtitle: entry ? formatToDayMonthNameYear(entry.createdDate) : NO_DATE,
    };
  });
  return { kind: 'stepper', steps, activeStep: Math.max(0, status - OrderStatus.confirmed) };
}
