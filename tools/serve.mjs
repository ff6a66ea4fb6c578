// A small static server for the web builds: the phrases edition at /, the
// words edition at /words/. Run directly it serves until stopped. Files are
// served as they are (no compression). The page is revalidated on every load;
// the files whose names carry their content's hash are cached for good, as a
// real host serves them: with no-cache a preloaded font is fetched again when
// expo-font re-adds its style sheet.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import { distDir } from './env.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.dict': 'application/json; charset=utf-8',
};

/** "name.<32 hex digits>.ext" (or "@2x.ext"): Metro's names of assets and bundles. */
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** mounts: URL prefix (such as "/words") to folder; "" is the mount of everything else. */
function resolveFile(mounts, urlPath) {
  const path = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const prefix =
    Object.keys(mounts).find((p) => p && (path === p || path.startsWith(`${p}/`))) ?? '';
  const base = mounts[prefix];
  if (base === undefined) return undefined;
  const file = normalize(join(base, path.slice(prefix.length)));
  // Never serve anything outside the build folder.
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  if (existsSync(file) && statSync(file).isDirectory()) return join(file, 'index.html');
  return file;
}

/** Serves the mounted folders; resolves with the server and its origin. */
export function startStaticServer(mounts, port = 0, host = '127.0.0.1') {
  const server = createServer((request, response) => {
    const file = resolveFile(mounts, request.url ?? '/');
    if (!file || !existsSync(file)) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
      return;
    }
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': statSync(file).size,
      'cache-control': hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      resolve({ server, origin: `http://${host}:${server.address().port}` });
    });
  });
}

/** Both editions of the web build. */
export async function startServer(port = 0, host = '127.0.0.1') {
  const { server } = await startStaticServer(
    { '': join(distDir, 'phrases'), '/words': join(distDir, 'words') },
    port,
    host,
  );
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  void startServer(Number(process.env.PORT ?? 8080)).then((server) => {
    const { port } = server.address();
    console.log(`Varnick: Phrases  http://localhost:${port}/`);
    console.log(`Varnick: Words    http://localhost:${port}/words/`);
  });
}
