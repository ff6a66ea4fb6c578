import type { Page } from 'playwright-core';

import {
  button,
  type Edition,
  editionUrl,
  levelMenu,
  settlesTo,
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

  it('keeps a deletion in the Review List, as the system back saves as the back button does', async () => {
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
    await button(page, '1 Entry').waitFor();
    // The newest entry, the one deleted, stays gone.
    const chinese = page.getByRole('button', { name: /^\p{Script=Han}+$/u });
    expect(await chinese.allInnerTexts()).toEqual(['谢谢']);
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

describe('the title of the tab', () => {
  it.each([
    ['words', 'Quiz', 'Quiz 1.1 – Varnick: Words', 'Varnick: Words'],
    ['phrases', 'Study', 'Study 1.1 – Varnick: Phrases', 'Varnick: Phrases'],
  ] as const)(
    'in the %s edition names each screen, and the menu again after either back',
    async (edition, control, unitTitle, menuTitle) => {
      const page = await openFromElsewhere(edition, true);
      const titled = (title: string) => settlesTo(() => page.title(), title);
      await titled(menuTitle);
      await button(page, 'Review List').click();
      await titled(`Review List – ${menuTitle}`);
      await button(page, 'Back').click();
      await titled(menuTitle);
      await openSettings(page);
      await titled(`Settings – ${menuTitle}`);
      await page.goBack();
      await titled(menuTitle);
      await button(page, 'HSK 1').click();
      await unitButtons(page, control).first().click();
      await titled(unitTitle);
      expect(await page.title()).toBe(unitTitle);
      await page.context().close();
    },
  );
});
