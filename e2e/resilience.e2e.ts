import type { Page } from 'playwright-core';

import { openAppWithSpeech, startUnit, waitForQuestion } from './playSupport';
import { button, editionUrl, phoneViewport, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

/** Fills the origin's localStorage until the browser refuses more, before the app loads. */
const fillStorage = `
  (() => {
    if (localStorage.getItem('filler-0') !== null) return;
    for (const size of [1 << 20, 1 << 14, 1 << 8, 1]) {
      const chunk = 'x'.repeat(size);
      try {
        for (let i = 0; ; i += 1) localStorage.setItem('filler-' + size + '-' + i, chunk);
      } catch (full) {}
    }
    localStorage.setItem('filler-0', '');
  })();
`;

async function menu(page: Page): Promise<void> {
  await page.getByText('Varnick: Words').first().waitFor();
}

/** Misses the first word of unit 1.1 with Reveal and leaves by the back button. */
async function missOneWordAndLeave(page: Page): Promise<void> {
  await startUnit(page, 1, 'Quiz');
  await waitForQuestion(page, 1);
  await button(page, 'Reveal').click();
  await page.getByRole('button', { name: 'Next', exact: true, disabled: false }).waitFor();
  await button(page, 'Back').click();
}

describe('the app survives a hurried learner and a full store', () => {
  it('keeps the progress when the page is reloaded right after the back button', async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    await menu(page);
    await missOneWordAndLeave(page);
    await page.reload();
    await menu(page);
    const reviewList = button(page, 'Review List');
    await reviewList.click();
    await page.getByText('1 Entry').waitFor();
    expect(await page.getByText('1 Entry').isVisible()).toBe(true);
    await page.context().close();
  });

  it('runs and says nothing when the storage quota is already used up', async () => {
    const context = await browser().newContext({ viewport: phoneViewport });
    await context.addInitScript(fillStorage);
    const page = await context.newPage();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(editionUrl('words'));
    await menu(page);
    const storageIsFull = await page.evaluate(() => {
      try {
        localStorage.setItem('probe', 'x'.repeat(1 << 16));
        return false;
      } catch {
        return true;
      }
    });
    expect(storageIsFull).toBe(true);

    await missOneWordAndLeave(page);
    // The save failed, but the learner's work stays in memory for this run.
    await menu(page);
    await button(page, 'Review List').click();
    await page.getByText('1 Entry').waitFor();
    await button(page, 'Back').click();

    await button(page, 'Settings').click();
    await page.getByRole('switch', { name: 'Pinyin' }).click();
    await button(page, 'Back').click();
    await menu(page);

    expect(dialogs).toEqual([]);
    expect(await button(page, 'Cancel').count()).toBe(0);
    await context.close();
  });
});
