import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('the web build starts', () => {
  it.each([
    ['phrases', 'Varnick: Phrases'],
    ['words', 'Varnick: Words'],
  ] as const)('opens the %s edition on its level menu', async (edition, title) => {
    const page = await openApp(browser, edition);
    const heading = page.getByText(title).first();
    await heading.waitFor();
    expect(await heading.isVisible()).toBe(true);
    await page.context().close();
  });
});
