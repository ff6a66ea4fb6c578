import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { button, readRecord, recordsInPage, sharedBrowser } from './support/browser';
import { lastDealt, openAppWithSpeech, startUnit } from './support/play';

const browser = sharedBrowser();

type Stored = { c: string; review?: { due: number; reps: number } };

const storedList = async (page: Page): Promise<Stored[]> =>
  JSON.parse((await readRecord(page, 'words', 'grades')) ?? '{}').studyList ?? [];

/** Works through the review deck on show: reveals each card and grades it; `later` puts a card back once. */
async function review(page: Page, later: (position: number) => boolean = () => false) {
  const dealt: string[] = [];
  for (let position = 0; ; position += 1) {
    const header = page.getByRole('heading', { name: /^Review/ });
    if (!(await header.isVisible())) break;
    await button(page, 'Reveal').click();
    await page.waitForTimeout(50);
    const card = await lastDealt(page);
    dealt.push(card);
    await button(page, later(position) ? 'Later' : 'Next').click();
    await page.waitForTimeout(50);
  }
  return dealt;
}

describe('the spaced review in the browser', () => {
  it('reviews ten listed words, deals them again the next day in their scheduled order, and keeps their schedules through a backup', async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    await page.clock.setSystemTime(new Date(2027, 0, 4, 9));
    await page.reload();

    // Ten words onto the Review List: revealed in a game.
    await startUnit(page, 1, 'Quiz');
    for (let i = 0; i < 10; i += 1) {
      await button(page, 'Reveal').click();
      await button(page, 'Next').click();
    }
    await button(page, 'Back').click();
    await button(page, 'Review 10').click();

    // The first card is put back once: forgotten, it is due last.
    const first = await review(page, (position) => position === 0);
    expect(first).toHaveLength(11);
    expect(first.at(-1)).toBe(first[0]);
    await button(page, 'Review later today').waitFor();
    const scheduled = await storedList(page);
    expect(scheduled.every((entry) => entry.review)).toBe(true);
    const dueOrder = [...scheduled]
      .sort((a, b) => (a.review?.due ?? 0) - (b.review?.due ?? 0))
      .map((entry) => entry.c);
    expect(dueOrder.at(-1)).toBe(first[0]);

    // The next morning the ten are due again, in the order of their due dates.
    await page.clock.setSystemTime(new Date(2027, 0, 5, 9));
    await page.reload();
    await button(page, 'Review 10').click();
    await button(page, 'Reveal').waitFor();
    const second = await review(page);
    expect(second).toEqual(dueOrder);
    const reviewed = await storedList(page);
    // Two reviews each, and one more for the card put back.
    expect(reviewed.map((entry) => entry.review?.reps)).toEqual(
      reviewed.map((entry) => (entry.c === first[0] ? 3 : 2)),
    );

    // A backup carries the schedules, and a restore brings them back.
    await button(page, 'Settings').click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Back Up Progress').click(),
    ]);
    const file = JSON.parse(await readFile(await download.path(), 'utf8'));
    expect(file.grades.studyList).toEqual(reviewed);
    const held = await recordsInPage(page);
    await recordsInPage(page, Object.fromEntries(Object.keys(held).map((key) => [key, null])));
    await page.reload();
    await button(page, 'Settings').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Restore Progress').click(),
    ]);
    page.on('dialog', (dialog) => void dialog.accept());
    await chooser.setFiles(await download.path());
    await button(page, 'OK').last().click();
    await page.waitForTimeout(500);
    expect(await storedList(page)).toEqual(reviewed);
    await page.reload();
    await button(page, /^Review (tomorrow|in \d+ days)$/).waitFor();
    await page.context().close();
  });
});
