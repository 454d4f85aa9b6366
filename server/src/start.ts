import path from 'node:path';
import { ANDROID_PACKAGE, buildServer } from './app';
import { dayMs } from './server_date';
import { readSettings } from './settings';
import { ensureWebBuild } from './web_build';

const repoRoot = path.resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const settings = readSettings(process.env, repoRoot);
  const webDir = await ensureWebBuild(repoRoot);
  const app = await buildServer({
    databasePath: path.join(settings.dataDir, 'olfara.sqlite'),
    // The pictures are written when the database is seeded, so they live and go with it.
    mediaDir: path.join(settings.dataDir, 'media'),
    apiKey: settings.apiKey,
    tokenSecret: settings.tokenSecret,
    devKey: settings.devKey,
    publicBaseUrl: settings.publicBaseUrl,
    devMode: settings.devMode,
    sessionIdleMs: settings.sessionIdleDays * dayMs,
    sessionLifetimeMs: settings.sessionLifetimeDays * dayMs,
    dialCodes: settings.dialCodes,
    androidApp: {
      packageName: ANDROID_PACKAGE,
      certFingerprints: settings.androidCertFingerprints,
    },
    webDir,
    logger: true,
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  await app.listen({ host: settings.host, port: settings.port });
  const secretsFile = path.join(settings.dataDir, 'secrets.json');
  const lines = [
    '',
    `Olfara is running: open ${settings.publicBaseUrl}/`,
    `  API:      ${settings.publicBaseUrl}/api/ (API key in ${secretsFile} unless OLFARA_API_KEY is set)`,
    `  Data:     ${settings.dataDir}`,
    webDir ? `  Web app:  ${webDir}` : '  Web app:  not built; the API runs alone',
    settings.devMode
      ? '  One-time codes appear in this console, marked [development SMS outbox], and at ' +
        `${settings.publicBaseUrl}/dev/otp?phone=%2B20… (from this machine, with the ` +
        `Dev-Key header: devKey in ${secretsFile})`
      : '  One-time codes: no SMS gateway, and development mode is off, so none are shown',
    settings.devMode
      ? `  Dev mode: on (POST ${settings.publicBaseUrl}/dev/orders/advance moves orders)`
      : '  Dev mode: off (on by default only when listening on a loopback address)',
    '',
  ];
  process.stdout.write(lines.join('\n'));
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
