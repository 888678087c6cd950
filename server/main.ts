import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startStandInServer } from './app';

// PORT=0 (the default) picks a free port; STATIC_DIR is the browser build to serve.
const port = Number(process.env.PORT ?? 0);
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');

startStandInServer({ port, staticDir: existsSync(staticDir) ? staticDir : undefined }).then((server) => {
  console.log(`Stand-in server: ${server.url} (API ${server.apiBase})`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
