import type { Page } from 'playwright-core';

import {
  button,
  type Edition,
  editionUrl,
  levelMenu,
  sharedBrowser,
  twoEntryProgress,
  writeRecords,
} from './support/browser';
import { openAppWithSpeech, unitButtons } from './support/play';

const browser = sharedBrowser();

/** The site the learner came from, so that a back that leaves the app has somewhere to land. */
const elsewhere = 'http://elsewhere.test/';

/** Opens the app in a fresh tab whose history already holds another site. */
async function openFromElsewhere(edition: Edition, withStudyList = false): Promise<Page> {
  const page = await openAppWithSpeech(browser(), edition);
  // A saved study list of two entries, written once: a reload must find
  // what the app left in the store, not the seed again.
  if (withStudyList) await writeRecords(page, edition, { grades: twoEntryProgress });
  await page
    .context()
    .route(elsewhere, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
    );
  await page.goto(elsewhere);
  await page.goto(editionUrl(edition));
  await levelMenu(page, edition);
  return page;
}

/** Waits until the pushed route has gone and the menu is in front again. */
async function backOnMenu(page: Page, edition: Edition): Promise<void> {
  await button(page, 'Back').waitFor({ state: 'detached' });
  await levelMenu(page, edition);
  expect(page.url()).toBe(editionUrl(edition));
}

/** Starts the game of a unit of HSK 1, opening the level when it is closed. */
async function startGame(page: Page, unit: number): Promise<void> {
  const level = button(page, 'HSK 1');
  if ((await level.getAttribute('aria-expanded')) !== 'true') await level.click();
  await unitButtons(page, 'Quiz').nth(unit).click();
  await page.getByText(new RegExp(`Level 1\\.${unit + 1} +Quiz 1/\\d+ `)).waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  await page.getByRole('switch', { name: 'Audio' }).waitFor();
}

describe.each(['phrases', 'words'] as const)('the browser back in the %s edition', (edition) => {
  let page: Page;
  afterEach(async () => {
    await page.context().close();
  });

  it('leaves a game for the menu, and the history follows the app from then on', async () => {
    page = await openFromElsewhere(edition);
    await startGame(page, 0);
    await page.goBack();
    await backOnMenu(page, edition);

    // Forward does not bring the abandoned game back: the menu still takes taps.
    await page.goForward();
    await startGame(page, 1);
    await button(page, 'Back').click();
    await backOnMenu(page, edition);

    // The app's own back took its history entry with it: one more back leaves.
    await page.goBack();
    await page.getByText('Elsewhere').waitFor();
    expect(page.url()).toBe(elsewhere);
  });

  it('keeps a change of the settings, as a system back saves them', async () => {
    page = await openFromElsewhere(edition);
    await openSettings(page);
    const pinyin = page.getByRole('switch', { name: 'Pinyin', exact: true });
    expect(await pinyin.isChecked()).toBe(false);
    await pinyin.click();
    await page.getByRole('switch', { name: 'Pinyin', exact: true, checked: true }).waitFor();
    await page.goBack();
    await backOnMenu(page, edition);

    await page.reload();
    await levelMenu(page, edition);
    expect(page.url()).toBe(editionUrl(edition));
    await openSettings(page);
    expect(await pinyin.isChecked()).toBe(true);
  });

  it('drops a deletion in the Review List, as a system back saves nothing', async () => {
    page = await openFromElsewhere(edition, true);
    await button(page, 'Review List').click();
    await button(page, '2 Entries').waitFor();
    await button(page, /^Delete (?!All$)/)
      .first()
      .click();
    await button(page, '1 Entry').waitFor();
    await page.goBack();
    await backOnMenu(page, edition);

    await page.reload();
    await levelMenu(page, edition);
    await button(page, 'Review List').click();
    await button(page, '2 Entries').waitFor();
    // The newest entry, the one deleted, is back on top.
    const chinese = page.getByRole('button', { name: /^\p{Script=Han}+$/u });
    expect(await chinese.allInnerTexts()).toEqual(['你好', '谢谢']);
  });

  it('starts at the menu when reloaded on a pushed route, and a back then leaves', async () => {
    page = await openFromElsewhere(edition, true);
    await button(page, 'Review List').click();
    await button(page, '2 Entries').waitFor();
    await page.reload();
    await levelMenu(page, edition);
    expect(page.url()).toBe(editionUrl(edition));
    expect(await button(page, 'Back').count()).toBe(0);

    await page.goBack();
    await page.getByText('Elsewhere').waitFor();
  });
});
