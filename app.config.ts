import { mkdirSync, writeFileSync } from 'fs';
import { dirname, resolve } from 'path';
import type { ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

// Deployment settings come from the environment at build time; nothing secret lives in the source.
// The web build served by the stand-in store server receives them from that server instead.
const env = process.env;

/** Android needs a whole number above 0 that grows with every release uploaded to the store. */
function versionCode(text: string | undefined): number {
  if (text === undefined || text === '') return 1;
  const code = Number(text);
  if (!Number.isInteger(code) || code < 1) {
    throw new Error(`OLFARA_ANDROID_VERSION_CODE must be a whole number above 0, not "${text}"`);
  }
  return code;
}

/** The five push-messaging options, each with the variable that supplies it. */
const FIREBASE_SETTINGS = {
  apiKey: 'OLFARA_FIREBASE_API_KEY',
  appId: 'OLFARA_FIREBASE_APP_ID',
  messagingSenderId: 'OLFARA_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'OLFARA_FIREBASE_PROJECT_ID',
  storageBucket: 'OLFARA_FIREBASE_STORAGE_BUCKET',
} as const;

type PushSettings = Record<keyof typeof FIREBASE_SETTINGS, string>;

const firebase = Object.fromEntries(
  Object.entries(FIREBASE_SETTINGS).map(([key, variable]) => [key, (env[variable] ?? '').trim()]),
) as PushSettings;

/** Written at prebuild, in the ignored .expo folder: the settings never enter the repository. */
const GOOGLE_SERVICES_FILE = './.expo/google-services.json';

/** The file that the google-services Gradle plugin reads the default Firebase app from. */
function googleServicesJson(settings: PushSettings, packageName: string): string {
  return JSON.stringify(
    {
      project_info: {
        project_number: settings.messagingSenderId,
        project_id: settings.projectId,
        storage_bucket: settings.storageBucket,
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: settings.appId,
            android_client_info: { package_name: packageName },
          },
          oauth_client: [],
          api_key: [{ current_key: settings.apiKey }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

/**
 * Writes google-services.json when the native Android project is generated (prebuild, run:android,
 * EAS), and refuses to go on without the push settings. Only that step runs mods, so exporting
 * the JavaScript bundles and the tests need none of them. The path reaches Firebase's plugin from
 * here rather than from the config, where Expo's own copying step would look for the file before
 * it is written.
 */
const withGoogleServicesFile: ConfigPlugin = (expoConfig) =>
  withDangerousMod(expoConfig, [
    'android',
    (modConfig) => {
      const missing = Object.entries(FIREBASE_SETTINGS)
        .filter(([key]) => firebase[key as keyof PushSettings] === '')
        .map(([, variable]) => variable);
      if (missing.length > 0) {
        throw new Error(`The Android build needs the push settings ${missing.join(', ')}`);
      }
      const file = resolve(modConfig.modRequest.projectRoot, GOOGLE_SERVICES_FILE);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, googleServicesJson(firebase, modConfig.android?.package ?? ''));
      return {
        ...modConfig,
        android: { ...modConfig.android, googleServicesFile: GOOGLE_SERVICES_FILE },
      };
    },
  ]);

const brandFontFiles = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) =>
    `./node_modules/@expo-google-fonts/ibm-plex-sans-arabic/${face}/IBMPlexSansArabic_${face}.ttf`,
);

/** Expo also takes plugin functions in the list, which its `ExpoConfig` type leaves out. */
type AppConfigWithPlugins = Omit<ExpoConfig, 'plugins'> & {
  plugins: (NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin)[];
};

/**
 * Shared product links of the web shop open the app (Android App Links): https only, the shop's
 * own host, the product path only; `autoVerify` makes Android check the shop's assetlinks.json.
 * Without a web shop address (a build for this machine) there is nothing to claim.
 */
function productLinkFilters(webShopUrl: string | undefined) {
  if (!webShopUrl) return [];
  const { protocol, host } = new URL(webShopUrl);
  if (protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host, pathPrefix: '/products/view-product' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

const config: AppConfigWithPlugins = {
  name: 'Olfara',
  slug: 'olfara-shopper',
  version: env.OLFARA_APP_VERSION || '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icons/app_icon.png',
  android: {
    package: 'com.olfara.shopper',
    versionCode: versionCode(env.OLFARA_ANDROID_VERSION_CODE),
    adaptiveIcon: { foregroundImage: './assets/icons/app_icon.png', backgroundColor: '#75050E' },
    intentFilters: productLinkFilters(env.OLFARA_WEB_SHOP_URL),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Olfara',
    favicon: './assets/icons/app_icon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // Android gets the brand font built in, each file's name its family name (theme.ts); the web
    // build declares subsets of the same files in its page (server/src/web_fonts.ts).
    ['expo-font', { fonts: brandFontFiles }],
    'expo-system-ui',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'react-native-notify-kit',
    // After Firebase's own plugin: a later plugin's mod runs first, so the file is written before
    // Firebase's copies it into the project.
    withGoogleServicesFile,
  ],
  extra: {
    olfara: {
      baseUrl: env.OLFARA_BASE_URL ?? '',
      apiKey: env.OLFARA_API_KEY ?? '',
      webShopUrl: env.OLFARA_WEB_SHOP_URL ?? '',
      requestTimeoutMs: env.OLFARA_REQUEST_TIMEOUT_MS ?? '',
      firebase,
    },
  },
};

export default config;
