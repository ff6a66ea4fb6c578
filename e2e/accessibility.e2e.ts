/*
 * Runs the web app in a real browser and checks what a learner meets who relies on contrast, the
 * keyboard, a screen reader or a browser without a Chinese voice. Tests open the app in an
 * edition, with stored progress or speech voices seeded where needed, then walk it by button
 * names. In the game the word from lastDealt tells which tiles are right, and waitForQuestion must
 * have passed before that word is read. Most helpers return what they did, such as names or
 * presses, for the test to compare. The context is closed at the end of a test.
 */
import type { Page } from 'playwright-core';

import {
  button,
  type Edition,
  levelMenu,
  openApp,
  settlesTo,
  sharedBrowser,
  storeKey,
} from './support/browser';
import { mandarinVoice, speechStandIn } from './support/browserBoundary.mjs';
import {
  axeContrast,
  checkedViewports,
  contrastOverPictures,
  zoomedPhone,
} from './support/pageChecks';
import {
  answerBox,
  lastDealt,
  namesBetween,
  openAppWithSpeech,
  startUnit,
  tapTile,
  waitForQuestion,
} from './support/play';

// Five minutes a test, in milliseconds: some tests play all 15 questions, and the contrast test
// visits many pages with fixed pauses.
jest.setTimeout(300_000);

/**
 * This is a function, called as browser() inside the tests, so the browser is asked for when a
 * test runs and not while the tests are being declared.
 */
const browser = sharedBrowser();

/** A review list of three entries, and level 1 open on the menu. */
const threeEntries = (edition: Edition) => `
  localStorage.setItem('${storeKey(edition, 'grades')}', JSON.stringify({
    currentLevel: 1,
    grades: [],
    bGrades: [],
    studyList: [
      { c: '你好', p: 'nǐ hǎo', e: 'hello', l: 0, level: '1.1', ts: 1700000003000 },
      { c: '谢谢', p: 'xièxie', e: 'thanks', l: 0, level: '1.1', ts: 1700000002000 },
      { c: '爱', p: 'ài', e: 'to love', l: 0, level: '1.1', ts: 1700000001000 },
    ],
  }));
`;

/**
 * With autoplay off a solved question waits for Next, and without shuffling the words keep the
 * unit's order.
 */
const noAutoplay = (edition: Edition) =>
  `localStorage.setItem('${storeKey(edition, 'settings')}', JSON.stringify({ autoplay: false, shuffleQuiz: false }));`;

/** The characters of the words game's tiles, in order. */
async function tileNames(page: Page): Promise<string[]> {
  // The tiles are found by their place between the answer box and Reveal, not by a role of their
  // own. The box's label is read afresh on each call, because it marks where the tiles start.
  const open = (await answerBox(page).getAttribute('aria-label')) ?? '';
  return namesBetween(page, open, 'Reveal');
}

/** Taps a tile that is in no slot of the word: a wrong pick. */
async function tapWrongTile(page: Page, word: string): Promise<string> {
  const wrong = (await tileNames(page)).find((tile) => !word.includes(tile)) ?? '';
  await tapTile(page, wrong);
  // Waits until the tile's name says it is wrong, so that a check that follows sees the marked
  // tile and not the moment before.
  await button(page, `${wrong}, wrong`).waitFor();
  return wrong;
}

/** Scrolls the level menu to its end, so that its rows stand over the picture's hills. */
async function scrollMenuToEnd(page: Page): Promise<void> {
  // The scrolling element is found by its behaviour: a div whose overflow allows scrolling and
  // whose content is taller than its box. A height beyond the end may be set, as the browser stops
  // at the last possible position.
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('div'))) {
      const style = getComputedStyle(element);
      const scrolls = /(auto|scroll)/.test(style.overflowY);
      if (scrolls && element.scrollHeight > element.clientHeight) {
        element.scrollTop = element.scrollHeight;
      }
    }
  });
  // Gives the page time to redraw after the jump before its colours are measured.
  await page.waitForTimeout(200);
}

/**
 * The zoomed phone is tested besides the usual sizes, and the whole walk is repeated for each size
 * in both editions.
 */
const sizes = [zoomedPhone, ...checkedViewports];

describe.each(sizes)('text contrast at $width×$height', (viewport) => {
  it.each(['words', 'phrases'] as const)(
    'in the %s edition: the menu over its picture, the review list, the settings, the voice dialog and play',
    async (edition) => {
      // The seeded list gives the review page rows to measure and keeps its menu button usable.
      // The stored level 1 has "Quiz 1.1" on show.
      const page = await openAppWithSpeech(browser(), edition, viewport, threeEntries(edition));
      // Findings are gathered by state and compared once at the end, so a single run names all the
      // states that have poor contrast instead of stopping at the first.
      const faults: Record<string, string[]> = {};
      const check = async (state: string, overPictures = false) => {
        // Lets transitions finish, since a colour measured halfway through a fade would give a
        // false finding.
        await page.waitForTimeout(350);
        // Axe cannot settle the contrast of text that stands over an image, so the menu states get
        // a second check made for pictures.
        const found = [
          ...(await axeContrast(page)),
          ...(overPictures ? await contrastOverPictures(page) : []),
        ];
        if (found.length > 0) faults[state] = found;
      };
      await levelMenu(page, edition);
      await button(page, 'Quiz 1.1').waitFor();
      await check('menu', true);
      await scrollMenuToEnd(page);
      await check('menu scrolled', true);

      await button(page, 'Review List').click();
      await button(page, '3 Entries').waitFor();
      await check('review list');
      await button(page, 'Back').click();
      await button(page, 'Settings').click();
      await button(page, 'Reset').waitFor();
      await check('settings');
      await button(page, 'Voice Options').click();
      await button(page, 'Cancel').last().waitFor();
      await check('voice dialog');
      await button(page, 'Cancel').last().click();
      await button(page, 'Back').click();

      await levelMenu(page, edition);
      await button(page, 'Quiz 1.1').click();
      await waitForQuestion(page, 1);
      // The wrong pick brings the colours of a wrong tile into the check. The phrases edition is
      // measured on the question as dealt.
      if (edition === 'words') await tapWrongTile(page, await lastDealt(page));
      await check('game');
      if (edition === 'words') {
        await button(page, 'Back').click();
        await button(page, 'Study 1.1').click();
        await waitForQuestion(page, 1);
        // Picks until one is wrong (or right: then the right one is checked).
        const options = page.getByRole('button', { name: /^[a-z(]/i });
        const count = await options.count();
        for (let option = 0; option < count; option += 1) {
          const name = (await options.nth(option).getAttribute('aria-label')) ?? '';
          if (['Reveal', 'Next', 'Back', 'Audio'].includes(name)) continue;
          await options.nth(option).click();
          await page.waitForTimeout(100);
          // Stops at the first option whose name has gained a mark. The short pause before it
          // gives the name time to change.
          if (await page.getByRole('button', { name: /, (wrong|right)$/ }).count()) break;
        }
        await button(page, 'Reveal').click();
        // After a wrong pick the right option is marked by Reveal, so the check then sees both the
        // wrong and the right colours.
        await page.getByRole('button', { name: /, right$/ }).waitFor();
        await check('quiz');
      }
      expect(faults).toEqual({});
      await page.context().close();
    },
  );
});

/** The name of the element that has the keyboard's focus. */
async function focused(page: Page): Promise<string> {
  // The label wins over the text, as it does for a screen reader. With nothing focused the active
  // element is the body, so the answer is the text of the page and matches no control.
  return page.evaluate(() => {
    const element = document.activeElement;
    return element ? (element.getAttribute('aria-label') ?? element.textContent ?? '') : '';
  });
}

/**
 * Tabs to the named control the shorter way, forward with Tab or back with
 * Shift+Tab, as a learner who sees the page would; the number of presses.
 */
async function tabTo(page: Page, name: string): Promise<number> {
  // Works out the likely tab order in the page: enabled buttons and inputs that can be tabbed to,
  // have a width and are not hidden from assistive technology. It is used just to pick the
  // direction. The real key presses below decide whether the control is reached.
  const { from, to, count } = await page.evaluate((target) => {
    const stops = Array.from(document.querySelectorAll<HTMLElement>('button, input')).filter(
      (element) =>
        !(element as HTMLButtonElement).disabled &&
        element.tabIndex >= 0 &&
        element.getBoundingClientRect().width > 0 &&
        element.closest('[aria-hidden="true"]') === null,
    );
    const nameOf = (element: Element) => element.getAttribute('aria-label') ?? element.textContent;
    return {
      from: stops.findIndex((element) => element === document.activeElement),
      to: stops.findIndex((element) => nameOf(element) === target),
      count: stops.length,
    };
  }, name);
  // Distances wrap round the ends. With 10 stops, from 2 to 9 is 7 forward but 3 backward, so
  // Shift+Tab is used. When the focus is on none of the stops, from is −1 and Tab is chosen.
  const forward = from < 0 ? to + 1 : (to - from + count) % count;
  const backward = from < 0 ? count : (from - to + count) % count;
  const key = backward < forward ? 'Shift+Tab' : 'Tab';
  // The name is tested before a key is pressed, so a control that already has the focus costs 0
  // presses. The limit of 300 turns a focus trap or a missing control into an error instead of an
  // endless loop.
  for (let presses = 0; presses < 300; presses += 1) {
    if ((await focused(page)) === name) return presses;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached ${name}; the focus is on ${await focused(page)}`);
}

/** Right, down and Home from the first tile: the names the focus visits. */
async function arrowWalk(page: Page): Promise<string[]> {
  const visited: string[] = [];
  // The keys follow on from each other: Down starts at the tile that Right reached, not at the
  // first one.
  for (const key of ['ArrowRight', 'ArrowDown', 'Home']) {
    await page.keyboard.press(key);
    visited.push(await focused(page));
  }
  return visited;
}

/** Steps with the arrow keys through the tiles to the first open tile of a character; the presses. */
async function arrowTo(page: Page, character: string): Promise<number> {
  const tiles = await tileNames(page);
  const from = tiles.indexOf(await focused(page));
  const to = tiles.indexOf(character);
  // The arrows work from tile to tile, so the focus must already be on one. Otherwise there is no
  // distance to count.
  if (from < 0 || to < 0) throw new Error(`no way from ${await focused(page)} to ${character}`);
  const key = to > from ? 'ArrowRight' : 'ArrowLeft';
  // Steps through the tiles in list order, so a move from index 2 to 7 is five presses of
  // ArrowRight and runs on across the end of a row.
  for (let step = 0; step < Math.abs(to - from); step += 1) await page.keyboard.press(key);
  expect(await focused(page)).toBe(character);
  return Math.abs(to - from);
}

describe('keyboard focus', () => {
  // The same game is played twice: once reaching tiles with Tab, once with the arrow keys, which
  // leaves Tab for the other controls.
  it.each([
    ['Tab alone', false],
    ['Tab and the arrow keys', true],
  ])(
    'plays a words game of 15 by keyboard (%s): on each question, the result and back on the menu',
    async (_, byArrows) => {
      const page = await openAppWithSpeech(browser(), 'words');
      await levelMenu(page, 'words');
      let grid: string[] = [];
      let walk: string[] = [];
      // Counts the presses that move the focus. Enter and the arrow walk of question 3 are not
      // added.
      let presses = await tabTo(page, 'HSK 1');
      await page.keyboard.press('Enter');
      presses += await tabTo(page, 'Quiz 1.1');
      await page.keyboard.press('Enter');
      for (let question = 1; question <= 15; question += 1) {
        await waitForQuestion(page, question);
        // A question dealt has the focus on its first tile.
        const first = (await tileNames(page))[0];
        await settlesTo(() => focused(page), first);
        if (question === 3) {
          grid = await tileNames(page);
          // The walk ends with Home, so the focus is back on the first tile before the word is
          // played.
          walk = await arrowWalk(page);
        }
        const word = await lastDealt(page);
        // The second question starts with a wrong pick: it then waits for "Next".
        const wrong =
          question === 2 ? (await tileNames(page)).find((t) => !word.includes(t)) : undefined;
        if (wrong !== undefined) {
          presses += await (byArrows ? arrowTo(page, wrong) : tabTo(page, wrong));
          await page.keyboard.press('Enter');
          await button(page, `${wrong}, wrong`).waitFor();
        }
        for (const character of word) {
          presses += await (byArrows ? arrowTo(page, character) : tabTo(page, character));
          await page.keyboard.press('Enter');
          // A word with a repeated character can have two placed tiles of one name, so the first
          // match is enough. Once placed, a tile's name has changed, and the next search goes to
          // the tile still open.
          await button(page, `${character}, placed`).first().waitFor();
        }
        if (wrong !== undefined) {
          // An answered question has the focus on "Next".
          await settlesTo(() => focused(page), 'Next');
          await page.keyboard.press('Enter');
        }
      }
      // Four tiles to a row: right, down, and Home again.
      expect(walk).toEqual([grid[1], grid[5], grid[0]]);
      // Question 2 began with a wrong pick and earns nothing, which leaves 14 of the 15 points.
      await page.getByText('Your score is 14 out of 15').waitFor();
      await settlesTo(() => focused(page), 'Your score is 14 out of 15');
      presses += await tabTo(page, 'Home');
      await page.keyboard.press('Enter');
      await levelMenu(page, 'words');
      // Back on the menu, the focus returns to the button from which the game was started.
      await settlesTo(() => focused(page), 'Quiz 1.1');
      // The figure for the notes: the presses, less the question's own tiles.
      console.log(`${byArrows ? 'Tab and arrow' : 'Tab'} presses for a 15-word game: ${presses}`);
      expect(presses).toBeGreaterThan(0);
      await page.context().close();
    },
  );

  it('after a delete in the review list goes on to the next row, then the one before, then the count', async () => {
    const page = await openAppWithSpeech(browser(), 'words', undefined, threeEntries('words'));
    await levelMenu(page, 'words');
    await tabTo(page, 'Review List');
    await page.keyboard.press('Enter');
    await button(page, '3 Entries').waitFor();
    // The rows are 你好, 谢谢 and 爱. Deleting the middle one moves to 爱 after it. Deleting 爱, now
    // last, moves back to 你好. With no row left the focus goes to the count.
    await tabTo(page, 'Delete 谢谢');
    await page.keyboard.press('Enter');
    await button(page, '2 Entries').waitFor();
    expect(await focused(page)).toBe('Delete 爱');
    await page.keyboard.press('Enter');
    await button(page, '1 Entry').waitFor();
    expect(await focused(page)).toBe('Delete 你好');
    await page.keyboard.press('Enter');
    await button(page, '0 Entries').waitFor();
    expect(await focused(page)).toBe('0 Entries');
    await page
      .getByText('Your review list is empty. A word you miss in a game or a quiz comes here', {
        exact: false,
      })
      .waitFor();
    await tabTo(page, 'Back');
    await page.keyboard.press('Enter');
    await levelMenu(page, 'words');
    // "Review List" is greyed now: the focus goes to the menu's title.
    await settlesTo(() => focused(page), 'Varnick: Words');
    await page.context().close();
  });
});

/** Records every text the polite live region takes, in order, from now on. */
async function listen(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The list lives in the page and grows there, so it is lost if the page is loaded again.
    // Listening has to start before the game does, or the first question goes unrecorded.
    const heard: string[] = [];
    Object.defineProperty(window, '__heard', { value: heard });
    const note = () => {
      const text = document.querySelector('[aria-live="polite"]')?.textContent ?? '';
      // One announcement can cause several changes to the page, so a text equal to the last one
      // noted is skipped. The same message twice in a row would therefore be recorded once.
      if (text !== '' && heard[heard.length - 1] !== text) heard.push(text);
    };
    // The whole body is watched, not the region itself, so the record goes on if the region is
    // replaced by a new element.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __heard: string[] }).__heard.slice());

describe('what the live region says over a whole words game', () => {
  it('each question, each wrong pick, each placement and each outcome, in order', async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    await levelMenu(page, 'words');
    await listen(page);
    await startUnit(page, 1, 'Quiz');
    // The expected texts are written down as the game is played, because they depend on the words
    // dealt.
    const expected: string[] = [];
    let score = 0;
    for (let question = 1; question <= 15; question += 1) {
      await waitForQuestion(page, question);
      expected.push(`Question ${question} of 15`);
      const word = await lastDealt(page);
      // Every third question starts with a wrong pick, and then waits for Next.
      const miss = question % 3 === 0;
      if (miss) expected.push(`Wrong: ${await tapWrongTile(page, word)}`);
      const characters = [...word];
      for (const [placed, character] of characters.entries()) {
        await tapTile(page, character);
        await button(page, `${character}, placed`).first().waitFor();
        // The last placement has no message of its own, as the outcome is said instead. A
        // faultless two-character first word gives "Right, 1 of 2" and then "Right. Score 1 of
        // 15".
        if (placed + 1 < characters.length) {
          expected.push(`Right, ${placed + 1} of ${characters.length}`);
        }
      }
      if (!miss) score += 1;
      // A missed word is announced with the unchanged score and without "Right": question 3 gives
      // "Score 2 of 15".
      expected.push(miss ? `Score ${score} of 15` : `Right. Score ${score} of 15`);
      if (miss && question < 15) await button(page, 'Next', { enabled: true }).click();
      if (miss && question === 15) await button(page, 'Next', { enabled: true }).click();
    }
    await page.getByText(`Your score is ${score} out of 15`).waitFor();
    // Leaves time for a late announcement. The whole list is compared, so an extra message fails
    // the test as much as one that is absent.
    await page.waitForTimeout(300);
    expect(await heard(page)).toEqual(expected);
    await page.context().close();
  });
});

/**
 * A local voice that is the browser's default, so the case shows that it is the language that
 * counts and not whether some voice exists.
 */
const englishVoice = {
  voiceURI: 'en-US-local',
  name: 'English (local)',
  lang: 'en-US',
  localService: true,
  default: true,
};

describe('a browser without a Chinese voice', () => {
  it.each([
    ['no voice at all', []],
    ['an English voice only', [englishVoice]],
  ])(
    'with %s says so once, when speech is first wanted, and shows Audio unavailable',
    async (_, voices) => {
      // Opened with its own list of voices, since these cases need a browser without a Chinese
      // one.
      const page = await openApp(browser(), 'words', undefined, [
        speechStandIn({ voices }),
        noAutoplay('words'),
      ]);
      await levelMenu(page, 'words');
      // Opening the menu wants no speech, so there must be no notice yet. It comes when the first
      // question is dealt and its word is to be spoken.
      expect(await page.getByRole('dialog').count()).toBe(0);
      await startUnit(page, 1, 'Quiz');
      const notice = page.getByRole('dialog', { name: 'No Chinese Voice' });
      await notice.waitFor();
      await expect(notice.textContent()).resolves.toContain("the system's speech settings");
      await button(page, 'OK').click();
      // Waits for the notice to be gone before going on to the buttons behind it.
      await notice.waitFor({ state: 'detached' });
      await expect(button(page, 'Audio').getAttribute('aria-disabled')).resolves.toBe('true');
      await button(page, 'Reveal').click();
      await button(page, 'Next', { enabled: true }).click();
      await waitForQuestion(page, 2);
      // The second question wants speech again, so this is where a repeated notice would show.
      expect(await page.getByRole('dialog').count()).toBe(0);

      await button(page, 'Back').click();
      await button(page, 'Settings').click();
      const audio = page.getByRole('switch', { name: 'Audio, No Chinese voice' });
      expect(await audio.isDisabled()).toBe(true);
      expect(await audio.isChecked()).toBe(false);
      await button(page, 'Voice Options').click();
      const dialog = page.getByRole('dialog', { name: 'Voice Options' });
      await dialog.waitFor();
      await expect(dialog.textContent()).resolves.toContain('No Chinese voice was found');
      // The two texts tell different troubles apart: here the browser can speak and merely lacks a
      // Chinese voice.
      await expect(dialog.textContent()).resolves.not.toContain('does not support audio');
      await page.context().close();
    },
  );

  it('with a Chinese voice says nothing of it', async () => {
    // The English voice comes first and is the default, so the Chinese one has to be found by its
    // language.
    const page = await openApp(browser(), 'words', undefined, [
      speechStandIn({ voices: [englishVoice, mandarinVoice] }),
    ]);
    await levelMenu(page, 'words');
    await startUnit(page, 1, 'Quiz');
    await waitForQuestion(page, 1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });
});

describe('the voice dialog', () => {
  it('is a named dialog with the voice in use pressed, and no alert', async () => {
    // Differs from the first voice in its identifier, its name and in not being the default, so it
    // is the first voice that should show as pressed.
    const second = {
      ...mandarinVoice,
      voiceURI: 'zh-CN-second',
      name: 'Mandarin (second)',
      default: false,
    };
    const page = await openApp(browser(), 'words', undefined, [
      speechStandIn({ voices: [mandarinVoice, second] }),
    ]);
    await levelMenu(page, 'words');
    await button(page, 'Settings').click();
    await button(page, 'Voice Options').click();
    await page.getByRole('dialog', { name: 'Select Voice Option' }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await expect(button(page, 'Mandarin (local)').getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await expect(button(page, 'Mandarin (second)').getAttribute('aria-pressed')).resolves.toBe(
      'false',
    );
    await expect(
      page.getByRole('group', { name: 'Flashcard Deck' }).getByRole('button').count(),
    ).resolves.toBe(5);
    await page.context().close();
  });
});

describe('leading out of the web app', () => {
  it('Share without a share sheet copies the title and address, and says so', async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    // Reading the clipboard from the page needs this permission, and the test checks the text that
    // was really copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await levelMenu(page, 'words');
    await button(page, 'Share').click();
    const said = page.getByRole('dialog', { name: 'Share with Friends' });
    await said.waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The address is built from the page's own origin, so the test does not depend on the host or
    // port it is served from.
    expect(copied).toBe(`Varnick: Words ${new URL('/words/', page.url()).href}`);
    await expect(said.textContent()).resolves.toContain(`Copied to the clipboard`);
    await button(page, 'OK').click();
    await said.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it.each([
    ['words', '/'],
    ['phrases', '/words/'],
  ] as const)(
    'Companion App in the %s edition opens the other edition at %s',
    async (edition, path) => {
      const page = await openAppWithSpeech(browser(), edition);
      await levelMenu(page, edition);
      await button(page, 'Settings').click();
      // The wait for the new tab is set up before the click. Begun afterwards, it could miss a tab
      // that had already opened.
      const opened = page.context().waitForEvent('page');
      await button(page, 'Companion App').click();
      const other = await opened;
      await other.waitForLoadState();
      expect(new URL(other.url()).pathname).toBe(path);
      expect(await page.getByRole('dialog').count()).toBe(0);
      // Closes the context and with it both tabs, the one tested and the one it opened.
      await page.context().close();
    },
  );
});
