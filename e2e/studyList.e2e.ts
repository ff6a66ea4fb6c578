import type { Locator, Page } from 'playwright-core';

import { button, levelMenu, sharedBrowser } from './support/browser';
import { answerBox, openAppWithSpeech, spoken, unitButtons } from './support/play';

const browser = sharedBrowser();

const incorrectRed = 'rgb(217, 26, 33)';
const hanName = /^\p{Script=Han}+$/u;

async function openWords(): Promise<Page> {
  const page = await openAppWithSpeech(browser(), 'words');
  await levelMenu(page, 'words');
  return page;
}

/** The colours of everything drawn inside an element. */
const coloursOf = (tile: Locator): Promise<string[]> =>
  tile.evaluate((element) =>
    [element, ...Array.from(element.querySelectorAll('*'))].map((e) => getComputedStyle(e).color),
  );

/**
 * Plays unit 1.1 and misses its first questions: a tile at a time until one
 * turns red (its character is not in the word), then Reveal and Next. Returns
 * the missed words as the answer box shows them, in the order they were missed.
 */
async function missWords(page: Page, count: number): Promise<string[]> {
  await button(page, 'HSK 1').click();
  await unitButtons(page, 'Quiz').first().click();
  const missed: string[] = [];
  while (missed.length < count) {
    await button(page, 'Reveal').waitFor();
    // A tapped tile takes its state into its name, so the first tile named
    // by a bare character is always the next one not yet tapped.
    const untapped = button(page, /^\p{Script=Han}$/u).first();
    const wrong = button(page, /^\p{Script=Han}, wrong$/u);
    while ((await wrong.count()) === 0) await untapped.click();
    expect(await coloursOf(wrong)).toContain(incorrectRed);
    await button(page, 'Reveal').click();
    const answer = (await answerBox(page).innerText()).replace(/\s/g, '');
    missed.push(answer);
    await button(page, 'Next').click();
  }
  await button(page, 'Back').click();
  await levelMenu(page, 'words');
  return missed;
}

/** The rows of the open Review List, top to bottom: Chinese and pinyin. */
async function rows(page: Page): Promise<{ c: string; p: string }[]> {
  const chinese = await button(page, hanName).allInnerTexts();
  return Promise.all(
    chinese.map(async (c) => {
      const row = button(page, c).locator('xpath=../..');
      const texts = (await row.innerText()).split('\n').map((t) => t.trim());
      return { c, p: texts[texts.indexOf(c) + 1] ?? '' };
    }),
  );
}

async function openReviewList(page: Page, count: string): Promise<void> {
  await button(page, 'Review List').click();
  await button(page, count).waitFor();
}

/**
 * An option of the dialog on top. Every mounted screen carries the dialog, so
 * the level menu's copy lies under the Review List's.
 */
const option = (page: Page, name: string): Locator => button(page, name).last();

async function sortBy(page: Page, choice: string): Promise<void> {
  await button(page, 'Sort').click();
  await option(page, choice).click();
  await button(page, choice).first().waitFor({ state: 'hidden' });
}

const collator = new Intl.Collator();
const byPinyin = (list: { c: string; p: string }[]) =>
  [...list].sort((a, b) => collator.compare(a.p, b.p)).map((row) => row.c);

describe('the Review List on the web', () => {
  it('is filled by missed words, sorted every way, thinned out and saved only by the back button', async () => {
    const page = await openWords();
    const missed = await missWords(page, 3);
    const newestFirst = [...missed].reverse();

    await openReviewList(page, '3 Entries');
    const shown = await rows(page);
    expect(shown.map((row) => row.c)).toEqual(newestFirst);

    const expectedOrders: [string, string[]][] = [
      ['Oldest to newest', missed],
      ['Newest to oldest', newestFirst],
      ['Pinyin ascending', byPinyin(shown)],
      ['Pinyin descending', byPinyin(shown).reverse()],
      // One unit only: both level orders fall back on the pinyin, a to z.
      ['Level ascending', byPinyin(shown)],
      ['Level descending', byPinyin(shown)],
    ];
    for (const [choice, order] of expectedOrders) {
      await sortBy(page, choice);
      expect((await rows(page)).map((row) => row.c)).toEqual(order);
    }
    await button(page, 'Sort').click();
    await option(page, 'Cancel').click();
    expect((await rows(page)).map((row) => row.c)).toEqual(byPinyin(shown));

    // Deleted and sorted, then left by the back button: the progress is saved.
    await sortBy(page, 'Oldest to newest');
    await button(page, /^Delete (?!All$)/)
      .first()
      .click();
    await button(page, '2 Entries').waitFor();
    expect((await rows(page)).map((row) => row.c)).toEqual(missed.slice(1));
    await button(page, 'Back').click();
    await levelMenu(page, 'words');
    await page.reload();
    await levelMenu(page, 'words');
    await openReviewList(page, '2 Entries');
    expect((await rows(page)).map((row) => row.c)).toEqual(missed.slice(1));

    // Cleared after confirmation; "Cancel" first keeps everything.
    await button(page, 'Delete All').click();
    await page.getByText('Are you sure you want to delete all?').last().waitFor();
    await option(page, 'Cancel').click();
    await button(page, '2 Entries').waitFor();
    await button(page, 'Delete All').click();
    await option(page, 'OK').click();
    await button(page, '0 Entries').waitFor();
    expect(await button(page, hanName).count()).toBe(0);
    await button(page, 'Back').click();
    await levelMenu(page, 'words');
    await page.reload();
    await levelMenu(page, 'words');
    await expect(button(page, 'Review List').getAttribute('aria-disabled')).resolves.toBe('true');
    await page.context().close();
  });

  it('speaks a tapped entry, and keeps a deletion left by the back button', async () => {
    const page = await openWords();
    const missed = await missWords(page, 2);
    await openReviewList(page, '2 Entries');
    const [newest] = [...missed].reverse();
    await button(page, newest!).click();
    expect((await spoken(page)).at(-1)?.text).toBe(newest);
    await button(page, /^Delete (?!All$)/)
      .first()
      .click();
    await button(page, '1 Entry').waitFor();
    await button(page, 'Back').click();
    await levelMenu(page, 'words');
    await page.reload();
    await levelMenu(page, 'words');
    await openReviewList(page, '1 Entry');
    expect((await rows(page)).map((row) => row.c)).toEqual([missed[0]]);
    await page.context().close();
  });
});
