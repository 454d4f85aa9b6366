import path from 'node:path';
import { buildServer } from './app';
import { readSettings } from './settings';
import { ensureWebBuild } from './web_build';

const repoRoot = path.resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const settings = readSettings(process.env, repoRoot);
  const webDir = ensureWebBuild(repoRoot);
  const app = await buildServer({
    databasePath: path.join(settings.dataDir, 'olfara.sqlite'),
    apiKey: settings.apiKey,
    tokenSecret: settings.tokenSecret,
    publicBaseUrl: settings.publicBaseUrl,
    devMode: settings.devMode,
    webDir,
    logger: true,
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
  await app.listen({ host: settings.host, port: settings.port });
  const lines = [
    '',
    `Olfara is running: open ${settings.publicBaseUrl}/`,
    `  API:      ${settings.publicBaseUrl}/api/ (API key in ${path.join(settings.dataDir, 'secrets.json')} unless OLFARA_API_KEY is set)`,
    `  Data:     ${settings.dataDir}`,
    webDir ? `  Web app:  ${webDir}` : '  Web app:  not built; the API runs alone',
    '  One-time codes appear in this console, marked [development SMS outbox]' +
      (settings.devMode ? `, and at ${settings.publicBaseUrl}/dev/otp?phone=%2B20…` : ''),
    settings.devMode
      ? `  Dev mode: on (POST ${settings.publicBaseUrl}/dev/orders/advance moves orders)`
      : '  Dev mode: off',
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
