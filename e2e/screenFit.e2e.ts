/*
 * Drives the app in a real browser at a zoomed phone size and at each of the checked viewports,
 * and looks for layout and accessibility faults in one screen state after another. Local storage
 * is seeded before the app opens, so that units run in a fixed order and the review list holds
 * entries long enough to wrap. Each test waits for a state to appear, passes its name to a shared
 * checker, and moves on even when something is wrong. The gathered faults are compared with an
 * empty object at the end, so one failure lists every bad state of that run.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { button, type Edition, sharedBrowser, storeKey } from './support/browser';
import {
  actionsBelowTheFold,
  checkedViewports,
  pageFaults,
  zoomedPhone,
} from './support/pageChecks';
import { openAppWithSpeech, waitForQuestion } from './support/play';

// A single test walks through many states, and each check alone waits 350 ms before measuring.
jest.setTimeout(240_000);

const browser = sharedBrowser();

// Questions in the order of the unit, so that the longest texts come when expected.
const inUnitOrder = (edition: Edition) =>
  `localStorage.setItem('${storeKey(edition, 'settings')}', JSON.stringify({ shuffleQuiz: false }));`;

/**
 * A review list of long entries: the longest HSK 6 gloss a quiz shows and a
 * long sentence, so that the rows wrap.
 */
const longReviewList = (edition: Edition) => `
  localStorage.setItem('${storeKey(edition, 'grades')}', JSON.stringify({
    currentLevel: 6,
    grades: [],
    bGrades: [],
    studyList: [
      { c: '周转', p: 'zhōuzhuǎn', e: 'turnover (in cash or personnel); to have enough resources to cover a need', l: 0, level: '6.25', ts: 1700000002000 },
      { c: '你认为动物有灵魂吗？', p: 'nǐ rènwéi dòngwù yǒu línghún ma?', e: 'Do you think animals have souls?', l: 0, level: '6.18', ts: 1700000001000 },
    ],
  }));
`;

/** Where screenshots of every checked state go, when asked for (never into the tree). */
const screenshotDir = process.env.E2E_SCREENSHOTS;

/**
 * Checks page states one after the other and gathers what is wrong with each.
 * In a window as short as a phone held sideways, the action buttons must also
 * be on screen without scrolling.
 */
function checker(page: Page, size: string) {
  // Keyed by state name, so names must differ within one checker: a second faulty check under the
  // same name would replace the first one's findings.
  const faults: Record<string, string[]> = {};
  const viewport = page.viewportSize();
  // A window of 844 by 390 counts as short, one of 390 by 844 does not. Without a fixed viewport
  // the fold is not checked.
  const short = viewport !== null && viewport.width > viewport.height && viewport.height < 500;
  return {
    faults,
    // Records faults instead of throwing, so that the walk goes on to the next state. It closes
    // over the page and the record and does not use `this`, which lets callers destructure it.
    async check(state: string) {
      // Let a fade or a slide settle before measuring.
      await page.waitForTimeout(350);
      const found = [
        ...(short
          ? (await actionsBelowTheFold(page)).map((fault) => `below the fold ${fault}`)
          : []),
        ...(await pageFaults(page)),
      ];
      // A state without faults leaves no key, which is what lets the tests compare the whole
      // record with {}.
      if (found.length > 0) faults[state] = found;
      if (screenshotDir) {
        mkdirSync(screenshotDir, { recursive: true });
        // Every run of characters other than letters, digits, underscores and dots becomes one
        // hyphen: "6.25 question 3" ends up as "6.25-question-3.png" after the size prefix.
        const file = `${size}-${state.replace(/[^\w.]+/g, '-')}.png`;
        await page.screenshot({ path: join(screenshotDir, file) });
      }
    },
  };
}

/**
 * Leaves a level that is already expanded alone, so it can be called again after a return to the
 * menu, whatever state the level was left in.
 */
async function openLevel(page: Page, level: number) {
  const header = button(page, `HSK ${level}`);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
}

// Every test below runs once per window size; the size also goes into the screenshot names, so
// that the sizes do not overwrite each other's images.
describe.each([zoomedPhone, ...checkedViewports])('at $width×$height', (viewport) => {
  const size = `${viewport.width}x${viewport.height}`;

  it('the quiz through the longest HSK 5 and 6 glosses, a words game and the flashcards fit, and every state passes axe', async () => {
    const page = await openAppWithSpeech(
      browser(),
      'words',
      viewport,
      inUnitOrder('words') + longReviewList('words'),
    );
    const { faults, check } = checker(page, `${size}-quiz`);
    await page.getByText('Varnick: Words').waitFor();
    // Unit 5.15 opens with a gloss of 62 characters; 6.25 has one of 70 as its third.
    for (const [level, unit, questions] of [
      [5, '5.15', 1],
      [6, '6.25', 3],
    ] as const) {
      // For 5.15 this checks question 1 before and after the answer. For 6.25 it checks questions
      // 1, 2 and 3 unanswered, and only the third answered as well.
      await openLevel(page, level);
      await button(page, `Study ${unit}`).click();
      for (let question = 1; question <= questions; question += 1) {
        await waitForQuestion(page, question);
        await check(`${unit} question ${question}`);
        await button(page, 'Reveal').click();
        // An enabled Next shows that the reveal has taken effect; checking earlier could measure
        // the question before its answered state is drawn.
        await button(page, 'Next', { enabled: true }).waitFor();
        if (question === questions) await check(`${unit} question ${question} answered`);
        // Next is pressed only between questions. After the last one the unit is left through
        // Back, without playing it to its end.
        if (question < questions) await button(page, 'Next').click();
      }
      await button(page, 'Back').click();
      await page.getByText('Varnick: Words').waitFor();
    }
    await openLevel(page, 6);
    await button(page, 'Quiz 6.25').click();
    await waitForQuestion(page, 1);
    await check('6.25 game');
    await button(page, 'Reveal').click();
    await button(page, 'Next', { enabled: true }).waitFor();
    await check('6.25 game answered');
    await button(page, 'Back').click();
    // The cards come from the two entries seeded into the review list, not from the unit just
    // played.
    await button(page, 'Flashcards').click();
    await button(page, 'Reveal').waitFor();
    await check('review-list card');
    await button(page, 'Reveal').click();
    await button(page, 'Later').waitFor();
    await check('review-list card revealed');
    expect(faults).toEqual({});
    await page.context().close();
  });

  it('the phrase game through the longest HSK 6 sentences, its result and its cards fit', async () => {
    const page = await openAppWithSpeech(browser(), 'phrases', viewport, inUnitOrder('phrases'));
    const { faults, check } = checker(page, `${size}-phrases`);
    await page.getByText('Varnick: Phrases').waitFor();
    await openLevel(page, 6);
    // Questions 8 to 12 of unit 6.18 are the longest sentences of HSK 6.
    await button(page, 'Quiz 6.18').click();
    // All 15 questions have to be played to reach the result, but only 8 to 12 are checked
    // unanswered, and 8 once more after its reveal: six checks in all.
    for (let question = 1; question <= 15; question += 1) {
      await waitForQuestion(page, question);
      const longest = question >= 8 && question <= 12;
      if (longest) await check(`6.18 question ${question}`);
      await button(page, 'Reveal').click();
      await button(page, 'Next', { enabled: true }).waitFor();
      if (question === 8) await check(`6.18 question ${question} revealed`);
      // On question 15 this press leads to the result instead of another question.
      await button(page, 'Next').click();
    }
    await page.getByText(/^Your score is/).waitFor();
    await check('result');
    await button(page, 'Home').click();
    await openLevel(page, 6);
    await button(page, 'Study 6.18').click();
    await button(page, 'Reveal').waitFor();
    await check('card');
    await button(page, 'Reveal').click();
    await button(page, 'Later').waitFor();
    await check('card revealed');
    expect(faults).toEqual({});
    await page.context().close();
  });

  it.each(['words', 'phrases'] as const)(
    'the %s menu, review list, its dialogs and the settings fit',
    async (edition) => {
      const page = await openAppWithSpeech(browser(), edition, viewport, longReviewList(edition));
      const { faults, check } = checker(page, `${size}-${edition}`);
      await page.getByText(/^Varnick: /).waitFor();
      await button(page, 'Study 6.1').waitFor();
      await check('menu');
      await button(page, 'Review List').click();
      // The count in the label proves that both seeded entries were loaded before the list is
      // measured.
      await button(page, '2 Entries').waitFor();
      await check('review list');
      await button(page, 'Sort').click();
      // More than one copy of a dialog button can be mounted; the last one belongs to the dialog
      // on top.
      await button(page, 'Cancel').last().waitFor();
      await check('sort dialog');
      await button(page, 'Cancel').last().click();
      await button(page, 'Delete All').click();
      await button(page, 'Cancel').last().waitFor();
      await check('delete all dialog');
      // Cancelled, not confirmed: the dialog is only there to be measured.
      await button(page, 'Cancel').last().click();
      await button(page, 'Back').click();
      await button(page, 'Settings').click();
      await button(page, 'Reset').waitFor();
      await check('settings');
      await button(page, 'Voice Options').click();
      await button(page, 'Cancel').last().waitFor();
      await check('voice dialog');
      expect(faults).toEqual({});
      await page.context().close();
    },
  );
});
