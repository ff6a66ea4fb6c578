import type { Browser, Locator, Page } from 'playwright-core';

import { button, type Edition, openApp, phoneViewport } from './browser';
import { speechStandIn } from './browserBoundary.mjs';

/** What the app asked the browser to say, in order. */
export type Utterance = { text: string; rate: number; lang: string; voice: string | undefined };

/**
 * A fresh page (own storage) with the speech stand-in recording, opened on an
 * edition; `setUp` is script text run before the app in every page (a seed of storage).
 */
export async function openAppWithSpeech(
  browser: Browser,
  edition: Edition,
  viewport: { width: number; height: number } = phoneViewport,
  setUp?: string,
): Promise<Page> {
  return openApp(browser, edition, viewport, [
    speechStandIn(),
    ...(setUp === undefined ? [] : [setUp]),
  ]);
}

/** What the app asked the browser's speech to say, in order. */
export function spoken(page: Page): Promise<Utterance[]> {
  return page.evaluate(() => (window as unknown as { __spoken: Utterance[] }).__spoken.slice());
}

/** The app's rate scale has the normal rate at 0.5, the browser's at 1. */
export const dealRate = 0.7;
export const tapRate = 1;

/** The last thing said at the rate of a freshly dealt question or card. */
export async function lastDealt(page: Page): Promise<string> {
  const all = await spoken(page);
  const dealt = all.filter((u) => Math.abs(u.rate - dealRate) < 1e-9);
  const last = dealt[dealt.length - 1];
  if (!last) throw new Error(`nothing dealt yet; spoken: ${JSON.stringify(all)}`);
  return last.text;
}

/** The menu's "Quiz" or "Study" buttons of every unit on show, each named with its unit ("Quiz 1.2"). */
export const unitButtons = (page: Page, control: 'Quiz' | 'Study'): Locator =>
  page.getByRole('button', { name: new RegExp(`^${control} \\d\\.\\d+$`) });

/** The answer box of a game, named by the answer so far ("出??, Speak"). */
export const answerBox = (page: Page): Locator => page.getByRole('button', { name: /, Speak$/ });

/** Opens a level of the menu and taps one of its units' buttons ("Quiz" or "Study"). */
export async function startUnit(page: Page, level: number, control: 'Quiz' | 'Study', unit = 0) {
  await button(page, `HSK ${level}`).click();
  await unitButtons(page, control).nth(unit).click();
}

/** The status line of a game or quiz: "Level 1.1    Quiz 3/15    Score 2". */
export async function status(page: Page): Promise<{ question: number; of: number; score: number }> {
  const text = await page.getByText(/Quiz \d+\/\d+ +Score \d+/).textContent();
  const found = /Quiz (\d+)\/(\d+) +Score (\d+)/.exec(text ?? '');
  if (!found) throw new Error(`no status line in ${text}`);
  return { question: Number(found[1]), of: Number(found[2]), score: Number(found[3]) };
}

/** Waits until the game or quiz shows the given question with Reveal enabled. */
export async function waitForQuestion(page: Page, question: number): Promise<void> {
  await page.getByText(new RegExp(`Quiz ${question}/\\d+ `)).waitFor();
  await button(page, 'Reveal', { enabled: true }).waitFor();
}

export async function isEnabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) !== 'true';
}

/** Taps the tile that bears a character, taking the n-th tile of that character. */
export async function tapTile(page: Page, character: string, occurrence = 0): Promise<void> {
  await button(page, character).nth(occurrence).click();
}

/** The accessible names of every button on the page, in reading order. */
export async function buttonNames(page: Page): Promise<string[]> {
  return page
    .getByRole('button')
    .evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''),
    );
}

/** The names of the buttons standing between two others: the tiles, the options. */
export async function namesBetween(page: Page, after: string, before: string): Promise<string[]> {
  const names = await buttonNames(page);
  return names.slice(names.indexOf(after) + 1, names.lastIndexOf(before));
}
