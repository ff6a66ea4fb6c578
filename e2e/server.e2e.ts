/*
 * Tests the static server over raw HTTP, and its content security policy inside a real page. The
 * first suite sends each path through get, which gives back just the status and headers, and
 * compares them for bad paths, the two editions and the security headers. The second opens the
 * phrases edition in the suite's browser and tries to run an inline script there.
 */
import { request } from 'node:http';

import { editionUrl, levelMenu, sharedBrowser } from './support/browser';

/** A raw request, so that the path reaches the server exactly as written. */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> {
  // Gives only host and port; the path travels separately, because a URL would turn
  // /../../package.json into /package.json before sending.
  const base = new URL(editionUrl('phrases'));
  return new Promise((resolve, reject) => {
    const req = request(
      { host: base.hostname, port: base.port, path, headers, method: 'GET' },
      (response) => {
        // The body must be drained, or 'end' would not fire and the promise would stay pending.
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('the static server', () => {
  it.each([
    ['a malformed percent-escape', '/%', {}, 400],
    ['a malformed escape under /words', '/words/%E0%A4%A', {}, 400],
    ['a path out of the build folder', '/../../package.json', {}, 404],
    ['an escaped path out of the build folder', '/%2e%2e/%2e%2e/package.json', {}, 404],
    ['a backwards byte range', '/index.html', { Range: 'bytes=50-10' }, 200],
    ['a file that is not there', '/nothing.js', {}, 404],
  ])('answers %s as it should and keeps serving', async (_what, path, headers, status) => {
    expect((await get(path, headers)).status).toBe(status);
    // A second request shows that the bad one did not bring the server down.
    expect((await get('/')).status).toBe(200);
  });

  it('sends each edition from its own folder, and /words on to /words/', async () => {
    const words = await get('/words');
    expect(words.status).toBe(301);
    expect(words.headers.location).toBe('/words/');
    const [phrasesWorker, wordsWorker] = await Promise.all([get('/sw.js'), get('/words/sw.js')]);
    expect([phrasesWorker.status, wordsWorker.status]).toEqual([200, 200]);
    // Without this header the browser refuses the words worker a scope above /words/.
    expect(wordsWorker.headers['service-worker-allowed']).toBeUndefined();
  });

  it.each(['/', '/words/', '/sw.js', '/favicon.ico', '/nothing'])(
    'sends nosniff and the content security policy with %s',
    async (path) => {
      const { headers } = await get(path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['content-security-policy']).toContain("script-src 'self'");
    },
  );
});

describe('the content security policy', () => {
  const browser = sharedBrowser();

  it('is in force on the page: an inline script does not run', async () => {
    const page = await browser().newPage();
    await page.goto(editionUrl('phrases'));
    await levelMenu(page, 'phrases');
    // An inline script runs as it is appended, so the flag can be read straight away.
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
