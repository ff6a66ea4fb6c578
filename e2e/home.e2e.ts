/*
 * Checks the level menu in a browser, for both editions at phone and tablet size: how it loads,
 * opens levels, leads to other screens and takes a resize. Most tests get a drawn menu from
 * openMenu, and those that visit another screen confirm through backOnMenu that it has gone. Two
 * build their own context instead, because a held request or a seeded store must be in place
 * before the page loads. The last tests measure positions, to see that scrolling survives a trip
 * to a game and that a turned tablet shifts the menu.
 */
import type { Page } from 'playwright-core';

import {
  button,
  type Edition,
  editionTitles,
  editionUrl,
  openApp,
  phoneViewport,
  settlesTo,
  sharedBrowser,
  storeKey,
  tabletViewport,
} from './support/browser';
import { speechStandIn } from './support/browserBoundary.mjs';
import { unitButtons } from './support/play';

const browser = sharedBrowser();

// A saved study list of one entry, so that the "Review List" button is enabled.
const savedGrades = JSON.stringify({
  currentLevel: -1,
  grades: [],
  bGrades: [],
  studyList: [{ c: '你好', p: 'nǐ hǎo', e: 'hello', l: 0, level: '1.1', ts: 1_700_000_000_000 }],
});

async function openMenu(edition: Edition, viewport: typeof phoneViewport): Promise<Page> {
  // A browser with a Mandarin voice, as a phone has: without one the first
  // game would open with the notice that there is none.
  const page = await openApp(browser(), edition, viewport, [speechStandIn({ record: false })]);
  await page.getByText(editionTitles[edition]).waitFor();
  return page;
}

/** Waits until the pushed route has gone; true when only the menu is left. */
async function backOnMenu(page: Page): Promise<boolean> {
  // The order matters: isVisible answers at once without waiting, so it is asked after the Back
  // button has left the page.
  await button(page, 'Back').waitFor({ state: 'detached' });
  return button(page, 'Settings').isVisible();
}

const cases = [
  ['phrases', 'phone', phoneViewport],
  ['phrases', 'tablet', tabletViewport],
  ['words', 'phone', phoneViewport],
  ['words', 'tablet', tabletViewport],
] as const;

describe.each(cases)('the %s edition on a %s', (edition, _device, viewport) => {
  let page: Page;
  afterEach(async () => {
    await page.context().close();
  });

  it('shows the loading text until the dictionary arrives, then the menu', async () => {
    const context = await browser().newContext({ viewport });
    page = await context.newPage();
    // The executor below runs at once, so release already holds the real resolve before the route
    // can use the promise; the empty function satisfies the compiler until then.
    let release: () => void = () => {};
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set before goto, or the dictionary could arrive unhindered and the loading text be gone
    // before it is looked for.
    await page.route('**/*.dict', async (route) => {
      await arrived;
      await route.continue();
    });
    await page.goto(editionUrl(edition));
    await page.getByText('loading...').waitFor();
    expect(await button(page, 'Settings').count()).toBe(0);
    release();
    await page.getByText(editionTitles[edition]).waitFor();
    await page.getByText('loading...').waitFor({ state: 'detached' });
  });

  it('opens and closes levels, one at a time', async () => {
    page = await openMenu(edition, viewport);
    await button(page, 'HSK 1').click();
    await page.getByText('1.2', { exact: true }).waitFor();
    await button(page, 'HSK 2').click();
    await page.getByText('2.1', { exact: true }).waitFor();
    expect(await page.getByText('1.2', { exact: true }).count()).toBe(0);
    await button(page, 'HSK 2').click();
    await page.getByText('2.1', { exact: true }).waitFor({ state: 'detached' });
    expect(await unitButtons(page, 'Quiz').count()).toBe(0);
  });

  it("reaches the play route from a unit's Quiz and comes back by the home glyph", async () => {
    page = await openMenu(edition, viewport);
    await button(page, 'HSK 1').click();
    await unitButtons(page, 'Quiz').first().click();
    await button(page, 'Back').click();
    expect(await backOnMenu(page)).toBe(true);
    expect(await button(page, 'HSK 1').getAttribute('aria-expanded')).toBe('true');
  });

  it('opens the settings route and closes it', async () => {
    page = await openMenu(edition, viewport);
    await button(page, 'Settings').click();
    await button(page, 'Back').click();
    expect(await backOnMenu(page)).toBe(true);
  });

  it('raises the study list as a sheet and lets it sink again', async () => {
    const context = await browser().newContext({ viewport });
    // The key becomes a quoted JavaScript literal for the script below. savedGrades is JSON
    // already and is encoded a second time there, so setItem receives a string and not an object.
    const key = JSON.stringify(storeKey(edition, 'grades'));
    // Runs on each load of a page in this context, so a reload here would put the seed back.
    await context.addInitScript({
      content: `localStorage.setItem(${key}, ${JSON.stringify(savedGrades)});`,
    });
    page = await context.newPage();
    await page.goto(editionUrl(edition));
    await button(page, 'Review List').click();
    await page.getByText('你好').waitFor();
    await button(page, 'Back').click();
    expect(await backOnMenu(page)).toBe(true);
  });

  it('re-draws on a resize without leaving the menu', async () => {
    page = await openMenu(edition, viewport);
    await button(page, 'HSK 1').click();
    await page.setViewportSize({ width: viewport.height, height: viewport.width });
    await page.getByText('1.1', { exact: true }).waitFor();
    expect(await button(page, 'HSK 1').getAttribute('aria-expanded')).toBe('true');
    expect(await button(page, 'Back').count()).toBe(0);
  });
});

describe.each(['phrases', 'words'] as const)('the %s menu on a phone', (edition) => {
  it('keeps the scroll position through a round trip to the play route', async () => {
    // A short phone, so that one open level already overflows the list.
    const page = await openMenu(edition, { width: 390, height: 640 });
    const unit = page.getByText('1.2', { exact: true });
    await button(page, 'HSK 1').click();
    const unscrolled = (await unit.boundingBox())?.y ?? 0;
    // The wheel acts on what lies under the pointer, so the mouse is first moved over the list.
    await button(page, 'HSK 1').hover();
    await page.mouse.wheel(0, 300);
    // The wheel call returns before the scrolling has happened, so the position is polled until it
    // lies above the starting one.
    await settlesTo(async () => ((await unit.boundingBox())?.y ?? 0) < unscrolled, true);
    const before = (await unit.boundingBox())?.y;
    await unitButtons(page, 'Quiz').last().click();
    await button(page, 'Back').click();
    expect(await backOnMenu(page)).toBe(true);
    expect((await unit.boundingBox())?.y).toBe(before);
    await page.context().close();
  });
});

describe('a turned tablet', () => {
  it('moves the menu to the landscape indent at the next draw, centred', async () => {
    const page = await openMenu('phrases', tabletViewport);
    const title = page.getByText(editionTitles.phrases);
    const portraitX = (await title.boundingBox())?.x ?? 0;
    await page.setViewportSize({ width: tabletViewport.height, height: tabletViewport.width });
    // The indent grows by 50, in a browser inside the menu's column of 1024, centred.
    const centring = (tabletViewport.height - 1024) / 2;
    // For a landscape width of 1124, centring would be (1124 - 1024) / 2 = 50, so with the indent
    // the title would stand 100 further right. The portrait position is taken as having no
    // centring of its own.
    await settlesTo(async () => (await title.boundingBox())?.x === portraitX + 50 + centring, true);
    expect(await button(page, 'Back').count()).toBe(0);
    await page.context().close();
  });
});
