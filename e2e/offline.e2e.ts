import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import {
  button,
  type Edition,
  editionTitles,
  editionUrl,
  levelMenu,
  phoneViewport,
  settlesTo,
  sharedBrowser,
} from './support/browser';
import { launchFlags, speechStandIn } from './support/browserBoundary.mjs';
import {
  answerBox,
  lastDealt,
  namesBetween,
  startUnit,
  status,
  unitButtons,
  waitForQuestion,
} from './support/play';

jest.setTimeout(180_000);

const browser = sharedBrowser();

/** Every content-security-policy violation the pages of a context report. */
async function recordViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('reportViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(`
    document.addEventListener('securitypolicyviolation', (e) =>
      window.reportViolation(e.violatedDirective + ' ' + e.blockedURI));
  `);
  return violations;
}

async function newContext() {
  const context = await browser().newContext({ viewport: phoneViewport });
  await context.addInitScript(speechStandIn());
  const violations = await recordViolations(context);
  return { context, violations };
}

/** Waits until the page's own worker is active and controls it. */
async function waitForWorker(page: Page): Promise<string> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page.evaluate('navigator.serviceWorker.ready.then((registration) => registration.scope)');
}

/**
 * Plays the first unit of level 1 to its result, revealing every answer; in
 * the words game the first word is missed first, which puts it on the review
 * list.
 */
async function playToResult(page: Page, edition: Edition): Promise<string[]> {
  await startUnit(page, 1, 'Quiz');
  await waitForQuestion(page, 1);
  const { of: questions } = await status(page);
  const dealt: string[] = [];
  for (let question = 1; question <= questions; question += 1) {
    await waitForQuestion(page, question);
    const text = await lastDealt(page);
    dealt.push(text);
    if (edition === 'words' && question === 1) {
      const answerName = (await answerBox(page).getAttribute('aria-label')) ?? '';
      const wrong = (await namesBetween(page, answerName, 'Reveal')).find((t) => !text.includes(t));
      if (wrong === undefined) throw new Error(`no wrong tile for ${text}`);
      await button(page, wrong).click();
    }
    await button(page, 'Reveal').click();
    await button(page, 'Next', { enabled: true }).click();
  }
  await page.getByText(`Your score is 0 out of ${questions}`).waitFor();
  return dealt;
}

// Page scripts as text: the test's own compilation would turn async functions
// into helpers the page does not have.
const cachedUrlsScript = `(async () => {
  const names = await caches.keys();
  const urls = [];
  for (const name of names) {
    const cache = await caches.open(name);
    urls.push(...(await cache.keys()).map((request) => request.url));
  }
  return { caches: names, urls };
})()`;

/** Every cache of the page's origin and the URLs they hold. */
function cachedUrls(page: Page): Promise<{ caches: string[]; urls: string[] }> {
  return page.evaluate(cachedUrlsScript);
}

describe.each<Edition>(['phrases', 'words'])('the %s edition offline', (edition) => {
  it('reloads without the network, plays a game to its result and opens the review list', async () => {
    const { context, violations } = await newContext();
    const page = await context.newPage();
    await page.goto(editionUrl(edition));
    await levelMenu(page, edition);
    const scope = await waitForWorker(page);
    expect(new URL(scope).pathname).toBe(edition === 'words' ? '/words/' : '/');

    // Nothing from the browser's own cache: offline, only the worker answers.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await context.setOffline(true);
    await page.reload();
    await levelMenu(page, edition);
    const dealt = await playToResult(page, edition);
    expect(dealt.every((text) => /\p{Script=Han}/u.test(text))).toBe(true);
    await button(page, 'Home').click();
    await levelMenu(page, edition);
    if (edition === 'phrases') {
      // A card put on the review list (HSK 1 is still open on the menu).
      await unitButtons(page, 'Study').first().click();
      await button(page, 'Reveal').click();
      await button(page, 'Add to Review List').click();
      await button(page, 'Back').click();
      await levelMenu(page, edition);
    }
    await button(page, 'Review List').click();
    await page.getByRole('button', { name: /^\d+ Entr(y|ies)$/ }).waitFor();

    // Everything the page loaded came from the worker's cache.
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    const { urls } = await cachedUrls(page);
    const cached = new Set(urls.map((url) => url.split('?')[0]));
    expect(loaded.filter((url) => !cached.has(url.split('?')[0]))).toEqual([]);
    expect(loaded.some((url) => /\.(ttf|woff2)$/.test(url))).toBe(true);

    expect(violations).toEqual([]);
    await context.close();
  });
});

describe('the two editions on one origin', () => {
  it('each have their own worker, and the phrases worker leaves /words/ alone', async () => {
    const { context, violations } = await newContext();
    const phrases = await context.newPage();
    await phrases.goto(editionUrl('phrases'));
    await levelMenu(phrases, 'phrases');
    await waitForWorker(phrases);

    // With only the phrases worker installed, /words/ is the network's to answer.
    await context.setOffline(true);
    await expect(phrases.goto(editionUrl('words'))).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(false);

    const words = await context.newPage();
    await words.goto(editionUrl('words'));
    await levelMenu(words, 'words');
    await waitForWorker(words);
    const { urls } = await cachedUrls(words);
    const base = new URL(editionUrl('phrases')).origin;
    const wordsUrls = urls.filter((url) => url.startsWith(`${base}/words/`));
    const phrasesUrls = urls.filter((url) => !url.startsWith(`${base}/words/`));
    expect(wordsUrls.some((url) => url.includes('/words/index.html'))).toBe(true);
    expect(phrasesUrls.some((url) => url.includes('/index.html'))).toBe(true);

    await context.setOffline(true);
    await words.reload();
    await levelMenu(words, 'words');
    await phrases.goto(editionUrl('phrases'));
    await levelMenu(phrases, 'phrases');
    expect(await phrases.title()).toBe(editionTitles.phrases);
    expect(await words.title()).toBe(editionTitles.words);

    // "/words" without its slash (typed, or an old bookmark) is outside the
    // words worker's scope: offline it must still open the words edition.
    await phrases.goto(`${base}/words?from=bookmark`);
    await levelMenu(phrases, 'words');
    expect(await phrases.title()).toBe(editionTitles.words);
    expect(new URL(phrases.url()).pathname + new URL(phrases.url()).search).toBe(
      '/words/?from=bookmark',
    );
    expect(violations).toEqual([]);
    await context.close();
  });

  it('keep the words edition offline when the phrases worker comes second', async () => {
    const { context, violations } = await newContext();
    const words = await context.newPage();
    await words.goto(editionUrl('words'));
    await levelMenu(words, 'words');
    await waitForWorker(words);

    // The phrases worker's scope (/) is a prefix of every cache name of this
    // origin, the words edition's included: its clean-up must leave those be.
    const phrases = await context.newPage();
    await phrases.goto(editionUrl('phrases'));
    await levelMenu(phrases, 'phrases');
    await waitForWorker(phrases);
    await phrases.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
    const { caches: names } = await cachedUrls(words);
    const base = new URL(editionUrl('phrases')).origin;
    expect(names.sort()).toEqual([
      `varnick-phrases-precache-v2-${base}/`,
      `varnick-words-precache-v2-${base}/words/`,
    ]);

    const cdp = await context.newCDPSession(words);
    await cdp.send('Network.clearBrowserCache');
    await context.setOffline(true);
    await words.reload();
    await levelMenu(words, 'words');
    await startUnit(words, 1, 'Quiz');
    await waitForQuestion(words, 1);
    expect(violations).toEqual([]);
    await context.close();
  });
});

describe('a new build', () => {
  it('runs after one online reload, and its worker removes the old build from the cache', async () => {
    const site = process.env.E2E_UPDATE_SITE ?? '';
    const origin = process.env.E2E_UPDATE_URL ?? '';
    const live = join(site, 'phrases');
    rmSync(live, { recursive: true, force: true });
    cpSync(join(process.env.E2E_DIST ?? '', 'phrases'), live, { recursive: true });

    const { context, violations } = await newContext();
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await levelMenu(page, 'phrases');
    await waitForWorker(page);
    expect(await page.evaluate(() => 'varnickSecondBuild' in globalThis)).toBe(false);

    const second = join(site, 'second');
    rmSync(second, { recursive: true, force: true });
    const { before, after } = JSON.parse(
      execFileSync('node', ['e2e/support/secondBuild.mjs', live, second, 'phrases'], {
        encoding: 'utf8',
      }),
    ) as { before: string; after: string };
    rmSync(live, { recursive: true });
    renameSync(second, live);

    await page.reload();
    await levelMenu(page, 'phrases');
    expect(await page.evaluate(() => 'varnickSecondBuild' in globalThis)).toBe(true);

    // The new worker installs in the background; once it has taken over, the
    // old build's bundle is no longer cached, and the new one is.
    await settlesTo(async () => {
      const { urls } = await cachedUrls(page);
      return [urls.some((url) => url.includes(before)), urls.some((url) => url.includes(after))];
    }, [false, true]);
    const { caches: names } = await cachedUrls(page);
    expect(names).toEqual([`varnick-phrases-precache-v2-${origin}/`]);

    // And the new build is what an offline load now gets.
    await context.setOffline(true);
    await page.reload();
    await levelMenu(page, 'phrases');
    expect(await page.evaluate(() => 'varnickSecondBuild' in globalThis)).toBe(true);
    expect(violations).toEqual([]);
    await context.close();
  });
});

describe('installing', () => {
  it.each<Edition>(['phrases', 'words'])(
    'the %s edition has a valid manifest, meets the install criteria and has its icons',
    async (edition) => {
      // A profile on disk: Chromium installs nothing from an incognito window.
      const profile = mkdtempSync(join(tmpdir(), 'varnick-profile-'));
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: process.env.CHROMIUM_PATH,
        headless: true,
        viewport: phoneViewport,
        args: launchFlags,
      });
      // A failed check must not leave the browser running: Jest would wait for it.
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(editionUrl(edition));
        await levelMenu(page, edition);
        await waitForWorker(page);
        const cdp = await context.newCDPSession(page);
        const manifest = (await cdp.send('Page.getAppManifest')) as {
          url: string;
          errors: unknown[];
          data?: string;
        };
        expect(manifest.errors).toEqual([]);
        const scope = edition === 'words' ? '/words/' : '/';
        expect(new URL(manifest.url).pathname).toBe(`${scope}manifest.webmanifest`);
        const data = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
        expect(data).toMatchObject({
          name: editionTitles[edition],
          start_url: scope,
          scope,
          display: 'standalone',
          theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
          description: expect.stringContaining('HSK'),
        });
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: unknown[];
        };
        expect(installabilityErrors).toEqual([]);

        const base = editionUrl(edition);
        for (const file of [
          'favicon.ico',
          'apple-touch-icon.png',
          'icon-192.png',
          'icon-512.png',
        ]) {
          const response = await page.request.get(`${base}${file}`);
          expect([file, response.status()]).toEqual([file, 200]);
        }
        // Every icon the page links resolves.
        const links = await page.$$eval('link[rel~="icon"], link[rel="apple-touch-icon"]', (all) =>
          all.map((link) => (link as HTMLLinkElement).href),
        );
        expect(links).toHaveLength(2);
        for (const link of links) expect((await page.request.get(link)).status()).toBe(200);

        // The page's head: Expo's own template spells the compatibility tag
        // "httpEquiv", which a browser reads as an unknown attribute.
        const head = await page.evaluate(() => ({
          lang: document.documentElement.lang,
          compatibility: document.querySelector('meta[http-equiv="X-UA-Compatible"]') !== null,
          misspelled: document.querySelector('meta[httpequiv]') !== null,
          themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
          description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
        }));
        expect(head).toEqual({
          lang: 'en',
          compatibility: true,
          misspelled: false,
          // The same colour and words as the manifest's.
          themeColor: data.theme_color,
          description: data.description,
        });
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    },
  );
});
