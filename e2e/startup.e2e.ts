import type { Response } from 'playwright-core';

import { editionUrl, openApp, phoneViewport, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

describe('the web build starts', () => {
  it.each([
    ['phrases', 'Varnick: Phrases'],
    ['words', 'Varnick: Words'],
  ] as const)('opens the %s edition on its level menu', async (edition, title) => {
    const page = await openApp(browser(), edition);
    const heading = page.getByText(title).first();
    await heading.waitFor();
    expect(await heading.isVisible()).toBe(true);
    await page.context().close();
  });
});

describe('what the page fetches at start', () => {
  it.each(['phrases', 'words'] as const)(
    'the %s edition asks for its dictionary and fonts from the page, each once',
    async (edition) => {
      const context = await browser().newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      // Once the menu is up the whole text faces follow.
      const wholeFace = page.waitForRequest(
        (r) => /NotoSansSC-Thin\.[0-9a-f]{32}\.woff2$/.test(r.url()),
        { timeout: 20_000 },
      );
      await page.goto(editionUrl(edition));
      await page.getByRole('button', { name: 'HSK 1' }).waitFor();
      await wholeFace;
      await page.waitForTimeout(500);

      const preloaded = await page.$$eval('link[rel="preload"]', (links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
      const dictionaries = requested.filter((path) => path.endsWith('.dict'));
      expect(dictionaries).toEqual([
        expect.stringMatching(new RegExp(`/EnglishDict\\.${edition}\\.[0-9a-f]+\\.dict$`)),
      ]);
      expect(preloaded).toEqual(expect.arrayContaining(dictionaries));
      expect(preloaded.filter((path) => /\.latin\.[0-9a-f]+\.woff2$/.test(path))).toHaveLength(3);
      // A preload whose "as" or "crossorigin" does not match the real request is fetched twice.
      expect(requested.filter((path, i) => requested.indexOf(path) !== i)).toEqual([]);
      await context.close();
    },
  );
});

describe('the JavaScript of the start', () => {
  // The web's stack has no swipe gestures, so the gesture handler (a fifth of
  // the start's JavaScript when it was in) has no business in the web build.
  it.each(['phrases', 'words'] as const)(
    'the %s edition loads no gesture handler',
    async (edition) => {
      const context = await browser().newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      const scripts: Promise<string>[] = [];
      const onResponse = (response: Response) => {
        if (response.request().resourceType() === 'script') scripts.push(response.text());
      };
      page.on('response', onResponse);
      await page.goto(editionUrl(edition));
      await page.getByRole('button', { name: 'HSK 1' }).waitFor();
      // The other screens' bundles follow once the page is idle: those too.
      await page.waitForLoadState('networkidle');
      page.off('response', onResponse);
      const texts = await Promise.all(scripts);
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter((text) => /gesture-handler|HammerGestures/.test(text))).toEqual([]);
      await context.close();
    },
  );
});
