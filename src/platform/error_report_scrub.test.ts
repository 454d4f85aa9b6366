import type { ErrorEvent } from '@sentry/react-native';
import { scrubBreadcrumb, scrubEvent, scrubText } from './error_report_scrub';

describe('what an error report may carry', () => {
  test.each([
    ['a phone number', 'verify failed for +20 101 234 5678', 'verify failed for [number]'],
    ['an eight-digit number', 'call 2345-6789 now', 'call [number] now'],
    [
      'a bearer token',
      'Authorization header Bearer abc.DEF-123 refused',
      'Authorization header Bearer [hidden] refused',
    ],
    [
      'a sign-in token',
      'stored eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl broke',
      'stored [token] broke',
    ],
    [
      'a named field',
      '{phoneNumber: 0101234, street: "Makram Ebeid", orderId: 12}',
      '{phoneNumber: [hidden], street: [hidden], orderId: 12}',
    ],
    [
      'a push token in a query',
      'GET https://store.example/api/customers/update-fcm-token?token=QUJD failed',
      'GET https://store.example/api/customers/update-fcm-token failed',
    ],
    [
      'a plain failure',
      "TypeError: undefined is not a function (near '...t.find...')",
      "TypeError: undefined is not a function (near '...t.find...')",
    ],
  ])('%s', (_case, text, sent) => {
    expect(scrubText(text)).toBe(sent);
  });

  test('an event loses its user and request body, and its texts and breadcrumbs are scrubbed', () => {
    const event: ErrorEvent = {
      type: undefined,
      event_id: '0123456789abcdef0123456789abcdef',
      message: 'checkout for 01012345678',
      user: { id: '7', email: 'mona@example.com', ip_address: '10.0.0.1' },
      request: {
        url: 'https://store.example/api/orders/create?coupon=X',
        data: '{"address":"12 Makram Ebeid"}',
        headers: { Authorization: 'Bearer SECRET' },
        cookies: { session: 'SECRET' },
      },
      exception: {
        values: [{ type: 'RequestFailure', value: 'refused otp=123456 for +201012345678' }],
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: {
            url: 'https://store.example/api/customers/get?x=1',
            status_code: 200,
            request_body: 'SECRET',
          },
        },
      ],
      extra: { form: { landmark: 'City Stars', count: 2 } },
    };
    const sent = scrubEvent(event);
    expect(sent).toMatchObject({
      event_id: '0123456789abcdef0123456789abcdef',
      message: 'checkout for [number]',
      request: { url: 'https://store.example/api/orders/create' },
      exception: {
        values: [{ type: 'RequestFailure', value: 'refused otp=[hidden] for [number]' }],
      },
      breadcrumbs: [
        {
          data: {
            url: 'https://store.example/api/customers/get',
            status_code: 200,
            request_body: '[hidden]',
          },
        },
      ],
      extra: { form: { landmark: '[hidden]', count: 2 } },
    });
    expect(sent.user).toBeUndefined();
    expect(JSON.stringify(sent)).not.toMatch(/SECRET|Makram|mona|10\.0\.0\.1|City Stars/);
  });

  test('a breadcrumb alone is scrubbed as it is recorded', () => {
    expect(scrubBreadcrumb({ category: 'console', message: 'sign-in for 01012345678' })).toEqual({
      category: 'console',
      message: 'sign-in for [number]',
      data: undefined,
    });
  });
});
