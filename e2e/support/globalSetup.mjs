import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, distDir, ensureChromium } from '../../tools/env.mjs';
import { startServer } from '../../tools/serve.mjs';

// Serves the web build for the browser suites; builds it first when missing.
export default async function globalSetup() {
  if (!existsSync(join(distDir, 'words', 'index.html'))) buildWeb();
  process.env.CHROMIUM_PATH = ensureChromium();
  const server = await startServer(0);
  globalThis.__varnickServer = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
}
