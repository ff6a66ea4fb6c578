/*
 * Drives the app in a browser to check that progress can be saved to a file and read back. The
 * first test sends one backup round the full circle: it is restored, checked after a reload,
 * downloaded, compared, and restored again from the download once the storage is empty. The other
 * two check that a download takes in what a second tab stored, and that an unusable file leaves
 * the records alone.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { button, recordsInPage, settlesTo, sharedBrowser, writeRecords } from './support/browser';
import { isEnabled, openAppWithSpeech } from './support/play';

const browser = sharedBrowser();

const entry = (c: string, e: string, ts: number) => ({ c, p: 'p', e, l: 0, level: '1.1', ts });

/** A backup as the app writes it: two Review List entries and two results. */
const backupOf = (edition: 'words' | 'phrases') => ({
  app: 'Varnick',
  edition,
  format: 1,
  saved: '2026-12-24T12:00:00.000Z',
  settings: { version: 1, audio: true, pinyin: true, definition: true },
  grades: {
    currentLevel: 1,
    grades: ['80%', null, '60%'],
    studyList: [entry('你好', 'hello', 2), entry('谢谢', 'thanks', 1)],
    bGrades: [],
  },
});
const phrasesBackup = backupOf('phrases');

const asFile = (text: string, name = 'varnick-phrases-2026-12-24.json') => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(text),
});

/** The plain messages of the page, which the web shows as the browser's alert. */
function collectMessages(page: Page): string[] {
  // The array is handed back empty and filled later by the listener, so callers keep the same
  // reference and look at it again. Each dialog is accepted because Playwright leaves it open once
  // a listener exists, and an open alert blocks the page.
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/** Waits up to 5 s for the page's messages to pass the check. */
const eventually = (check: () => boolean) => settlesTo(async () => check(), true);

async function toSettings(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  await button(page, 'Restore Progress').waitFor();
}

/**
 * Taps Restore Progress and hands the file to the file input it opens. The
 * chooser is caught as it opens: headless Chromium would otherwise cancel it.
 */
async function pickBackup(page: Page, file: ReturnType<typeof asFile> | string): Promise<void> {
  // The wait for the chooser starts before the click; clicking first could let the event pass
  // unheard.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, 'Restore Progress').click(),
  ]);
  expect(await chooser.element().getAttribute('accept')).toBe('application/json,.json');
  await chooser.setFiles(file);
}

/** The results on the level menu (level 1 open), and the Chinese of the Review List. */
async function shownProgress(page: Page) {
  // The text reads below do not wait, so an undrawn level would look like a level without results.
  // The caller must have level 1 open already.
  await page.getByText('1.1', { exact: true }).waitFor();
  // A null grade shows no percentage, so grades of 80%, null and 60% read as two results.
  const results = (await page.getByText(/^ ?\d+%$/).allTextContents()).map((t) => t.trim());
  // The menu offers no Review List while it is empty.
  if (!(await isEnabled(button(page, 'Review List')))) return { results, entries: [] };
  await button(page, 'Review List').click();
  await button(page, 'Sort').waitFor();
  const entries = await page.getByText(/^(你好|谢谢)$/).allTextContents();
  await button(page, 'Back').click();
  await button(page, 'Sort').waitFor({ state: 'detached' });
  return { results, entries };
}

describe('backing up and restoring progress in the browser', () => {
  it.each(['phrases', 'words'] as const)(
    'restores a file, downloads it again, and brings it back after the storage is cleared (%s)',
    async (edition) => {
      const backup = backupOf(edition);
      const page = await openAppWithSpeech(browser(), edition);
      const messages = collectMessages(page);
      await toSettings(page);

      await pickBackup(page, asFile(JSON.stringify(backup), `varnick-${edition}-2026-12-24.json`));
      await page
        .getByText('Replace your progress with the copy of 2026-12-24? 2 entries, 2 results.')
        .last()
        .waitFor();
      await button(page, 'OK').last().click();
      await eventually(() =>
        messages.includes('Restore Progress\n\nYour progress has been restored.'),
      );

      // The copy outlives a reload: it went to the store.
      await page.reload();
      // No tap on HSK 1 comes before this, so level 1 has to be open again from the restored
      // progress.
      expect(await shownProgress(page)).toEqual({
        results: ['80%', '60%'],
        entries: ['你好', '谢谢'],
      });

      await toSettings(page);
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        button(page, 'Back Up Progress').click(),
      ]);
      expect(download.suggestedFilename()).toMatch(
        new RegExp(`^varnick-${edition}-\\d{4}-\\d{2}-\\d{2}\\.json$`),
      );
      const downloaded = await download.path();
      const file = JSON.parse(await readFile(downloaded, 'utf8'));
      expect(file).toMatchObject({ app: 'Varnick', edition, format: 1 });
      expect(file.grades).toEqual(backup.grades);
      expect(file.settings).toMatchObject(backup.settings);

      const held = await recordsInPage(page);
      // Maps each key found to null, so { a: 'x' } is passed back as { a: null }, which empties
      // the store without naming its keys here.
      await recordsInPage(page, Object.fromEntries(Object.keys(held).map((key) => [key, null])));
      await page.reload();
      await button(page, 'HSK 1').click();
      expect(await shownProgress(page)).toEqual({ results: [], entries: [] });

      await toSettings(page);
      await pickBackup(page, downloaded);
      await button(page, 'OK').last().click();
      // Counts the messages, because the text of the first restore is still in the array and would
      // satisfy a search for it at once.
      await eventually(() => messages.length === 2);
      await page.reload();
      expect(await shownProgress(page)).toEqual({
        results: ['80%', '60%'],
        entries: ['你好', '谢谢'],
      });
      await page.context().close();
    },
  );

  it('backs up what another tab saved since this page read the store', async () => {
    const page = await openAppWithSpeech(browser(), 'phrases');
    await toSettings(page);
    // A page of the same context shares localStorage with the first, which has already loaded its
    // own state by now.
    const other = await page.context().newPage();
    await other.goto(page.url());
    await writeRecords(other, 'phrases', { grades: JSON.stringify(phrasesBackup.grades) });
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Back Up Progress').click(),
    ]);
    const file = JSON.parse(await readFile(await download.path(), 'utf8'));
    expect(file.grades).toEqual(phrasesBackup.grades);
    await page.context().close();
  });

  // The last case pads a valid words backup with 5 × 1024 × 1024 = 5,242,880 spaces; the rest of
  // the JSON takes it past that figure, so size alone can be the reason to refuse it.
  it.each([
    ['no JSON', 'not a backup at all', 'This file does not hold JSON text'],
    [
      'a backup of the other edition',
      JSON.stringify(phrasesBackup),
      'This backup was made by Varnick: Phrases; this app is Varnick: Words.',
    ],
    [
      'more than 5 MB, though a backup in every other way',
      JSON.stringify({ ...backupOf('words'), padding: ' '.repeat(5 * 1024 * 1024) }),
      'larger than 5 MB',
    ],
  ])('says what is wrong with a file of %s and changes nothing', async (_case, text, said) => {
    const page = await openAppWithSpeech(browser(), 'words');
    const messages = collectMessages(page);
    await toSettings(page);
    const stored = async () => JSON.stringify(await recordsInPage(page));
    const before = await stored();
    await pickBackup(page, asFile(text, 'notes.json'));
    // Comparing the store before the refusal arrives would prove nothing, as the app might still
    // be reading the file.
    await eventually(() => messages.length === 1);
    expect(messages[0]).toContain(said);
    expect(messages[0]).toContain('Nothing has changed.');
    // The refusal has to come in place of the question whether to replace the progress, which
    // carries the OK button.
    expect(await button(page, 'OK').count()).toBe(0);
    expect(await stored()).toBe(before);
    await page.context().close();
  });
});
