import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// What a report may quote from the app (a failure's message, a log line, an address requested)
// loses, before it leaves the phone: sign-in and push tokens, phone numbers (eight digits or
// more), the values of fields that name something personal, and every address's query.
const BEARER = /\bBearer\s+[^\s,;"']+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const LONG_NUMBER = /\+?\d(?:[ -]?\d){7,}/g;
const PERSONAL =
  'token|password|secret|otp|phone|mobile|address|street|building|landmark|apartment|floor|email|name|api.?key|authorization|cookie|body';
const PERSONAL_KEY = new RegExp(`(${PERSONAL})`, 'i');
const PERSONAL_FIELD = new RegExp(
  `(\\b\\w*(?:${PERSONAL})\\w*["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^,;&}\\s]+)`,
  'gi',
);
const ADDRESS_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#,}"']*)[?#][^\s,}"']*/gi;

/** A text as a report may carry it. */
export function scrubText(text: string): string {
  return text
    .replace(ADDRESS_QUERY, '$1')
    .replace(BEARER, 'Bearer [hidden]')
    .replace(JWT, '[token]')
    .replace(PERSONAL_FIELD, '$1[hidden]')
    .replace(LONG_NUMBER, '[number]');
}

/** Texts scrubbed and personal fields hidden, through nested objects and lists. */
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      PERSONAL_KEY.test(key) ? '[hidden]' : scrubValue(item, depth + 1),
    ]),
  );
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    message: breadcrumb.message === undefined ? undefined : scrubText(breadcrumb.message),
    data:
      breadcrumb.data === undefined
        ? undefined
        : (scrubValue(breadcrumb.data) as Breadcrumb['data']),
  };
}

/**
 * An error report as it may leave the phone: no user, no request but its scrubbed address,
 * and the failure's texts, breadcrumbs and extra values scrubbed. The stack, the device and the
 * ids stay as they are: Sentry needs them, and they hold nothing of the shopper's.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const url = event.request?.url;
  return {
    ...event,
    user: undefined,
    request: url === undefined ? undefined : { url: scrubText(url) },
    message: event.message === undefined ? undefined : scrubText(event.message),
    exception: event.exception && {
      ...event.exception,
      values: event.exception.values?.map((value) => ({
        ...value,
        value: value.value === undefined ? undefined : scrubText(value.value),
      })),
    },
    breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb),
    extra: event.extra && (scrubValue(event.extra) as ErrorEvent['extra']),
  };
}
