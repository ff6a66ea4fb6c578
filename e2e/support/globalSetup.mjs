import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, distDir, ensureChromium } from '../../tools/env.mjs';
import { startServer, startStaticServer } from '../../tools/web/serve.mjs';

// Serves the web build for the browser suites; builds it first when missing.
// A second server, on a folder of its own, lets the update suite swap one
// build for another under an origin that no other suite uses.
export default async function globalSetup() {
  if (!existsSync(join(distDir, 'words', 'sw.js'))) await buildWeb();
  process.env.CHROMIUM_PATH = ensureChromium();
  const server = await startServer(0);
  globalThis.__varnickServer = server;
  process.env.E2E_DIST = distDir;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;

  const updateSite = mkdtempSync(join(tmpdir(), 'varnick-update-'));
  const update = await startStaticServer({ '': join(updateSite, 'phrases') });
  globalThis.__varnickUpdateServer = update.server;
  process.env.E2E_UPDATE_SITE = updateSite;
  process.env.E2E_UPDATE_URL = update.origin;
}
