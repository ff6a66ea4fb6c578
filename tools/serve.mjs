// The static server of the web builds: the phrases edition at /, the words
// edition at /words/. Run directly it serves until stopped. Files are read from
// disk on every request (sirv's dev mode), so a rebuild shows on the next load.
// The page, the workers and the manifest are revalidated on every load; the
// files whose names carry their content's hash are cached for good, as a real
// host serves them: with no-cache a preloaded font is fetched again when
// expo-font re-adds its style sheet.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import sirv from 'sirv';

import { distDir, editionsIn } from './env.mjs';

/**
 * What the app needs and nothing more: its own scripts, fonts, images, the
 * dictionary fetch, the service worker and the manifest, all from this origin.
 * Styles allow inline because react-native-web and expo-font write <style>
 * elements at run time.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

export const securityHeaders = {
  'Content-Security-Policy': contentSecurityPolicy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** "name.<32 hex digits>.ext" (or "@2x.ext"): Metro's names of assets and bundles. */
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

function setCaching(response, path) {
  if (hashedName.test(path)) {
    response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
  }
}

function answer(response, status, text, headers = {}) {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
  response.end(text);
}

/**
 * A request handler for the mounted folders. mounts: URL prefix (such as
 * "/words") to folder; "" is the mount of everything else.
 */
export function staticHandler(mounts) {
  const prefixes = Object.keys(mounts)
    .filter((p) => p !== '')
    .sort((a, b) => b.length - a.length);
  const serve = Object.fromEntries(
    Object.entries(mounts).map(([prefix, dir]) => [
      prefix,
      sirv(dir, {
        dev: true,
        etag: true,
        setHeaders: setCaching,
        onNoMatch: (_request, response) => answer(response, 404, 'not found'),
      }),
    ]),
  );

  return (request, response) => {
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      answer(response, 405, 'method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const url = request.url ?? '/';
    const [path, query] = url.split(/\?(.*)/s);
    try {
      decodeURIComponent(path);
    } catch {
      answer(response, 400, 'bad request');
      return;
    }
    // Nothing here is large enough to need ranges, and a malformed range would
    // otherwise reach the file stream.
    delete request.headers.range;
    // A file that vanishes between look-up and read (a rebuild in progress)
    // ends this answer, not the server.
    response.on('pipe', (source) => source.once('error', () => response.destroy()));

    const prefix = prefixes.find((p) => path === p || path.startsWith(`${p}/`));
    if (prefix !== undefined && path === prefix) {
      // The edition's worker and relative paths need the trailing slash.
      answer(response, 301, 'moved', { Location: `${prefix}/${query ? `?${query}` : ''}` });
      return;
    }
    const handler = serve[prefix ?? ''];
    if (!handler) {
      answer(response, 404, 'not found');
      return;
    }
    if (prefix) request.url = url.slice(prefix.length);
    try {
      handler(request, response);
    } catch {
      if (!response.headersSent) answer(response, 500, 'server error');
      else response.destroy();
    }
  };
}

/** Serves the mounted folders; resolves with the server and its origin. */
export function startStaticServer(mounts, port = 0, host = '127.0.0.1') {
  const server = createServer(staticHandler(mounts));
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      resolve({ server, origin: `http://${host}:${server.address().port}` });
    });
  });
}

/** The mounts of both editions in a build folder. */
export function editionMounts(dir = distDir) {
  return Object.fromEntries(editionsIn(dir).map((edition) => [edition.baseUrl, edition.dir]));
}

/** Both editions of the web build. */
export async function startServer(port = 0, host = '127.0.0.1') {
  const { server } = await startStaticServer(editionMounts(), port, host);
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  void startServer(Number(process.env.PORT ?? 8080)).then((server) => {
    const { port } = server.address();
    console.log(`Varnick: Phrases  http://localhost:${port}/`);
    console.log(`Varnick: Words    http://localhost:${port}/words/`);
  });
}
