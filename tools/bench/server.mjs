// One static server for everything the benchmark loads: the phrases edition
// at /, the words edition at /words/ and the baseline at /baseline/, each
// from its own build folder, served alike (no compression, no caching).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.dict': 'application/json; charset=utf-8',
};

/** mounts: URL prefix ("/words") to folder; "" is the fallback mount. */
function resolveFile(mounts, urlPath) {
  const path = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  const prefix =
    Object.keys(mounts).find((p) => p && (path === p || path.startsWith(`${p}/`))) ?? '';
  const base = mounts[prefix];
  const file = normalize(join(base, path.slice(prefix.length)));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  if (existsSync(file) && statSync(file).isDirectory()) return join(file, 'index.html');
  return file;
}

export function startStaticServer(mounts) {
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
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` });
    });
  });
}
