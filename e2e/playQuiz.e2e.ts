/*
 * Plays a unit of the words edition as a multiple-choice quiz without knowing the answers. It taps
 * the options in page order and watches the page to learn what each tap did, which decides whether
 * to try another option, press Next or wait. The expected score is counted along the way, so it
 * holds however the options are dealt.
 */
import type { Page } from 'playwright-core';

import { button, sharedBrowser } from './support/browser';
import {
  lastDealt,
  namesBetween,
  openAppWithSpeech,
  startUnit,
  status,
  waitForQuestion,
} from './support/play';

jest.setTimeout(180_000);

const browser = sharedBrowser();

type Outcome = 'wrong' | 'right' | 'moved on';

/** After a tap: the option turned red, Next came on, or autoplay dealt the next question. */
async function outcomeOfTap(page: Page, question: number, option: string): Promise<Outcome> {
  const next = button(page, 'Next', { enabled: true });
  for (let tries = 0; tries < 100; tries += 1) {
    // The question number is checked first, since after a move Next and the options belong to
    // another question. A status that cannot be read also counts as moved on, which covers the
    // result screen after the last question.
    if ((await status(page).catch(() => null))?.question !== question) return 'moved on';
    if (await next.isVisible().catch(() => false)) return 'right';
    // A wrong option says so in its name, and shows it in red.
    const colour = await button(page, `${option}, wrong`)
      .locator('div')
      .last()
      .evaluate((e) => getComputedStyle(e).color)
      .catch(() => '');
    if (colour === 'rgb(217, 26, 33)') return 'wrong';
    await page.waitForTimeout(50);
  }
  throw new Error(`the tap on "${option}" changed nothing`);
}

describe('the quiz', () => {
  it('plays a whole unit, tapping the options in order, and grades it', async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    await page.getByText('Varnick: Words').waitFor();
    await startUnit(page, 1, 'Study');
    await waitForQuestion(page, 1);
    const { of: questions } = await status(page);
    let firstTapRight = 0;

    for (let question = 1; question <= questions; question += 1) {
      await waitForQuestion(page, question);
      const word = await lastDealt(page);
      const options = await namesBetween(page, word, 'Reveal');
      expect(options.length === 3 || options.length === 4).toBe(true);
      let firstTap = true;
      // If the first option is wrong and the second right, two taps are made, firstTap is false
      // and the question earns nothing.
      for (const option of options) {
        await button(page, option).click();
        if ((await outcomeOfTap(page, question, option)) !== 'wrong') break;
        firstTap = false;
      }
      // A first-tap answer moves on by itself; after a wrong tap it waits for Next.
      if (firstTap) firstTapRight += 1;
      else await button(page, 'Next', { enabled: true }).click();
    }

    await page.getByText(`Your score is ${firstTapRight} out of ${questions}`).waitFor();
    await button(page, 'Home').click();
    await page.getByText('Varnick: Words').waitFor();
    // The menu rounds down: 7 right out of 12 is 58.3, shown as 58%.
    await page.getByText(`${Math.floor((100 * firstTapRight) / questions)}%`).waitFor();
    await page.context().close();
  });
});
