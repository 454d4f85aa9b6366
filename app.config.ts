import { mkdirSync, writeFileSync } from 'fs';
import { dirname, resolve } from 'path';
import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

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

/** What a shopper's build cannot serve without: the store, its key and the web shop's links. */
const SERVING_SETTINGS = ['OLFARA_BASE_URL', 'OLFARA_API_KEY', 'OLFARA_WEB_SHOP_URL'] as const;

/**
 * An EAS build for shoppers (the `production` and `preview` profiles) stops here rather than
 * ship an app that opens on the missing-settings screen. Builds for this machine set no profile.
 */
function checkReleaseSettings(): void {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile !== 'production' && profile !== 'preview') return;
  const missing = SERVING_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
  if (missing.length > 0) {
    throw new Error(`The ${profile} build needs the settings ${missing.join(', ')}`);
  }
}

checkReleaseSettings();

/** The upload key's settings, read by Gradle from the environment or from Gradle properties. */
const UPLOAD_KEY_SETTINGS = [
  'OLFARA_UPLOAD_STORE_FILE',
  'OLFARA_UPLOAD_STORE_PASSWORD',
  'OLFARA_UPLOAD_KEY_ALIAS',
  'OLFARA_UPLOAD_KEY_PASSWORD',
] as const;

const SIGNING_MARK = '// Olfara release signing';

/** Gradle code that reads the four settings when the build runs; their values never enter a file. */
const uploadKeySettings = `${SIGNING_MARK}: the upload key from the environment or Gradle properties.
def olfaraUploadKey = [${UPLOAD_KEY_SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries {
    [(it): System.getenv(it) ?: findProperty(it)]
}
def olfaraUploadKeyMissing = olfaraUploadKey.findAll { !it.value }.keySet()
`;

const releaseSigningConfig = `signingConfigs {
        release {
            // Only with all four: a release build without them stops below.
            if (olfaraUploadKeyMissing.isEmpty()) {
                storeFile file(olfaraUploadKey.OLFARA_UPLOAD_STORE_FILE)
                storePassword olfaraUploadKey.OLFARA_UPLOAD_STORE_PASSWORD
                keyAlias olfaraUploadKey.OLFARA_UPLOAD_KEY_ALIAS
                keyPassword olfaraUploadKey.OLFARA_UPLOAD_KEY_PASSWORD
            }
        }`;

// EAS fills the release config from its own credentials before the task graph is ready, so the
// check looks at the config itself, not at the settings.
const releaseSigningCheck = `
${SIGNING_MARK}: never sign a release with the debug key.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(package|sign)Release(Bundle)?/ }
    if (releasing && android.signingConfigs.release.storeFile == null) {
        throw new GradleException("A release build needs the upload key settings " + olfaraUploadKeyMissing.join(', ') + " (environment or Gradle properties)")
    }
}
`;

/** Replaces `pattern` once, failing loudly when the template no longer has it. */
function replaceOnce(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`app/build.gradle: could not find ${what}`);
  return text.replace(pattern, replacement);
}

/**
 * Release builds are signed with the store's upload key instead of the template's debug key;
 * the generated build.gradle reads the key's settings at build time and stops a release build
 * that has none.
 */
const withReleaseSigning: ConfigPlugin = (expoConfig) =>
  withAppBuildGradle(expoConfig, (modConfig) => {
    let gradle = modConfig.modResults.contents;
    if (gradle.includes(SIGNING_MARK)) return modConfig;
    gradle = replaceOnce(
      gradle,
      /^android \{/m,
      `${uploadKeySettings}\nandroid {`,
      'the android block',
    );
    gradle = replaceOnce(gradle, /signingConfigs \{/, releaseSigningConfig, 'signingConfigs');
    gradle = replaceOnce(
      gradle,
      /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/,
      '$1signingConfig signingConfigs.release',
      "the release build type's signing config",
    );
    modConfig.modResults.contents = gradle + releaseSigningCheck;
    return modConfig;
  });

/** The brand's splash: its logo on white, for Android 12's system splash and older windows. */
const SPLASH = {
  backgroundColor: '#FFFFFF',
  image: './assets/icons/logo_red.png',
  // Android 12 and later show the icon inside a circle of 192 of its 288 dp: the logo's
  // corners stay inside at this width.
  imageWidth: 150,
  resizeMode: 'contain',
} as const;

/** The two themes the phone draws before the app sets each screen's status bar. */
const LAUNCH_THEMES = ['AppTheme', 'Theme.App.SplashScreen'];

/**
 * Dark status-bar icons until the app sets each screen's own: the system splash and the window
 * behind the first frame are white, and the themes' default would draw white icons on them.
 */
const withDarkStatusBarIcons: ConfigPlugin = (expoConfig) =>
  withAndroidStyles(expoConfig, (modConfig) => {
    for (const name of LAUNCH_THEMES) {
      modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
        add: true,
        parent: { name },
        name: 'android:windowLightStatusBar',
        value: 'true',
      });
    }
    return modConfig;
  });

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

/** The brand's accent: the launcher icon's background and the tint of notifications. */
const ACCENT_COLOR = '#75050E';

/** The status-bar icon of notifications, generated in every drawable density from our asset. */
const NOTIFICATION_ICON = {
  type: 'small',
  name: 'notification_icon',
  path: './assets/icons/notification_icon.png',
};

/**
 * Permissions the libraries declare that the app never uses: overlays and storage (React
 * Native's development tools, the file library), scheduled and boot-time notifications, foreground
 * services and Do Not Disturb access (the notification library). Each costs a store declaration
 * or a shopper's trust.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.USE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
];

/** The colour resource that Firebase's default-notification meta-data points at. */
const withNotificationColor: ConfigPlugin = (expoConfig) =>
  withAndroidColors(expoConfig, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: ACCENT_COLOR,
    });
    return modConfig;
  });

/** Where crash reports go; without it the app sends none. */
const SENTRY_DSN = (env.OLFARA_SENTRY_DSN ?? '').trim();

/**
 * With a crash-report address, Sentry's plugin has Gradle upload each release's source maps.
 * Its organisation, project and token come from the build's own SENTRY_ORG, SENTRY_PROJECT and
 * SENTRY_AUTH_TOKEN, never from a file here.
 */
function sentryPlugin(): AppConfigWithPlugins['plugins'] {
  if (SENTRY_DSN === '') return [];
  const options = Object.fromEntries(
    [
      ['organization', env.SENTRY_ORG],
      ['project', env.SENTRY_PROJECT],
      ['url', env.SENTRY_URL],
    ].filter(([, value]) => value),
  );
  return [['@sentry/react-native/expo', options]];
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
    adaptiveIcon: { foregroundImage: './assets/icons/app_icon.png', backgroundColor: ACCENT_COLOR },
    intentFilters: productLinkFilters(env.OLFARA_WEB_SHOP_URL),
    blockedPermissions: BLOCKED_PERMISSIONS,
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
    // Before the splash plugin: a later plugin's mod runs first, so its theme exists here.
    withDarkStatusBarIcons,
    ['expo-splash-screen', SPLASH],
    '@react-native-firebase/app',
    // Firebase draws a notification message itself while the app is not running: with our icon
    // and accent, as the app's own display does.
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: NOTIFICATION_ICON.path,
          notificationColor: ACCENT_COLOR,
        },
      },
    ],
    ['react-native-notify-kit', { android: { icons: [NOTIFICATION_ICON] } }],
    ...sentryPlugin(),
    withNotificationColor,
    withReleaseSigning,
    // After Firebase's own plugin: a later plugin's mod runs first, so the file is written before
    // Firebase's copies it into the project.
    withGoogleServicesFile,
  ],
  extra: {
    ...(env.OLFARA_EAS_PROJECT_ID ? { eas: { projectId: env.OLFARA_EAS_PROJECT_ID } } : {}),
    olfara: {
      baseUrl: env.OLFARA_BASE_URL ?? '',
      apiKey: env.OLFARA_API_KEY ?? '',
      webShopUrl: env.OLFARA_WEB_SHOP_URL ?? '',
      requestTimeoutMs: env.OLFARA_REQUEST_TIMEOUT_MS ?? '',
      sentryDsn: SENTRY_DSN,
      firebase,
      // Set only by the web benchmark's own export, to audit the first screen without the wait.
      benchSkipsSplashWait: env.OLFARA_BENCH_SKIPS_SPLASH_WAIT === '1',
    },
  },
};

export default config;
