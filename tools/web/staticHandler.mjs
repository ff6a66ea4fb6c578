// What the server of the web builds answers, without starting one: the
// headers of every answer, the type of every file, the handler of the mounted
// folders and the answers to requests that Node cannot parse. Kept apart from
// tools/web/serve.mjs so that the browser suites can build a server of their own
// (with shorter timeouts) from the same parts.
import { STATUS_CODES } from 'node:http';

import sirv from 'sirv';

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

/**
 * The type of every kind of file in a build. With nosniff a browser takes the
 * type as sent (sirv's own table has none for ".ico" and ".dict"), and a text
 * sent without its charset is read in the browser's default one.
 */
const types = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  // The dictionary resource is JSON text.
  dict: 'application/json; charset=utf-8',
  webmanifest: 'application/manifest+json; charset=utf-8',
  md: 'text/markdown; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  ico: 'image/x-icon',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
};

/**
 * The Content-Type of a file the server sends, by the path asked for: never
 * empty. A path without an extension ("/", "/words/") is a page, found as
 * its folder's index.html.
 */
function contentType(path) {
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (extension === undefined) return types.html;
  return types[extension] ?? 'application/octet-stream';
}

// Called by sirv before it answers with a file, with the path asked for (not
// the name of the compressed copy it sends).
function setFileHeaders(response, path) {
  response.setHeader('Content-Type', contentType(path));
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
        brotli: true,
        gzip: true,
        setHeaders: setFileHeaders,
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

/**
 * Node answers a request it cannot parse (a bad method, a raw non-ASCII
 * address: 400; headers too large: 431; headers too slow: 408) by itself,
 * without the security headers of every other answer. This answers those
 * with them, under the same conditions as Node: only while nothing of an
 * answer has gone out on the connection, which is closed afterwards.
 */
export function answerClientErrors(server) {
  server.on('clientError', (error, socket) => {
    const inFlight = socket._httpMessage;
    if (socket.writable && (!inFlight || !inFlight.headersSent)) {
      const status = { HPE_HEADER_OVERFLOW: 431, ERR_HTTP_REQUEST_TIMEOUT: 408 }[error.code] ?? 400;
      const text = (STATUS_CODES[status] ?? 'error').toLowerCase();
      const headers = {
        ...securityHeaders,
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
        Connection: 'close',
      };
      const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
      socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head.join('')}\r\n${text}`);
    } else {
      socket.destroy(error);
    }
  });
  return server;
}
