/*
 * Drives the app with touch input on an emulated phone and checks that one touch has one effect.
 * Each test opens its own page, finds the middle of a control and taps that point, so the touch
 * goes to whatever lies there. A fixed wait then lets the click that follows a touch arrive before
 * the test counts what changed. The last test sends the touch events one by one to slide a finger
 * off a button.
 */
import type { Locator, Page } from 'playwright-core';

import {
  button,
  type Edition,
  editionTitles,
  editionUrl,
  phoneViewport,
  sharedBrowser,
} from './support/browser';
import { speechStandIn } from './support/browserBoundary.mjs';
import { answerBox, lastDealt, namesBetween, unitButtons } from './support/play';

const browser = sharedBrowser();

/** A fresh phone page with a touch screen (own storage), on an edition's level menu. */
async function openOnPhone(edition: Edition): Promise<Page> {
  const context = await browser().newContext({
    viewport: phoneViewport,
    hasTouch: true,
    isMobile: true,
  });
  // Added before the page navigates, since an init script runs only on loads that come after it.
  await context.addInitScript({ content: speechStandIn() });
  const page = await context.newPage();
  await page.goto(editionUrl(edition));
  await page.getByText(editionTitles[edition]).waitFor();
  return page;
}

/** The middle of a control (a button by its name), where a finger would land on it. */
async function middleOf(page: Page, control: string | Locator): Promise<{ x: number; y: number }> {
  const located = typeof control === 'string' ? button(page, control) : control;
  const box = await located.first().boundingBox();
  if (!box) throw new Error(`${String(control)} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps by coordinates, without the scrolling and hit checks of a locator's click: if something
 * covers the control, that gets the touch.
 */
async function touch(page: Page, control: string | Locator): Promise<void> {
  const { x, y } = await middleOf(page, control);
  await page.touchscreen.tap(x, y);
}

/** Lets the tap's click and the frames after it go by. */
const afterTheClick = (page: Page) => page.waitForTimeout(300);

describe('a touch on a button', () => {
  let page: Page;
  afterEach(async () => {
    await page.context().close();
  });

  it.each(['words', 'phrases'] as const)(
    'opens a level of the %s edition once, and closes it with the next touch',
    async (edition) => {
      page = await openOnPhone(edition);
      await touch(page, 'HSK 1');
      await page.getByText('1.2', { exact: true }).waitFor();
      // The level can show before the click has come; counting at once could miss a late close.
      await afterTheClick(page);
      // The click that follows the touch does not close the level again.
      expect(await page.getByText('1.2', { exact: true }).count()).toBe(1);
      await touch(page, 'HSK 1');
      await page.getByText('1.2', { exact: true }).waitFor({ state: 'detached' });
    },
  );

  it('does not hand its click to what the press put under the finger', async () => {
    page = await openOnPhone('words');
    await touch(page, 'HSK 1');
    await page.getByText('1.2', { exact: true }).waitFor();
    await afterTheClick(page);
    // Closing level 1 pulls level 2 up, and level 2's own units come in
    // beneath the finger.
    await touch(page, 'HSK 2');
    await page.getByText('2.1', { exact: true }).waitFor();
    await afterTheClick(page);
    expect(await page.getByText('2.1', { exact: true }).count()).toBe(1);
    expect(await button(page, 'Back').count()).toBe(0);
    expect(await button(page, 'Settings').isVisible()).toBe(true);
  });

  it('opens a game without taking a tile, and takes one tile per touch', async () => {
    page = await openOnPhone('words');
    await touch(page, 'HSK 1');
    const quiz = unitButtons(page, 'Quiz').first();
    await quiz.waitFor();
    await touch(page, quiz);
    await button(page, 'Reveal', { enabled: true }).waitFor();
    await afterTheClick(page);
    // The locator is looked up afresh at each count, so it serves both before and after the touch
    // on a tile.
    const taken = page.getByRole('button', { name: /, (placed|wrong)$/ });
    // The click of the touch that opened the game landed on the game's page.
    expect(await taken.count()).toBe(0);

    const word = await lastDealt(page);
    // The box's name changes with the answer so far, so it is read now to mark where the tiles
    // begin; Reveal marks where they end.
    const answerName = (await answerBox(page).getAttribute('aria-label')) ?? '';
    // A tile whose character is not in the dealt word must be wrong: for 你好 with tiles 你, 我 and 好,
    // this picks 我.
    const wrong = (await namesBetween(page, answerName, 'Reveal')).find((t) => !word.includes(t));
    if (wrong === undefined) throw new Error(`no wrong tile for ${word}`);
    await touch(page, wrong);
    await button(page, `${wrong}, wrong`).waitFor();
    await afterTheClick(page);
    expect(await taken.count()).toBe(1);
  });

  it('presses nothing when the finger slides off before it lifts', async () => {
    page = await openOnPhone('words');
    const { x, y } = await middleOf(page, 'HSK 1');
    // The touchscreen object only taps, so the slide goes through the DevTools protocol as
    // separate start, move and end events.
    const cdp = await page.context().newCDPSession(page);
    const at = (dx: number) => [{ x: x + dx, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (const dx of [10, 20, 30, 40, 60])
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dx) });
    // The end lists no points, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await afterTheClick(page);
    expect(await page.getByText('1.1', { exact: true }).count()).toBe(0);
  });
});
