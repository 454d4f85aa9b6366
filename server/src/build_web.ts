// `npm run build:web`: the web build that the server serves, into dist/.
import path from 'node:path';
import { exportWebApp } from './web_build';

exportWebApp(path.resolve(__dirname, '..', '..'), 'inherit').catch((error: unknown) => {
  process.stderr.write(`The web app could not be built: ${String(error)}\n`);
  process.exit(1);
});
