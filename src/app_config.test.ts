import type { ExpoConfig } from 'expo/config';

const SERVING = {
  OLFARA_BASE_URL: 'https://store.example/api/',
  OLFARA_API_KEY: 'a'.repeat(32),
  OLFARA_WEB_SHOP_URL: 'https://shop.example',
};

/** The app's build configuration as `expo config` evaluates it under these settings. */
function configUnder(settings: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  for (const [name, value] of Object.entries(settings))
    if (value === undefined) delete process.env[name];
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('the build configuration', () => {
  test.each(['production', 'preview'])(
    'a %s build without the serving settings stops, naming each missing one',
    (profile) => {
      expect(() =>
        configUnder({
          EAS_BUILD_PROFILE: profile,
          ...SERVING,
          OLFARA_API_KEY: ' ',
          OLFARA_WEB_SHOP_URL: undefined,
        }),
      ).toThrow(`The ${profile} build needs the settings OLFARA_API_KEY, OLFARA_WEB_SHOP_URL`);
      expect(() => configUnder({ EAS_BUILD_PROFILE: profile, ...SERVING })).not.toThrow();
    },
  );

  test('a build for this machine goes on without them', () => {
    const config = configUnder({ EAS_BUILD_PROFILE: undefined, OLFARA_BASE_URL: undefined });
    expect(config.extra?.olfara.baseUrl).toBe('');
  });

  test('the EAS project and the crash-report address come from their settings, when set', () => {
    const plain = configUnder({ OLFARA_EAS_PROJECT_ID: undefined, OLFARA_SENTRY_DSN: undefined });
    expect(plain.extra?.eas).toBeUndefined();
    expect(plain.extra?.olfara.sentryDsn).toBe('');
    expect(JSON.stringify(plain.plugins)).not.toMatch(/sentry/);
    const reported = configUnder({
      OLFARA_EAS_PROJECT_ID: 'f3b0c2de-0000-4000-8000-000000000001',
      OLFARA_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/2',
      SENTRY_ORG: 'olfara',
      SENTRY_AUTH_TOKEN: 'sntrys_SECRET',
    });
    expect(reported.extra?.eas).toEqual({ projectId: 'f3b0c2de-0000-4000-8000-000000000001' });
    expect(reported.extra?.olfara.sentryDsn).toBe('https://key@o1.ingest.sentry.io/2');
    expect(reported.plugins).toContainEqual([
      '@sentry/react-native/expo',
      { organization: 'olfara' },
    ]);
    expect(JSON.stringify(reported)).not.toMatch(/SECRET/);
  });
});
