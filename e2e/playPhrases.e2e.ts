/*
 * Drives the phrases game and a unit's flashcards in a real browser, the way a learner would. Each
 * test opens its own page, reads the dealt sentence or card from it, and uses that text to choose
 * the next tile or button. Nothing about the unit is fixed here: the number of questions and the
 * deck size are read from the page first, and the expected score and counts are worked out from
 * them. Each test closes its page's context at the end.
 */
import type { Page } from 'playwright-core';

import { button, sharedBrowser } from './support/browser';
import {
  answerBox,
  dealRate,
  lastDealt,
  openAppWithSpeech,
  spoken,
  startUnit,
  status,
  tapTile,
  waitForQuestion,
} from './support/play';

jest.setTimeout(180_000);

const browser = sharedBrowser();

async function openPhrases(): Promise<Page> {
  const page = await openAppWithSpeech(browser(), 'phrases');
  await page.getByText('Varnick: Phrases').waitFor();
  return page;
}

/**
 * Stands for one open position in the answer box. It is a single UTF-16 unit, so an index in the
 * box's text is also the index of the missing character in the sentence.
 */
const blank = '＿';

async function answerText(page: Page): Promise<string> {
  return (await answerBox(page).textContent()) ?? '';
}

/**
 * Fills the first open blank. A placed tile says so in its name, so the first
 * tile named by the character is the next one free.
 */
async function fillNextBlank(page: Page, sentence: string): Promise<void> {
  // With "我＿＿" in the box the position is 1, so the sentence's second character is tapped. Call it
  // only while a blank is left: otherwise indexOf gives -1 and charAt an empty name.
  const position = (await answerText(page)).indexOf(blank);
  await tapTile(page, sentence.charAt(position));
}

describe('the phrases game', () => {
  it('plays a whole unit with a hint and a reveal, and grades it', async () => {
    const page = await openPhrases();
    await startUnit(page, 1, 'Quiz');
    await waitForQuestion(page, 1);
    const { of: questions } = await status(page);
    let afterHint = '';

    for (let question = 1; question <= questions; question += 1) {
      await waitForQuestion(page, question);
      const sentence = await lastDealt(page);
      if (question === 2) {
        await button(page, 'Reveal').click();
      } else {
        if (question === 1) {
          await button(page, 'Pinyin').click();
          await button(page, 'Hint').click();
          // The box is read only once its first position has changed; an earlier read could still
          // see the blank.
          await answerBox(page)
            .filter({ hasNotText: new RegExp(`^${blank}`) })
            .waitFor();
          afterHint = await answerText(page);
        }
        while ((await answerText(page)).includes(blank)) await fillNextBlank(page, sentence);
      }
      await expect(answerText(page)).resolves.toBe(sentence);
      await button(page, 'Next', { enabled: true }).click();
    }

    // The hint filled the first blank.
    expect(afterHint.charAt(0)).not.toBe(blank);
    // The hint and the reveal each cost their question: 12 questions give 10, shown on the menu as
    // 83%, rounded down from 83.3.
    const score = questions - 2;
    await page.getByText(`Your score is ${score} out of ${questions}`).waitFor();
    await button(page, 'Home').click();
    await page.getByText('Varnick: Phrases').waitFor();
    await page.getByText(`${Math.floor((100 * score) / questions)}%`).waitFor();
    await page.context().close();
  });
});

describe('a unit deck', () => {
  it('goes through every card, puts one back for later and deals again', async () => {
    const page = await openPhrases();
    await startUnit(page, 1, 'Study');
    const header = page.getByText(/Flashcards +\d+\sLeft/);
    await header.waitFor();
    // If the header does not match, this is NaN and the next check fails. A deck of one would not
    // do, as a last card has no "Later".
    const size = Number(/(\d+)\sLeft/.exec((await header.textContent()) ?? '')?.[1]);
    expect(size).toBeGreaterThan(1);

    await button(page, 'Later').click();
    // The count is unchanged because the postponed card stays in the deck.
    await page.getByText(new RegExp(`Flashcards +${size}\\sLeft`)).waitFor();

    for (let left = size; left >= 1; left -= 1) {
      await page.getByText(new RegExp(`Flashcards +${left}\\sLeft`)).waitFor();
      await button(page, 'Reveal').click();
      const card = await lastDealt(page);
      await button(page, card).waitFor();
      expect(await spoken(page)).toContainEqual(
        expect.objectContaining({ text: card, rate: dealRate }),
      );
      if (left === size) {
        await button(page, 'Add to Review List').click();
        await button(page, 'Remove from Review List').waitFor();
      }
      if (left > 1) await button(page, 'Next').click();
    }

    await expect(button(page, 'Later').count()).resolves.toBe(0);
    await expect(button(page, 'Next').count()).resolves.toBe(0);
    await button(page, 'Again').click();
    await page.getByText(new RegExp(`Flashcards +${size}\\sLeft`)).waitFor();
    await button(page, 'Reveal').waitFor();
    await page.context().close();
  });
});
