/*
 * Checks that progress outlives reloads, damaged records, a failing read, a missing IndexedDB and
 * a second tab. The tests prepare the store, either by writing records or by a script that runs
 * before the app's own, then reload so that the app starts from that state. They miss a word to
 * make the app save, and compare the stored records with what the review list shows. Saving goes
 * on behind the page, so most reads of the store wait for the expected value.
 */
import type { Page } from 'playwright-core';

import {
  button,
  editionUrl,
  levelMenu,
  readRecord,
  recordsInPage,
  settlesTo,
  sharedBrowser,
  storeKey,
  twoEntryProgress,
  writeRecords,
} from './support/browser';
import { openAppWithSpeech, startUnit, waitForQuestion } from './support/play';

const browser = sharedBrowser();

/** The Chinese texts the words edition has stored in its study list. */
async function storedList(page: Page): Promise<string[]> {
  // No record, or one without a study list, counts as an empty list.
  const text = await readRecord(page, 'words', 'grades');
  const grades = text ? (JSON.parse(text) as { studyList?: { c: string }[] }) : {};
  return (grades.studyList ?? []).map((entry) => entry.c);
}

async function waitForStoredList(page: Page, length: number): Promise<string[]> {
  // The wait compares only the length, so the list is read again for its texts.
  await settlesTo(async () => (await storedList(page)).length, length);
  return storedList(page);
}

/**
 * Starts from the level menu and returns to it. The entry count is part of a button's name and has
 * to match, singular or plural.
 */
async function reviewListShows(page: Page, entries: string): Promise<void> {
  await button(page, 'Review List').click();
  await button(page, entries).waitFor();
  await button(page, 'Back').click();
}

/** A browser without IndexedDB, as a private window of an old one. */
const noIndexedDB = `Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });`;

/** Runs a script in every new page of the context until its first load has run it. */
const once = (script: string) => `
  if (!sessionStorage.getItem('prepared')) {
    sessionStorage.setItem('prepared', 'yes');
    ${script}
  }
`;

/** Misses the first word of unit 1.1 with Reveal and leaves by the back button. */
async function missOneWordAndLeave(page: Page): Promise<void> {
  await startUnit(page, 1, 'Quiz');
  await waitForQuestion(page, 1);
  await button(page, 'Reveal').click();
  // An enabled Next shows that the reveal has been taken as the answer; only then does the test
  // leave.
  await button(page, 'Next', { enabled: true }).waitFor();
  await button(page, 'Back').click();
}

describe('the app survives a hurried learner and a full store', () => {
  it('keeps the progress when the page is reloaded right after the back button', async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    await levelMenu(page, 'words');
    await missOneWordAndLeave(page);
    // No wait for the store comes before this reload: the save must survive being interrupted
    // here.
    await page.reload();
    await levelMenu(page, 'words');
    const reviewList = button(page, 'Review List');
    await reviewList.click();
    await page.getByText('1 Entry').waitFor();
    expect(await page.getByText('1 Entry').isVisible()).toBe(true);
    await page.context().close();
  });

  // In the first row only the settings are damaged, so both entries stay. In the second, 谢谢
  // becomes another 你好, and the two equal entries show as one.
  it.each([
    ['settings members of the wrong type', 'settings', '{"audio":"loud","pinyin":1}', '2 Entries'],
    [
      'a study list with a duplicate entry',
      'grades',
      twoEntryProgress.replace('"谢谢"', '"你好"'),
      '1 Entry',
    ],
  ])('backs up %s at the next save', async (_case, record, text, entries) => {
    const page = await openAppWithSpeech(browser(), 'words');
    // The damaged text comes last, so when the record is "grades" it replaces the good progress;
    // otherwise it is written beside it.
    await writeRecords(page, 'words', { grades: twoEntryProgress, [record]: text });
    await page.reload();
    await levelMenu(page, 'words');
    await reviewListShows(page, entries);
    // The backup must hold the damaged text unchanged, and the record itself must by then hold
    // something else.
    await settlesTo(() => readRecord(page, 'words', `${record}.unreadable`), text);
    expect(await readRecord(page, 'words', record)).not.toBe(text);
    await page.context().close();
  });

  it('keeps the progress when the first read of it fails', async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    const key = storeKey('words', 'grades');
    await writeRecords(page, 'words', { grades: twoEntryProgress });
    // Only the first read of this one record fails; later reads go through. The session mark keeps
    // the second reload from failing again, because sessionStorage outlives a reload while the
    // "failed" variable does not.
    await page.context().addInitScript({
      content: once(`
        const read = IDBObjectStore.prototype.get;
        let failed = false;
        IDBObjectStore.prototype.get = function (name) {
          if (name === '${key}' && !failed) {
            failed = true;
            throw new DOMException('the store is busy', 'UnknownError');
          }
          return read.call(this, name);
        };
      `),
    });
    await page.reload();
    await levelMenu(page, 'words');
    await reviewListShows(page, '2 Entries');
    await missOneWordAndLeave(page);
    // Two old entries and the newly missed word make three. Had the failed read been taken for an
    // empty store, the save would have left one.
    expect(await waitForStoredList(page, 3)).toEqual(expect.arrayContaining(['你好', '谢谢']));
    await page.reload();
    await levelMenu(page, 'words');
    await reviewListShows(page, '3 Entries');
    await page.context().close();
  });

  it('without IndexedDB, moves a text too large to be held twice in localStorage to its backup, then saves', async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    const key = storeKey('words', 'grades');
    // Two copies would need over 6,000,000 characters, so the text cannot be copied to the backup
    // while the original is still there.
    const size = 3_000_000;
    // Runs on every load, so the app also has to find its progress in localStorage after the last
    // reload. The large text is written only once, or that reload would overwrite the saved list.
    await page.context().addInitScript({ content: noIndexedDB });
    await page.context().addInitScript({
      content: once(`localStorage.setItem('${key}', '{"studyList":[' + 'x'.repeat(${size}));`),
    });
    await page.reload();
    await levelMenu(page, 'words');
    await missOneWordAndLeave(page);
    const localList = () =>
      page.evaluate((name) => {
        const text = localStorage.getItem(name);
        return text ? (JSON.parse(text) as { studyList: unknown[] }).studyList.length : 0;
      }, key);
    await settlesTo(localList, 1);
    const backup = await page.evaluate(
      (name) => localStorage.getItem(name)?.length,
      storeKey('words', 'grades.unreadable'),
    );
    // The opening {"studyList":[ is 14 characters long, so the whole text of 3,000,014 must have
    // been moved.
    expect(backup).toBe(size + 14);
    await page.reload();
    await levelMenu(page, 'words');
    await reviewListShows(page, '1 Entry');
    await page.context().close();
  });
});

describe('one browser, several pages of the app', () => {
  it("keeps each edition's progress apart", async () => {
    const page = await openAppWithSpeech(browser(), 'words');
    await levelMenu(page, 'words');
    await missOneWordAndLeave(page);
    // The save has to be finished before the page goes to the other edition.
    await waitForStoredList(page, 1);
    await page.goto(editionUrl('phrases'));
    await levelMenu(page, 'phrases');
    // An empty review list cannot be opened.
    expect(await button(page, 'Review List').isDisabled()).toBe(true);
    // The phrases page also sees the words edition's records: both share one store, and the prefix
    // of the key keeps them apart.
    const keys = Object.keys(await recordsInPage(page));
    expect(keys).toEqual(expect.arrayContaining(['words:grades', 'words:settings']));
    expect(keys.filter((key) => !/^(words|phrases):/.test(key))).toEqual([]);
    await page.context().close();
  });

  it('keeps what another tab of the same edition saved', async () => {
    const first = await openAppWithSpeech(browser(), 'words');
    // A page of the same context shares the first one's storage, as a second tab does.
    const second = await first.context().newPage();
    await second.goto(editionUrl('words'));
    await levelMenu(first, 'words');
    await levelMenu(second, 'words');

    await missOneWordAndLeave(first);
    const [added] = await waitForStoredList(first, 1);
    // The second tab read the store before the first one saved.
    await startUnit(second, 2, 'Quiz');
    await waitForQuestion(second, 1);
    await button(second, 'Reveal').click();
    await button(second, 'Next', { enabled: true }).waitFor();
    await button(second, 'Back').click();
    // The second tab must add its word to what is stored now. Writing back its own earlier copy
    // would lose the first tab's word and leave one entry.
    expect(await waitForStoredList(second, 2)).toContain(added);

    await first.reload();
    await levelMenu(first, 'words');
    await reviewListShows(first, '2 Entries');
    await first.context().close();
  });
});
