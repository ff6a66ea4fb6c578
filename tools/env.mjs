// Shared helpers of the project's command scripts. Uses only Node's own modules,
// so that it runs on a fresh clone before anything is installed.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeCompressedCopies } from './web/compress.mjs';
import { addPreloadLinks } from './web/preloadLinks.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  return result.status ?? 1;
}

/** Installs the packages when node_modules is missing or older than the lock file. */
export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh && existsSync(join(root, 'node_modules', 'expo', 'package.json'))) return;
  console.log('Installing packages (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    throw new Error('npm ci failed');
  }
}

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, or the first one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of chromiumNames) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Finds Chromium, installing Debian's package when running as root and none is there. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium package...");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    found = findChromium();
  }
  if (!found) {
    throw new Error('No Chromium found: install it or set CHROMIUM_PATH to its executable.');
  }
  return found;
}

/** Where the web builds go: dist/, or VARNICK_DIST when set (for side-by-side builds). */
export const distDir = process.env.VARNICK_DIST
  ? resolve(process.env.VARNICK_DIST)
  : join(root, 'dist');

/** The web editions, each in its own folder of a build folder. */
export function editionsIn(dir) {
  return [
    { name: 'phrases', dir: join(dir, 'phrases'), baseUrl: '' },
    { name: 'words', dir: join(dir, 'words'), baseUrl: '/words' },
  ];
}

export const editions = editionsIn(distDir);

/** Expo's web export of one edition into its folder. */
export function exportEdition({ name, dir, baseUrl }) {
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    env: { ...process.env, CI: '1', EXPO_PUBLIC_EDITION: name, EXPO_BASE_URL: baseUrl },
  });
  if (status !== 0) throw new Error(`web build of the ${name} edition failed`);
}

/**
 * Builds the web app of both editions (into dist/, or the given folder). Each
 * edition: Expo's export, the files that travel with it, the service worker,
 * which precaches the files as they finally are, and last the compressed
 * copies that the server sends (the worker's own file among them).
 */
export async function buildWeb(dir = distDir) {
  // Loaded here, not at the top: this module runs before packages are installed.
  const { addWebAppFiles, generateServiceWorker } = await import('./web/webApp.mjs');
  for (const edition of editionsIn(dir)) {
    exportEdition(edition);
    // The attribution of every shipped sentence travels with the build.
    copyFileSync(join(root, 'Dict', 'CREDITS.md'), join(edition.dir, 'CREDITS.md'));
    addWebAppFiles(edition);
    // The page's preload links, before the worker precaches the page.
    addPreloadLinks(edition);
    const { count, size } = await generateServiceWorker(edition);
    const packed = await writeCompressedCopies(edition.dir);
    console.log(
      `${edition.name}: sw.js precaches ${count} files, ${(size / 1e6).toFixed(2)} MB; ` +
        `${packed.files} text files, ${(packed.bytes / 1e6).toFixed(2)} MB, ` +
        `${(packed.brotliBytes / 1e6).toFixed(2)} MB with Brotli`,
    );
  }
}
