/*
 * Tests the static server that delivers the built editions, from the outside, over real HTTP
 * connections. Ordinary requests go through a small client that leaves the path as written and the
 * body undecoded; malformed ones are written to a bare socket, because an HTTP client would refuse
 * to send them. The expectations cover status codes, security headers, content types and
 * compression, with the build folder on disk as the reference. A last test loads a page in the
 * browser to see the content security policy take effect.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { join, relative, sep } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { answerClientErrors, staticHandler } from '../tools/web/staticHandler.mjs';
import { editionUrl, levelMenu, sharedBrowser } from './support/browser';

/**
 * Header names arrive in lower case from Node. The body holds the bytes as sent, still compressed
 * if the server compressed them.
 */
type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A raw request, so that the path reaches the server exactly as written. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Only the host and port are taken from the URL. Resolving the path through it would turn
  // "/../../package.json" into "/package.json" before the server ever saw it.
  const base = new URL(editionUrl('phrases'));
  return new Promise((resolve, reject) => {
    const req = request(
      { host: base.hostname, port: base.port, path, headers, method: 'GET' },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Any status resolves, errors included, so that tests can check it; only a failed
        // connection rejects.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Bytes written straight to the server's socket, as no HTTP client would send
 * them; resolves with the status and the headers of what comes back.
 */
function rawRequest(
  port: number,
  text: string,
): Promise<{ status: number; headers: Record<string, string> }> {
  return new Promise((resolve, reject) => {
    // Latin-1 writes one byte per character, so "ä" goes out as the single byte E4 and not as a
    // UTF-8 pair.
    const socket = connect(port, '127.0.0.1', () => socket.write(Buffer.from(text, 'latin1')));
    let received = '';
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
    });
    socket.on('error', reject);
    // The answer counts as complete when the connection closes, so this suits only requests after
    // which the server hangs up; on a connection kept open the promise would stay pending.
    socket.on('close', () => {
      // Everything before the first blank line is the head; the body is dropped. "HTTP/1.1 400 Bad
      // Request" gives 400, and an empty reply gives NaN, which matches no expected status.
      const [head = ''] = received.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          // Splits at the first colon only, so a value with colons of its own stays whole.
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    });
  });
}

const serverPort = () => Number(new URL(editionUrl('phrases')).port);

/**
 * Returns files at any depth, each path starting with the given folder; folders themselves are not
 * listed.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * A function, so that the environment variable is read when a test needs it and not while the
 * module loads.
 */
const phrasesDir = () => join(process.env.E2E_DIST ?? '', 'phrases');

describe('the static server', () => {
  // Each row gives a description, a path, request headers and the expected status. The backwards
  // range expects 200: it is ignored and answered like a request without a range, not with 206 or
  // 416.
  it.each([
    ['a malformed percent-escape', '/%', {}, 400],
    ['a malformed escape under /words', '/words/%E0%A4%A', {}, 400],
    ['a path out of the build folder', '/../../package.json', {}, 404],
    ['an escaped path out of the build folder', '/%2e%2e/%2e%2e/package.json', {}, 404],
    ['a backwards byte range', '/index.html', { Range: 'bytes=50-10' }, 200],
    ['a file that is not there', '/nothing.js', {}, 404],
  ])('answers %s as it should and keeps serving', async (_what, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
    // A second, plain request shows that the odd one did not bring the server down.
    expect((await get('/')).status).toBe(200);
  });

  it('sends each edition from its own folder, and /words on to /words/', async () => {
    const words = await get('/words');
    // Without the final slash a browser would resolve the page's relative addresses against "/",
    // which is the other edition's folder.
    expect(words.status).toBe(301);
    expect(words.headers.location).toBe('/words/');
    const [phrasesWorker, wordsWorker] = await Promise.all([get('/sw.js'), get('/words/sw.js')]);
    expect([phrasesWorker.status, wordsWorker.status]).toEqual([200, 200]);
    // Without this header a worker cannot claim a scope above its own folder, so the one from
    // /words/ stays out of the phrases edition at the root.
    expect(wordsWorker.headers['service-worker-allowed']).toBeUndefined();
  });

  // The list includes an address with no file behind it, so the headers are required on that
  // answer too.
  it.each(['/', '/words/', '/sw.js', '/favicon.ico', '/nothing'])(
    'sends nosniff and the content security policy with %s',
    async (path) => {
      const { headers } = await get(path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['content-security-policy']).toContain("script-src 'self'");
    },
  );
});

describe("the server's own error answers", () => {
  // An unknown method and oversized headers fail in Node's HTTP parser, before a request handler
  // runs, so headers set by a handler would be missing from these answers. The 20,000 characters
  // exceed Node's default limit of 16 KiB for all headers.
  it.each([
    ['a method HTTP does not have', 400, 'BREW / HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a raw non-ASCII address', 400, 'GET /\u00e4 HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['headers too large', 431, `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`],
  ])('answer %s with %i, the policy and nosniff', async (_what, status, text) => {
    const answer = await rawRequest(serverPort(), text);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toContain("script-src 'self'");
    expect((await get('/')).status).toBe(200);
  });

  it('answer headers that never end with 408, the policy and nosniff', async () => {
    // Node's own timers, shortened: the server of the suites waits a minute.
    const server = answerClientErrors(
      createServer(
        { headersTimeout: 300, requestTimeout: 300, connectionsCheckingInterval: 50 },
        staticHandler({ '': phrasesDir() }),
      ),
    );
    // Port 0 lets the system choose a free port, which is read back from the address below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as { port: number };
      // The text ends after the Host line, without the blank line that closes the headers, so the
      // server goes on waiting until its 300 ms run out.
      const answer = await rawRequest(port, 'GET / HTTP/1.1\r\nHost: x\r\n');
      expect(answer.status).toBe(408);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['content-security-policy']).toContain("script-src 'self'");
    } finally {
      // In a finally block, so that a failed expectation does not leave the server listening.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('the files of a build', () => {
  // Every file the server can send, by its address, without the compressed copies.
  const paths = () =>
    filesBelow(phrasesDir())
      .filter((file) => !/\.(br|gz)$/.test(file))
      .map((file) => `/${relative(phrasesDir(), file).split(sep).join('/')}`);

  it('each go out with their type, text with its charset', async () => {
    const types: Record<string, string> = {};
    for (const path of paths()) {
      // Keeps only the extension, "/words.js" becoming ".js", so files that share one overwrite
      // each other and the last type read stands. A missing header turns into the text
      // "undefined".
      types[path.replace(/^.*\./, '.')] = String((await get(path)).headers['content-type']);
    }
    expect(types).toMatchObject({
      '.html': 'text/html; charset=utf-8',
      '.js': 'text/javascript; charset=utf-8',
      '.dict': 'application/json; charset=utf-8',
      '.ico': 'image/x-icon',
      '.md': 'text/markdown; charset=utf-8',
      '.woff2': 'font/woff2',
      '.png': 'image/png',
    });
    // The match above ignores extensions it does not name; this loop still requires a type for
    // those, neither empty nor "undefined".
    for (const type of Object.values(types)) expect(type).not.toMatch(/^(|undefined)$/);
  });

  // Each row holds the Accept-Encoding sent, the Content-Encoding expected back and the function
  // that undoes it. For "identity" no encoding is expected and the body is compared as it is.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])(
    'are sent to a browser that accepts %s in the encoding it takes, unchanged once decoded',
    async (accepted, encoding, decode) => {
      const texts = paths().filter((path) => /\.(html|js|dict|webmanifest)$/.test(path));
      // Guards the loop below, which would pass without checking anything if the build folder were
      // empty.
      expect(texts.length).toBeGreaterThan(4);
      for (const path of texts) {
        const answer = await get(path, { 'Accept-Encoding': accepted });
        // The path is compared along with the encoding so that a failure names the file.
        expect([path, answer.headers['content-encoding']]).toEqual([path, encoding]);
        // Expected on the uncompressed answer as well: a shared cache must know that the address
        // has several forms.
        expect(answer.headers.vary).toBe('Accept-Encoding');
        const file = readFileSync(join(phrasesDir(), path));
        expect(decode(answer.body).equals(file)).toBe(true);
      }
      // Fonts are compressed inside already.
      const font = paths().find((path) => path.endsWith('.woff2')) ?? '';
      const answer = await get(font, { 'Accept-Encoding': accepted });
      expect(answer.headers['content-encoding']).toBeUndefined();
    },
  );

  it('sends the page for "/" compressed and as a page', async () => {
    // The browser lists br last, but with equal weights the order does not bind the server, which
    // is expected to prefer Brotli.
    const answer = await get('/', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(brotliDecompressSync(answer.body).toString()).toContain('<div id="root">');
  });
});

describe('the content security policy', () => {
  const browser = sharedBrowser();

  it('is in force on the page: an inline script does not run', async () => {
    const page = await browser().newPage();
    await page.goto(editionUrl('phrases'));
    await levelMenu(page, 'phrases');
    // The policy governs the script element, not the evaluated code that inserts it. An inline
    // script runs at the moment it is inserted, so the flag can be read straight away without
    // waiting.
    const ran = await page.evaluate(`(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      return window.inlineRan === true;
    })()`);
    expect(ran).toBe(false);
    await page.close();
  });
});
