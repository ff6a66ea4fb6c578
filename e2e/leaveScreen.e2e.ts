import type { Page } from 'playwright-core';

import { button, editionUrl, levelMenu, sharedBrowser } from './support/browser';
import { answerBox, openAppWithSpeech, status, unitButtons } from './support/play';

jest.setTimeout(120_000);

const browser = sharedBrowser();

/** Starts the game of unit 1.1 and gives up on its first word, which goes into the review list. */
async function missFirstWord(page: Page): Promise<string> {
  await levelMenu(page, 'words');
  await button(page, 'HSK 1').click();
  await unitButtons(page, 'Quiz').first().click();
  await button(page, 'Reveal').click();
  await button(page, 'Next').waitFor();
  return (await answerBox(page).innerText()).replace(/\s/g, '');
}

/** The Chinese of the review list's rows, as a tab opened now finds them. */
async function reviewList(page: Page): Promise<string[]> {
  await levelMenu(page, 'words');
  await button(page, 'Review List', { enabled: true }).click();
  await button(page, 'Back').waitFor();
  return button(page, /^\p{Script=Han}+$/u).allInnerTexts();
}

/**
 * Headless Chromium under Playwright reports every page as visible, whatever
 * window or tab is in front, so the tab's hiding is told at the browser's
 * boundary: the document's visibility, and the event a browser fires with it.
 */
function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((hide) => {
    const state = hide ? 'hidden' : 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('leaving the screen in the middle of a game', () => {
  let page: Page;
  afterEach(async () => {
    await page.context().close();
  });

  it('a hidden tab keeps the missed word, and the game goes on when it shows again', async () => {
    page = await openAppWithSpeech(browser(), 'words');
    const missed = await missFirstWord(page);
    await setTabHidden(page, true);

    // The phone may end a hidden app, the browser discard a hidden tab: the
    // word must be in the store now, as another tab of the same site reads it.
    const other = await page.context().newPage();
    await other.goto(editionUrl('words'));
    expect(await reviewList(other)).toEqual([missed]);
    await other.close();

    await setTabHidden(page, false);
    expect(await status(page)).toMatchObject({ question: 1 });
    await button(page, 'Next').click();
    await button(page, 'Reveal').waitFor();
    expect(await status(page)).toMatchObject({ question: 2 });
  });
});
