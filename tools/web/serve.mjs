// The static server of the web builds: the phrases edition at /, the words
// edition at /words/. Run directly it serves until stopped. Files are read from
// disk on every request (sirv's dev mode), so a rebuild shows on the next load.
// The page, the workers and the manifest are revalidated on every load; the
// files whose names carry their content's hash are cached for good, as a real
// host serves them: with no-cache a preloaded font is fetched again when
// expo-font re-adds its style sheet.
//
// Each text file of a build has Brotli and gzip copies beside it (".br",
// ".gz", written by the web build's last step); sirv sends the smallest one
// the browser accepts by its Accept-Encoding, and the file itself to one that
// accepts neither.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { distDir, editionsIn } from '../env.mjs';
import { answerClientErrors, staticHandler } from './staticHandler.mjs';

/** Serves the mounted folders; resolves with the server and its origin. */
export function startStaticServer(mounts, port = 0, host = '127.0.0.1') {
  const server = answerClientErrors(createServer(staticHandler(mounts)));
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
