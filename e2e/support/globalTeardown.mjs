/*
 * Closes the two test servers, then deletes the temporary update site.
 */
import { rmSync } from 'node:fs';

/**
 * A missing server resolves at once.
 */
const close = (server) => new Promise((resolve) => server?.close(resolve) ?? resolve());

export default async function globalTeardown() {
  await close(globalThis.__varnickServer);
  await close(globalThis.__varnickUpdateServer);
  if (process.env.E2E_UPDATE_SITE) {
    rmSync(process.env.E2E_UPDATE_SITE, { recursive: true, force: true });
  }
}
