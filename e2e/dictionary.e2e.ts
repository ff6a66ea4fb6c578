/*
 * Loads each edition of the web build in a fresh browser context and checks that the dictionary
 * arrives as a separate resource, with its text absent from the scripts, and that the menu can
 * then list a unit of level 2.
 */
import type { Response } from 'playwright-core';

import { editionUrl, phoneViewport, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

const isDictionary = (response: Response) =>
  /\/assets\/Dict\/EnglishDict\.(words|phrases)\.\w+\.dict$/.test(response.url());

describe('the dictionary resource in the web build', () => {
  it.each([
    ['phrases', '2.16', 'She happened to know his address.'],
    ['words', '2.10', "auntie; step-mother; mother's younger sister"],
  ] as const)(
    'the %s edition fetches it as its own file and shows unit %s',
    async (edition, lastUnitOfLevel2, dictionaryText) => {
      const context = await browser().newContext({ viewport: phoneViewport });
      const page = await context.newPage();
      const scripts: Response[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response);
      });
      // The wait starts before the navigation, since a response that had already arrived would be
      // missed.
      const dictionary = page.waitForResponse(isDictionary);
      await page.goto(editionUrl(edition));

      const response = await dictionary;
      expect(response.status()).toBe(200);
      expect(await response.text()).toContain(dictionaryText);
      const scriptTexts = await Promise.all(scripts.map((script) => script.text()));
      // Without this check an empty list of scripts would let the next one pass with nothing
      // examined.
      expect(scriptTexts.length).toBeGreaterThan(0);
      expect(scriptTexts.filter((text) => text.includes(dictionaryText))).toEqual([]);

      await page.getByRole('button', { name: 'HSK 2' }).click();
      await page.getByText(lastUnitOfLevel2, { exact: true }).waitFor();
      await context.close();
    },
  );
});
