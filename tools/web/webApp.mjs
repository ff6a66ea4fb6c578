// The steps that make an exported web edition an installable, offline app:
// its icons and web app manifest, and (last, once the page is final) the
// service worker that precaches everything the edition loads.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const require = createRequire(import.meta.url);
const { webApps, webColours } = require('../../app.config.js');

/** The files of assets/icons/<edition>/ that the web edition serves from its root. */
export const webIconFiles = [
  'favicon.ico',
  'apple-touch-icon.png',
  'icon-192.png',
  'icon-512.png',
  'icon-maskable-512.png',
];

/** The web app manifest of an edition served under baseUrl ("" or "/words"). */
export function webManifest(name, baseUrl) {
  const app = webApps[name];
  const scope = `${baseUrl}/`;
  return {
    id: scope,
    name: app.name,
    short_name: app.shortName,
    description: app.description,
    lang: 'en',
    dir: 'ltr',
    start_url: scope,
    scope,
    display: 'standalone',
    theme_color: webColours.themeColor,
    background_color: webColours.backgroundColor,
    icons: [
      { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** Copies the edition's icons next to its page and writes its manifest there. */
export function addWebAppFiles({ name, dir, baseUrl }) {
  for (const file of webIconFiles) {
    copyFileSync(join(root, 'assets', 'icons', name, file), join(dir, file));
  }
  const manifest = `${JSON.stringify(webManifest(name, baseUrl), null, 2)}\n`;
  writeFileSync(join(dir, 'manifest.webmanifest'), manifest);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  if (!html.includes('rel="manifest"')) {
    throw new Error(`${dir}/index.html does not link the manifest: is public/index.html in use?`);
  }
}

// Pages are asked of the network first, so that an online load always runs
// the newest build; when the network fails, the page of the installed
// worker's own build is used, which matches the scripts it precached (a page
// cached from the network could name scripts the worker does not hold). The
// phrases worker's scope (/) also covers /words/: it leaves those pages alone,
// for the words worker or the network to answer.
// These functions run inside the worker: Workbox copies their source into it.
const pageRoutes = {
  phrases: ({ request, url }) =>
    request.mode === 'navigate' && url.pathname !== '/words' && !url.pathname.startsWith('/words/'),
  words: ({ request }) => request.mode === 'navigate',
};

// "/words" without its slash is outside the words worker's scope (/words/),
// so it falls to the phrases worker; sent on to /words/ (as the server does
// online), it reaches the words edition offline too, never the phrases page.
const editionRedirects = {
  phrases: [
    {
      urlPattern: ({ request, url }) => request.mode === 'navigate' && url.pathname === '/words',
      handler: async ({ url }) => Response.redirect(new URL(`/words/${url.search}`, url).href, 301),
    },
  ],
  words: [],
};

/**
 * Writes sw.js (and Workbox's runtime beside it) into the edition's folder,
 * precaching every file the edition loads. Runs last, on the final files.
 */
export async function generateServiceWorker({ name, dir }) {
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,woff2,ttf,png,jpg,ico,dict,webmanifest}'],
    // Expo puts the assets of packages (the icon font, the navigation's
    // images) under assets/node_modules/, which Workbox skips by default.
    globIgnores: [],
    // The worker finds the page by its own URL, not by "index.html".
    directoryIndex: null,
    swDest: join(dir, 'sw.js'),
    cacheId: `varnick-${name}`,
    // The dictionary is larger than Workbox's default limit of 2 MB per file
    // would allow for a later, bigger one.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // A new build's worker takes over as soon as it has cached everything;
    // the page in view keeps what it loaded, and the next load runs the new
    // build. Cached entries of the old build are deleted when it takes over.
    skipWaiting: true,
    clientsClaim: true,
    // Workbox's clean-up of older Workbox versions' caches deletes every
    // "-precache-" cache whose name contains the worker's scope: for the
    // phrases worker (scope /) that is the words edition's cache too. Only
    // the words worker runs it.
    cleanupOutdatedCaches: name === 'words',
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      ...editionRedirects[name],
      {
        urlPattern: pageRoutes[name],
        handler: 'NetworkOnly',
        options: {
          precacheFallback: { fallbackURL: 'index.html' },
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker of ${name}: ${warnings.join('; ')}`);
  return { count, size };
}
