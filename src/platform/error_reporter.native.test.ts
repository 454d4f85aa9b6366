import { scrubBreadcrumb, scrubEvent } from './error_report_scrub';

const mockSentry = { loaded: 0, init: jest.fn(), captureException: jest.fn() };
jest.mock('@sentry/react-native', () => {
  mockSentry.loaded++;
  return { init: mockSentry.init, captureException: mockSentry.captureException };
});

describe('the Android error reporter', () => {
  test('loads nothing until started with an address, then sends scrubbed reports there', () => {
    const { errorReporter } =
      jest.requireActual<typeof import('./error_reporter.native')>('./error_reporter.native');
    errorReporter.start('');
    errorReporter.report(new Error('start broke'), 'start');
    expect(mockSentry.loaded).toBe(0);

    errorReporter.start('https://key@o1.ingest.sentry.io/2');
    expect(mockSentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@o1.ingest.sentry.io/2',
        sendDefaultPii: false,
        beforeSend: scrubEvent,
        beforeBreadcrumb: scrubBreadcrumb,
      }),
    );
    const failure = new Error('splash broke');
    errorReporter.report(failure, 'splash');
    expect(mockSentry.captureException).toHaveBeenCalledWith(failure, {
      tags: { where: 'splash' },
    });
    errorReporter.start('https://key@o1.ingest.sentry.io/2');
    expect(mockSentry.init).toHaveBeenCalledTimes(1);
  });
});
