// Generates the native Android project in a throwaway copy of the working tree (as EAS or a
// release engineer would, with placeholder settings) and checks what the build will ship: the
// permissions, the App Link, right to left, the notification icon, the splash and the status-bar
// icons of the launch themes, release signing, crash reports' source maps, the version code and
// cleartext traffic. Prints each problem found and fails when there is any.
//
//   npx tsx scripts/check_android_project.ts
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

const ROOT = resolve(__dirname, '..');

/**
 * What the generated project is built with, as EAS builds a release; the upload key's values and
 * the crash reporter's token must never reach a file.
 */
const SETTINGS: Record<string, string> = {
  EAS_BUILD_PROFILE: 'production',
  OLFARA_BASE_URL: 'https://store.example/api/',
  OLFARA_API_KEY: 'placeholderApiKey000000000000000',
  OLFARA_SENTRY_DSN: 'https://placeholder@o0.ingest.sentry.io/0',
  SENTRY_ORG: 'placeholder-org',
  SENTRY_PROJECT: 'placeholder-project',
  SENTRY_AUTH_TOKEN: 'placeholder-sentry-token',
  OLFARA_FIREBASE_API_KEY: 'placeholder-firebase-key',
  OLFARA_FIREBASE_APP_ID: '1:1:android:1',
  OLFARA_FIREBASE_MESSAGING_SENDER_ID: '1',
  OLFARA_FIREBASE_PROJECT_ID: 'placeholder-project',
  OLFARA_FIREBASE_STORAGE_BUCKET: 'placeholder-bucket',
  OLFARA_WEB_SHOP_URL: 'https://shop.example',
  OLFARA_ANDROID_VERSION_CODE: '4242',
  OLFARA_UPLOAD_STORE_FILE: '/keys/placeholder-upload.jks',
  OLFARA_UPLOAD_STORE_PASSWORD: 'placeholder-store-password',
  OLFARA_UPLOAD_KEY_ALIAS: 'placeholder-alias',
  OLFARA_UPLOAD_KEY_PASSWORD: 'placeholder-key-password',
};
const UPLOAD_KEY_SETTINGS = Object.keys(SETTINGS).filter((name) =>
  name.startsWith('OLFARA_UPLOAD_'),
);
const SECRET_SETTINGS = [...UPLOAD_KEY_SETTINGS, 'SENTRY_AUTH_TOKEN'];

const P = 'android.permission.';
/** Every permission the merged manifest may carry, and nothing else. */
const INTENDED_PERMISSIONS = new Set([
  `${P}INTERNET`,
  `${P}POST_NOTIFICATIONS`,
  `${P}VIBRATE`,
  // Push messaging: waking for a message and checking the connection.
  `${P}WAKE_LOCK`,
  `${P}ACCESS_NETWORK_STATE`,
  // The connectivity library reads whether Wi-Fi is on.
  `${P}ACCESS_WIFI_STATE`,
]);
/** Declared by Firebase's Maven library, which is not on this machine: assumed present. */
const FROM_MAVEN = ['com.google.android.c2dm.permission.RECEIVE'];
/** Declared by the libraries or Expo's template and never used: must be removed. */
const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SCHEDULE_EXACT_ALARM',
  'FOREGROUND_SERVICE',
  'RECEIVE_BOOT_COMPLETED',
  'ACCESS_NOTIFICATION_POLICY',
].map((name) => P + name);

const ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const ACCENT_COLOR = '#75050E';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

const problems: string[] = [];
const problem = (text: string) => problems.push(text);

/** A copy of the working tree as git sees it (tracked and new files, edits included). */
function throwawayCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'olfara-prebuild-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(ROOT, file)));
  for (const file of files) cpSync(join(ROOT, file), join(copy, file));
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(project: string): void {
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, ...SETTINGS, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

const usesPermissions = (manifest: Manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$ as Attributes);

/** The permissions that the libraries' own manifests bring into the merge. */
function libraryPermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  for (const name of packages) {
    const file = join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const [, permission] of readFileSync(file, 'utf8').matchAll(
      /<uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      found.set(permission, [...(found.get(permission) ?? []), name]);
    }
  }
  return found;
}

function checkPermissions(manifest: Manifest): void {
  const entries = usesPermissions(manifest);
  const removed = new Set(
    entries.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']),
  );
  for (const name of BLOCKED_PERMISSIONS) {
    if (!removed.has(name))
      problem(`permission ${name} is not blocked (android.blockedPermissions)`);
  }
  const merged = new Map<string, string[]>(libraryPermissions());
  for (const entry of entries) {
    const name = entry['android:name'];
    if (name && entry['tools:node'] !== 'remove') merged.set(name, ['the app manifest']);
  }
  for (const name of removed) if (name) merged.delete(name);
  for (const [name, from] of merged) {
    if (!INTENDED_PERMISSIONS.has(name)) {
      problem(`permission ${name} reaches the merged manifest (from ${from.join(', ')})`);
    }
  }
  for (const name of INTENDED_PERMISSIONS) {
    if (!merged.has(name)) problem(`permission ${name} is missing or blocked`);
  }
  for (const name of FROM_MAVEN) {
    if (removed.has(name)) problem(`permission ${name} is blocked; push messages need it`);
  }
}

function checkApplication(manifest: Manifest): void {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const attributes = application.$ as Attributes;
  if (attributes['android:supportsRtl'] !== 'true') problem('application: supportsRtl is not true');
  if (attributes['android:usesCleartextTraffic'] === 'true') {
    problem('application: usesCleartextTraffic is true in the main manifest (release builds too)');
  }
  if (attributes['android:networkSecurityConfig']) {
    problem('application: a networkSecurityConfig is set; check that it refuses cleartext');
  }
  const metaData = new Map(
    (application['meta-data'] ?? []).map((item) => {
      const entry = item.$ as Attributes;
      return [entry['android:name'], entry['android:resource']];
    }),
  );
  const expectMeta = (name: string, resource: string) => {
    if (metaData.get(name) !== resource) {
      problem(`meta-data ${name} is ${metaData.get(name) ?? 'missing'}, not ${resource}`);
    }
  };
  expectMeta(
    'com.google.firebase.messaging.default_notification_icon',
    '@drawable/notification_icon',
  );
  expectMeta(
    'com.google.firebase.messaging.default_notification_color',
    '@color/notification_icon_color',
  );
}

function checkAppLink(manifest: Manifest): void {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const link = (activity['intent-filter'] ?? []).find((filter) => {
    const data = (filter.data ?? []).map((item) => item.$ as Attributes);
    return data.some(
      (d) =>
        d['android:scheme'] === 'https' &&
        d['android:host'] === 'shop.example' &&
        d['android:pathPrefix'] === '/products/view-product',
    );
  });
  if (!link) {
    problem('MainActivity: no intent filter for https://shop.example/products/view-product');
    return;
  }
  const names = (items: { $: Attributes }[] | undefined) =>
    (items ?? []).map((item) => item.$['android:name']);
  if ((link.$ as Attributes | undefined)?.['android:autoVerify'] !== 'true') {
    problem('App Link intent filter: autoVerify is not true');
  }
  if (!names(link.action).includes('android.intent.action.VIEW')) {
    problem('App Link intent filter: no VIEW action');
  }
  for (const category of ['BROWSABLE', 'DEFAULT']) {
    if (!names(link.category).includes(`android.intent.category.${category}`)) {
      problem(`App Link intent filter: no ${category} category`);
    }
  }
}

function checkIcon(res: string): void {
  for (const [density, size] of Object.entries(ICON_SIZES)) {
    const file = join(res, `drawable-${density}`, 'notification_icon.png');
    if (!existsSync(file)) {
      problem(`notification icon: drawable-${density}/notification_icon.png is missing`);
      continue;
    }
    const png = PNG.sync.read(readFileSync(file));
    if (png.width !== size || png.height !== size) {
      problem(
        `notification icon: drawable-${density} is ${png.width}×${png.height}, not ${size}×${size}`,
      );
    }
    let drawn = 0;
    let coloured = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      if (png.data[i + 3] === 0) continue;
      drawn++;
      if (Math.min(png.data[i], png.data[i + 1], png.data[i + 2]) < 0xf0) coloured++;
    }
    if (drawn === 0 || drawn === png.width * png.height) {
      problem(`notification icon: drawable-${density} is not drawn on a transparent ground`);
    }
    if (coloured > 0)
      problem(`notification icon: drawable-${density} has ${coloured} non-white pixels`);
  }
  const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  if (!colors.includes(`<color name="notification_icon_color">${ACCENT_COLOR}</color>`)) {
    problem(`colors.xml: notification_icon_color is not the accent ${ACCENT_COLOR}`);
  }
}

function checkGradle(android: string): void {
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const release = /signingConfigs\s*\{\s*release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1];
  if (release === undefined) {
    problem('build.gradle: no release signing config');
  } else {
    for (const field of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      if (!new RegExp(`\\b${field}\\b`).test(release)) {
        problem(`build.gradle: the release signing config sets no ${field}`);
      }
    }
  }
  for (const name of UPLOAD_KEY_SETTINGS) {
    if (!gradle.includes(`'${name}'`)) problem(`build.gradle: the setting ${name} is never read`);
  }
  if (!/System\.getenv\(it\) \?: findProperty\(it\)/.test(gradle)) {
    problem('build.gradle: the upload key is not read from the environment or Gradle properties');
  }
  const releaseType =
    /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  if (!/signingConfig signingConfigs\.release\b/.test(releaseType)) {
    problem('build.gradle: the release build type is not signed with the release config');
  }
  if (
    !/gradle\.taskGraph\.whenReady[\s\S]*signingConfigs\.release\.storeFile == null[\s\S]*GradleException/.test(
      gradle,
    )
  ) {
    problem('build.gradle: a release build without the upload key does not stop');
  }
  const versionCode = /versionCode (\d+)/.exec(gradle)?.[1];
  if (versionCode !== SETTINGS.OLFARA_ANDROID_VERSION_CODE) {
    problem(
      `build.gradle: versionCode is ${versionCode ?? 'missing'}, not OLFARA_ANDROID_VERSION_CODE (${SETTINGS.OLFARA_ANDROID_VERSION_CODE})`,
    );
  }
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const TEMPLATE = join(ROOT, 'node_modules/expo/template.tgz');

/** A file of the project template that prebuild starts from, as its bytes. */
function templateFile(path: string): Buffer {
  return execFileSync('tar', ['-xzOf', TEMPLATE, `package/android/app/src/main/${path}`]);
}

type Styles = Map<string, { parent?: string; items: Map<string, string> }>;

async function readStyles(res: string): Promise<Styles> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(res, 'values/styles.xml'),
  });
  return new Map(
    (xml.resources.style ?? []).map((style) => [
      style.$.name,
      {
        parent: style.$.parent,
        items: new Map((style.item ?? []).map((item) => [item.$.name, item._ ?? ''])),
      },
    ]),
  );
}

/** The brand's logo on white, in the launch theme, for Android 12's splash and older windows. */
function checkSplash(res: string, styles: Styles, manifest: Manifest): void {
  for (const density of DENSITIES) {
    const path = `res/drawable-${density}/splashscreen_logo.png`;
    const file = join(res, `drawable-${density}`, 'splashscreen_logo.png');
    if (!existsSync(file)) {
      problem(`splash: ${path} is missing`);
    } else if (readFileSync(file).equals(templateFile(path))) {
      problem(`splash: ${path} is the Expo template's placeholder, not the brand's logo`);
    }
  }
  const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  if (!/<color name="splashscreen_background">#FFFFFF<\/color>/i.test(colors)) {
    problem('colors.xml: splashscreen_background is not white');
  }
  const launch = styles.get('Theme.App.SplashScreen');
  const expected: Record<string, string> = {
    windowSplashScreenBackground: '@color/splashscreen_background',
    windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    postSplashScreenTheme: '@style/AppTheme',
  };
  if (launch?.parent !== 'Theme.SplashScreen') {
    problem('styles.xml: Theme.App.SplashScreen does not extend Theme.SplashScreen');
  }
  for (const [name, value] of Object.entries(expected)) {
    if (launch?.items.get(name) !== value) {
      problem(
        `styles.xml: Theme.App.SplashScreen sets ${name} to ${launch?.items.get(name) ?? 'nothing'}, not ${value}`,
      );
    }
  }
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const theme = (activity.$ as Attributes)['android:theme'];
  if (theme !== '@style/Theme.App.SplashScreen') {
    problem(`MainActivity: its theme is ${theme ?? 'none'}, not the launch theme`);
  }
}

/** Until the app sets each screen's status bar, its icons are dark over the white windows. */
function checkStatusBar(styles: Styles): void {
  for (const name of ['AppTheme', 'Theme.App.SplashScreen']) {
    const light = styles.get(name)?.items.get('android:windowLightStatusBar');
    if (light !== 'true') {
      problem(
        `styles.xml: ${name} sets windowLightStatusBar to ${light ?? 'nothing'}: white status-bar icons on white`,
      );
    }
  }
}

/** With a crash-report address, Gradle uploads source maps with the build's own Sentry token. */
function checkCrashReports(android: string): void {
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  if (!/apply from: .*sentry\.gradle/.test(gradle)) {
    problem('build.gradle: no source-map upload for crash reports (sentry.gradle)');
  }
  const file = join(android, 'sentry.properties');
  const properties = existsSync(file) ? readFileSync(file, 'utf8') : '';
  if (!properties.includes(`defaults.org=${SETTINGS.SENTRY_ORG}`)) {
    problem('sentry.properties: the organisation is not SENTRY_ORG');
  }
  if (/^auth\.token=/m.test(properties)) problem('sentry.properties: holds an auth token');
}

/** No generated file may hold a password, a token or the key's path in clear. */
function checkNoSecrets(android: string): void {
  const secrets = SECRET_SETTINGS.map((name) => SETTINGS[name]);
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  for (const file of walk(android)) {
    if (/\.(png|jar|jks|keystore|ttf|webp)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const secret of secrets) {
      if (text.includes(secret))
        problem(`${file.slice(android.length + 1)} holds a secret setting in clear`);
    }
  }
}

async function main(): Promise<void> {
  const copy = throwawayCopy();
  try {
    prebuild(copy);
    const android = join(copy, 'android');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android, 'app/src/main/AndroidManifest.xml'),
    );
    checkPermissions(manifest);
    checkApplication(manifest);
    checkAppLink(manifest);
    const res = join(android, 'app/src/main/res');
    checkIcon(res);
    const styles = await readStyles(res);
    checkSplash(res, styles, manifest);
    checkStatusBar(styles);
    checkCrashReports(android);
    checkGradle(android);
    checkNoSecrets(android);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`The generated Android project has ${problems.length} problem(s):`);
    for (const text of problems) console.error(`  - ${text}`);
    process.exit(1);
  }
  console.log('The generated Android project is as intended.');
}

void main();
