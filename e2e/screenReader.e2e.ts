/*
 * Checks what assistive technology gets from the app: accessible names, pressed states, language
 * marks, dialog names and the text of the polite live region. The tests play real questions in a
 * browser and read the attributes after each step. The word being asked comes from the helper that
 * reports the last dealt text, so expected names are built from it and no vocabulary is fixed
 * here. Order matters in the words game, where a deliberate wrong tap comes first and decides the
 * score announced afterwards.
 */
import type { Page } from 'playwright-core';

import { button, sharedBrowser, storeKey } from './support/browser';
import { axeFindings } from './support/pageChecks';
import {
  answerBox,
  lastDealt,
  namesBetween,
  openAppWithSpeech,
  startUnit,
  tapTile,
  unitButtons,
  waitForQuestion,
} from './support/play';

// The second test opens two editions one after the other and plays all 15 questions of a phrase
// game.
jest.setTimeout(120_000);

const browser = sharedBrowser();

// Without autoplay a right answer waits, so that its announcement can be read.
const noAutoplay = `localStorage.setItem('${storeKey('words', 'settings')}', JSON.stringify({ autoplay: false }));`;

/** What the polite live region under the play page says now. */
async function announced(page: Page, words: string): Promise<void> {
  // The filter matches part of the text, so it only waits. The comparison after it demands the
  // whole text: "Right. Score 1 of 15" would pass the wait for "Score 1 of 15" but fail here.
  await page.locator('[aria-live="polite"]', { hasText: words }).waitFor();
  expect(await page.locator('[aria-live="polite"]').textContent()).toBe(words);
}

describe('what a screen reader hears', () => {
  it('in the words game: unit names, the answer box, tile states, the outcome of each tap, Chinese marked', async () => {
    const page = await openAppWithSpeech(browser(), 'words', undefined, noAutoplay);
    await page.getByText('Varnick: Words').waitFor();
    await button(page, 'HSK 1').click();
    const units = await unitButtons(page, 'Study').evaluateAll((elements) =>
      elements.slice(0, 2).map((element) => element.getAttribute('aria-label')),
    );
    expect(units).toEqual(['Study 1.1', 'Study 1.2']);
    expect(await button(page, 'Quiz 1.1').count()).toBe(1);

    await unitButtons(page, 'Quiz').first().click();
    await waitForQuestion(page, 1);
    const word = await lastDealt(page);
    // One "?" per character: a word of two characters gives "??", and the box is then named "??,
    // Speak".
    const open = [...word].map(() => '?').join('');
    expect(await answerBox(page).getAttribute('aria-label')).toBe(`${open}, Speak`);
    expect(await answerBox(page).getAttribute('lang')).toBe('zh-Hans');

    // The tiles are found by their place between the answer box and Reveal. The box is looked up
    // by its name, so this has to happen before a placed character changes that name.
    const tiles = await namesBetween(page, `${open}, Speak`, 'Reveal');
    const wrong = tiles.find((tile) => !word.includes(tile)) ?? '';
    await tapTile(page, wrong);
    await button(page, `${wrong}, wrong`).waitFor();
    expect(await button(page, `${wrong}, wrong`).getAttribute('lang')).toBe('zh-Hans');
    await announced(page, `Wrong: ${wrong}`);
    expect(await axeFindings(page)).toEqual([]);

    const [first = '', ...rest] = [...word];
    await tapTile(page, first);
    // The first character of a longer word is announced as "Right, 1 of 2" or the like. A word of
    // one character is complete with this tap, so the step in between is skipped for it.
    await button(page, `${first}, placed`).waitFor();
    // A right placement after the wrong pick is heard too.
    if (rest.length > 0) await announced(page, `Right, 1 of ${word.length}`);
    // Once placed, a character stands in the box's name in place of its "?".
    const partly = [first, ...rest.map(() => '?')].join('');
    expect(await answerBox(page).getAttribute('aria-label')).toBe(`${partly}, Speak`);
    // The remaining characters are tapped in the order of the word, which completes it.
    for (const character of rest) await tapTile(page, character);
    // The wrong tap cost the point.
    await announced(page, 'Score 0 of 15');

    await button(page, 'Next').click();
    await waitForQuestion(page, 2);
    await announced(page, 'Question 2 of 15');
    // No wrong tap this time, so the question earns its point and the score goes from 0 to 1.
    for (const character of await lastDealt(page)) await tapTile(page, character);
    await announced(page, 'Right. Score 1 of 15');
    expect(await axeFindings(page)).toEqual([]);

    const audio = button(page, 'Audio');
    expect(await audio.getAttribute('aria-pressed')).toBe('true');
    await audio.click();
    // Waits for the changed attribute itself, since the button is drawn again some time after the
    // click.
    await page.locator('[aria-label="Audio"][aria-pressed="false"]').waitFor();
    await page.context().close();
  });

  it('in the quiz and the phrase game: option states and the result', async () => {
    // Opened without the autoplay setting of the first test: a revealed answer is enough here, and
    // none is picked.
    const page = await openAppWithSpeech(browser(), 'words');
    await page.getByText('Varnick: Words').waitFor();
    await startUnit(page, 1, 'Study');
    await waitForQuestion(page, 1);
    const word = await lastDealt(page);
    expect(await button(page, word).getAttribute('lang')).toBe('zh-Hans');
    await button(page, 'Reveal').click();
    // The state is appended to the option's name, so the pattern looks only at the ending and not
    // at the word before it.
    await page.getByRole('button', { name: /, right$/ }).waitFor();
    await announced(page, 'Score 0 of 15');
    await page.context().close();

    const phrases = await openAppWithSpeech(browser(), 'phrases');
    await phrases.getByText('Varnick: Phrases').waitFor();
    await startUnit(phrases, 1, 'Quiz');
    // Every question is revealed and none answered, which fixes the result at 0 out of 15.
    for (let question = 1; question <= 15; question += 1) {
      await waitForQuestion(phrases, question);
      await button(phrases, 'Reveal').click();
      await button(phrases, 'Next', { enabled: true }).click();
    }
    await phrases.getByText('Your score is 0 out of 15').waitFor();
    await announced(phrases, 'Score 0 of 15');
    await phrases.context().close();
  });

  it('heads the settings, names the dialogs, marks the chosen deck size as pressed, and reads each setting once', async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    await page.getByText('Varnick: Words').waitFor();
    await button(page, 'Settings').click();
    await button(page, 'Reset').waitFor();
    // Its page heading is for screen readers only: the page shows no title.
    await expect(
      page.getByRole('heading', { level: 1, name: 'Settings', exact: true }).count(),
    ).resolves.toBe(1);
    // Of the two deck sizes looked at, 10 is the one in use in a fresh profile.
    expect(await button(page, '10').getAttribute('aria-pressed')).toBe('true');
    expect(await button(page, '20').getAttribute('aria-pressed')).toBe('false');
    // Exactly one switch may carry the name; the check after it makes sure the visible label does
    // not repeat it to a reader.
    await expect(page.getByRole('switch', { name: 'Pinyin' }).count()).resolves.toBe(1);
    // The switch carries the label: the label's text itself is hidden from readers.
    await expect(
      page
        .getByText('Pinyin', { exact: true })
        .evaluate((label) => label.closest('[aria-hidden="true"]') !== null),
    ).resolves.toBe(true);
    await button(page, 'Voice Options').click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.getAttribute('aria-label')).toBeTruthy();
    await page.keyboard.press('Escape');
    // Detached, not merely hidden: a dialog left in the tree could still be found by a screen
    // reader.
    await dialog.waitFor({ state: 'detached' });
    await expect(page.getByRole('main').count()).resolves.toBeGreaterThan(0);
    await page.context().close();
  });
});
