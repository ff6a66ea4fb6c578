import { openApp, sharedBrowser } from './support/browser';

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
