/*
 * Plays the words game by mouse and by keyboard, goes through a flashcard deck made from the
 * review list, and checks how the buttons look and take focus. The tests read the dealt word from
 * the page and build it from tiles, found by their accessible names. Those names carry state: a
 * used tile gains ", placed", so a plain character finds only a tile that is still free. Each test
 * opens a page of its own and closes its context at the end.
 */
import type { Page } from 'playwright-core';

import { button, sharedBrowser } from './support/browser';
import {
  answerBox,
  dealRate,
  lastDealt,
  namesBetween,
  openAppWithSpeech,
  spoken,
  startUnit,
  status,
  tapRate,
  tapTile,
  waitForQuestion,
} from './support/play';

jest.setTimeout(180_000);

const browser = sharedBrowser();

async function openWords(): Promise<Page> {
  const page = await openAppWithSpeech(browser(), 'words');
  await page.getByText('Varnick: Words').waitFor();
  return page;
}

/** Builds the dealt word by tapping its characters, left to right. */
async function buildWord(page: Page, word: string): Promise<void> {
  // A placed tile says so in its name: the first tile of a character is free.
  for (const character of word) await tapTile(page, character);
}

describe('the words game', () => {
  it('plays a whole unit with one wrong tap and one reveal, and grades it', async () => {
    const page = await openWords();
    await startUnit(page, 1, 'Quiz');
    await waitForQuestion(page, 1);
    const { of: questions } = await status(page);
    // Keeps the words in order, so that the speech of the first one can be checked after the game.
    const asked: string[] = [];
    let tilesDealt = 0;

    for (let question = 1; question <= questions; question += 1) {
      await waitForQuestion(page, question);
      const word = await lastDealt(page);
      asked.push(word);
      if (question === 1) {
        const answerName = (await answerBox(page).getAttribute('aria-label')) ?? '';
        // The tiles lie between the answer box and Reveal in page order, so the box's own name
        // marks where they start.
        const tiles = await namesBetween(page, answerName, 'Reveal');
        tilesDealt = tiles.length;
        // A character found nowhere in the word is wrong at every position, so this tap is certain
        // to be a miss.
        const wrong = tiles.find((tile) => !word.includes(tile));
        if (wrong === undefined) throw new Error(`no wrong tile among ${tiles.join('')}`);
        await tapTile(page, wrong);
        await buildWord(page, word);
      } else if (question === 2) {
        await button(page, 'Reveal').click();
      } else {
        await buildWord(page, word);
        // A faultless word moves on by itself.
        continue;
      }
      // A missed or revealed word shows whole and waits for Next.
      await expect(answerBox(page).textContent()).resolves.toBe(word);
      await button(page, 'Next', { enabled: true }).click();
    }

    expect(tilesDealt).toBe(12);
    // The wrong tap costs question 1 although the word is then built in full, and the reveal costs
    // question 2. With 10 questions the score is 8.
    const score = questions - 2;
    await page.getByText(`Your score is ${score} out of ${questions}`).waitFor();

    const said = await spoken(page);
    const firstWord = asked[0] ?? '';
    // The first word is spoken twice over: whole when dealt, and by its first character when that
    // tile is tapped, each at its own rate.
    expect(said).toContainEqual(expect.objectContaining({ text: firstWord, rate: dealRate }));
    expect(said).toContainEqual(
      expect.objectContaining({ text: firstWord.charAt(0), rate: tapRate }),
    );
    expect(said.every((u) => u.lang === 'zh-CN')).toBe(true);

    await button(page, 'Home').click();
    await page.getByText('Varnick: Words').waitFor();
    await page.getByText(`${Math.floor((100 * score) / questions)}%`).waitFor();
    await page.context().close();
  });
});

describe('a deck from the review list', () => {
  it('deals the revealed words as cards and deals a new deck on the last one', async () => {
    const page = await openWords();
    await startUnit(page, 1, 'Quiz');
    // Each reveal puts its word on the review list, so this is also the size of the deck dealt
    // below.
    const missed = 3;
    for (let question = 1; question <= missed; question += 1) {
      await waitForQuestion(page, question);
      await button(page, 'Reveal').click();
      await button(page, 'Next', { enabled: true }).click();
    }
    // The game is left unfinished; the words missed so far must be on the list all the same.
    await button(page, 'Back').click();
    await page.getByText('Varnick: Words').waitFor();

    await button(page, 'Flashcards').click();
    for (let left = missed; left >= 1; left -= 1) {
      await page.getByText(new RegExp(`Flashcards +${left}\\sLeft`)).waitFor();
      // Every card of this deck is on the review list.
      await button(page, 'Remove from Review List').waitFor();
      await button(page, 'Reveal').click();
      const card = await lastDealt(page);
      await button(page, card).waitFor();
      if (left > 1) await button(page, 'Next').click();
    }
    await expect(button(page, 'Later').count()).resolves.toBe(0);
    await button(page, 'Remove from Review List').click();
    await button(page, 'Add to Review List').waitFor();

    await button(page, 'New Deck').click();
    // One word was taken off the list on the last card, so the new deck has 3 - 1 = 2 cards.
    await page.getByText(new RegExp(`Flashcards +${missed - 1}\\sLeft`)).waitFor();
    await page.context().close();
  });
});

/** Moves the keyboard's focus forward until it stands on the named button. */
async function tabTo(page: Page, name: string): Promise<void> {
  // Tab goes on from wherever the focus is. The limit turns a button that cannot be reached into a
  // clear error instead of an endless loop.
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // The whole name must match, so a placed tile is passed over and a word with a doubled
    // character gets its second tile.
    if (focused === name) return;
  }
  throw new Error(`the keyboard never reached "${name}"`);
}

const opacityOf = (page: Page, name: string) =>
  button(page, name)
    .first()
    .evaluate((element) => Number(getComputedStyle(element).opacity));

describe("the game's buttons on the web", () => {
  it('are played from the keyboard: Tab reaches the tiles, Enter and Space place them', async () => {
    const page = await openWords();
    await startUnit(page, 1, 'Quiz');
    await waitForQuestion(page, 1);
    const word = await lastDealt(page);
    const keys = ['Enter', 'Space'];
    for (const [position, character] of [...word].entries()) {
      await tabTo(page, character);
      // Positions 0, 1, 2 use Enter, Space, Enter, so a word of two characters tries both keys.
      // The fallback is never used, as the remainder is 0 or 1.
      await page.keyboard.press(keys[position % 2] ?? 'Enter');
      // Waits for the new name before tabbing on; until then the tile just used could be taken for
      // a free one.
      await button(page, `${character}, placed`).first().waitFor();
    }
    // A faultless word moves on by itself.
    await waitForQuestion(page, 2);
    await expect(status(page)).resolves.toMatchObject({ question: 2, score: 1 });
    await page.context().close();
  });

  it('dim while held, take no focus, and come back after; a disabled one neither dims nor answers', async () => {
    const page = await openWords();
    await startUnit(page, 1, 'Quiz');
    await waitForQuestion(page, 1);
    // Presses at the button's centre and leaves the mouse down, so the held state can be read. The
    // caller has to release it.
    const hold = async (name: string) => {
      const box = await button(page, name).first().boundingBox();
      if (!box) throw new Error(`no button ${name}`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
    };

    // Next is disabled until the question is answered: held, it keeps full opacity, and released,
    // it leaves the game on question 1.
    await hold('Next');
    expect(await opacityOf(page, 'Next')).toBe(1);
    await page.mouse.up();
    await expect(status(page)).resolves.toMatchObject({ question: 1 });

    const character = (await lastDealt(page)).charAt(0);
    await hold(character);
    expect(await opacityOf(page, character)).toBeCloseTo(0.2);
    await page.mouse.up();
    // The release places the tile, so it has to be looked up by its new name.
    expect(await opacityOf(page, `${character}, placed`)).toBe(1);
    // A press takes no focus: the focus is nowhere, or where the app put it
    // (a question's first tile, "Next"), never on the pressed tile as such.
    await expect(
      page.evaluate(() => {
        // The body is the active element when nothing has the focus.
        const active = document.activeElement;
        return active === document.body || active?.hasAttribute('data-focus') === true;
      }),
    ).resolves.toBe(true);
    await page.context().close();
  });
});
