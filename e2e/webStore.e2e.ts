/*
 * Checks that learning progress survives a full or refused store, two tabs saving together, an
 * earlier build's records and a killed browser. The tests make progress by missing a quiz word
 * with Reveal, which adds an entry to the review list, then compare the list on screen, the record
 * in the store and the dialogs shown. A save may end after the click that caused it, so the tests
 * wait for the stored record before they rely on it. All but the crash test share one browser,
 * each in its own context.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import {
  button,
  editionUrl,
  levelMenu,
  phoneViewport,
  readRecord,
  recordsInPage,
  settlesTo,
  sharedBrowser,
  storeKey,
  twoEntryProgress,
} from './support/browser';
import {
  launchFlags,
  speechStandIn,
  storageQuota,
  storageRefused,
} from './support/browserBoundary.mjs';
import { unitButtons, waitForQuestion } from './support/play';

const browser = sharedBrowser();

const notSaved = 'Your progress could not be saved on this device.';

/** A context of the words edition with the given page scripts; its dialogs are collected and dismissed. */
async function openContext(scripts: string[] = []): Promise<{
  context: BrowserContext;
  page: Page;
  dialogs: string[];
}> {
  const context = await browser().newContext({ viewport: phoneViewport });
  for (const content of [speechStandIn(), ...scripts]) await context.addInitScript({ content });
  const dialogs: string[] = [];
  // Set before the first page opens, so that page and later tabs are both heard. A dialog that has
  // a listener must be answered, or the page stays blocked.
  context.on('page', (opened) => {
    opened.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
  });
  const page = await context.newPage();
  await page.goto(editionUrl('words'));
  await levelMenu(page, 'words');
  return { context, page, dialogs };
}

/** Misses the first word of a unit of HSK 1 with Reveal, and leaves by the back button. */
async function missAWordOf(page: Page, unit: number, leave = true): Promise<void> {
  const level = button(page, 'HSK 1');
  // A click on an open level would close it, so it is clicked only while closed.
  if ((await level.getAttribute('aria-expanded')) !== 'true') await level.click();
  await unitButtons(page, 'Quiz').nth(unit).click();
  await waitForQuestion(page, 1);
  await button(page, 'Reveal').click();
  await button(page, 'Next', { enabled: true }).waitFor();
  // With leave false the quiz stays open, for a test that times the Back click itself.
  if (leave) await button(page, 'Back').click();
}

/**
 * Reads the record in the store, not the list on screen; no record, or one without a studyList,
 * counts as empty.
 */
async function storedList(page: Page): Promise<string[]> {
  const text = await readRecord(page, 'words', 'grades');
  const grades = text ? (JSON.parse(text) as { studyList?: { c: string }[] }) : {};
  return (grades.studyList ?? []).map((entry) => entry.c);
}

async function reviewListShows(page: Page, entries: string): Promise<void> {
  await button(page, 'Review List', { enabled: true }).click();
  await button(page, entries).waitFor();
  await button(page, 'Back').click();
  await levelMenu(page, 'words');
}

/** Fills the store until only `left` characters are free. */
async function fillStore(page: Page, left: number): Promise<void> {
  const free = await page.evaluate('window.__storeRoom.free()');
  // The filler's key takes room too: with 1,000 characters free and 300 to leave, the value is
  // 1,000 - 6 - 300 = 694 long. If less is free than the key and the rest need, repeat throws on
  // the negative count.
  await recordsInPage(page, { filler: 'x'.repeat(Number(free) - 'filler'.length - left) });
}

async function eventually(test: () => boolean): Promise<void> {
  await settlesTo(async () => test(), true);
}

describe('a store that is full or refused', () => {
  it('keeps the old progress under its key when the new one does not fit beside its backup', async () => {
    const { context, page, dialogs } = await openContext([storageQuota(200_000)]);
    // A duplicate entry: the text is not taken over whole and goes to its backup at the next save.
    const stored = JSON.stringify({
      ...JSON.parse(twoEntryProgress),
      studyList: [
        ...JSON.parse(twoEntryProgress).studyList,
        { c: '你好', p: 'nǐ hǎo', e: 'hello', l: 0, level: '1.1', ts: 1 },
      ],
      notes: 'n'.repeat(30_000),
    });
    // The record goes in before the filler takes the room. With its 30,000 characters of notes, a
    // second copy cannot fit in the 300 left.
    await recordsInPage(page, { [storeKey('words', 'grades')]: stored });
    await fillStore(page, 300);
    await page.reload();
    await levelMenu(page, 'words');
    await reviewListShows(page, '2 Entries');

    await missAWordOf(page, 0);
    await eventually(() => dialogs.length === 1);
    expect(dialogs[0]).toContain(notSaved);
    expect(await readRecord(page, 'words', 'grades')).toBe(stored);
    await page.reload();
    await levelMenu(page, 'words');
    // Leaving the list saves again: a new run, told again.
    await reviewListShows(page, '2 Entries');
    await eventually(() => dialogs.length === 2);
    expect(await readRecord(page, 'words', 'grades')).toBe(stored);

    // Space freed: the next save moves the old text aside and keeps the new work.
    await recordsInPage(page, { filler: null });
    await missAWordOf(page, 0);
    // The old text's two entries, its duplicate counted once, and the new miss make 3.
    await settlesTo(async () => (await storedList(page)).length, 3);
    expect(await readRecord(page, 'words', 'grades.unreadable')).toBe(stored);
    await page.reload();
    await levelMenu(page, 'words');
    await reviewListShows(page, '3 Entries');
    expect(dialogs).toHaveLength(2);
    await context.close();
  });

  it('tells the learner once that the store is full, and saves once there is room', async () => {
    const { context, page, dialogs } = await openContext([storageQuota(100_000)]);
    await fillStore(page, 100);
    await missAWordOf(page, 0);
    await eventually(() => dialogs.length === 1);
    expect(dialogs[0]).toContain(notSaved);
    expect(dialogs[0]).toContain('Back Up Progress');
    // The work stays for this run, and a second failed save says nothing more.
    await reviewListShows(page, '1 Entry');
    await missAWordOf(page, 1);
    await reviewListShows(page, '2 Entries');
    expect(dialogs).toHaveLength(1);
    // Nothing has been written yet, so the two entries live only in the running app, and the next
    // save that fits must carry them along with its own.
    expect(await readRecord(page, 'words', 'grades')).toBeNull();

    await recordsInPage(page, { filler: null });
    await missAWordOf(page, 2);
    await settlesTo(async () => (await storedList(page)).length, 3);
    await page.reload();
    await levelMenu(page, 'words');
    await reviewListShows(page, '3 Entries');
    expect(dialogs).toHaveLength(1);
    await context.close();
  });

  it('tells the learner when the browser refuses the site any storage, and plays on', async () => {
    const { context, page, dialogs } = await openContext([storageRefused]);
    await missAWordOf(page, 0);
    await eventually(() => dialogs.length === 1);
    expect(dialogs[0]).toContain(notSaved);
    await reviewListShows(page, '1 Entry');
    await context.close();
  });
});

describe('two tabs of one edition', () => {
  it('keep both saves when they save at the same instant', async () => {
    const { context, page: first } = await openContext();
    const second = await context.newPage();
    await second.goto(editionUrl('words'));
    await levelMenu(second, 'words');
    // Each round gives the tabs two units not used before, so four rounds take units 0 to 7. In
    // round 2, units 4 and 5 bring the list to 6.
    const rounds = 4;
    for (let round = 0; round < rounds; round += 1) {
      await missAWordOf(first, 2 * round, false);
      await missAWordOf(second, 2 * round + 1, false);
      // Both quizzes already stand at a missed word, so the two Back clicks can go out together.
      await Promise.all([button(first, 'Back').click(), button(second, 'Back').click()]);
      await settlesTo(async () => (await storedList(first)).length, 2 * (round + 1));
    }
    // A set drops repeats, so eight stored entries with one word twice would fail here.
    expect(new Set(await storedList(second)).size).toBe(2 * rounds);
    for (const page of [first, second]) {
      await page.reload();
      await levelMenu(page, 'words');
      await reviewListShows(page, `${2 * rounds} Entries`);
    }
    await context.close();
  });

  it('shows on the menu what the other tab saved, without a reload', async () => {
    const { context, page: first } = await openContext();
    const second = await context.newPage();
    await second.goto(editionUrl('words'));
    await levelMenu(second, 'words');
    // The button starts disabled, so the list it opens below can come only from the second tab's
    // save.
    expect(await button(first, 'Review List').isDisabled()).toBe(true);
    await missAWordOf(second, 0);
    await reviewListShows(first, '1 Entry');
    expect(await storedList(first)).toHaveLength(1);
    await context.close();
  });
});

describe('records of an earlier build', () => {
  it('are taken from localStorage once, and left there', async () => {
    // The progress is itself JSON text; the second stringify turns it into a quoted string literal
    // that can stand in the script.
    const earlier = `localStorage.setItem('${storeKey('words', 'grades')}', ${JSON.stringify(twoEntryProgress)});`;
    const { context, page } = await openContext([earlier]);
    await reviewListShows(page, '2 Entries');
    await missAWordOf(page, 0);
    await settlesTo(async () => (await storedList(page)).length, 3);
    // Each load writes the old text again; the app has moved on from it.
    await page.reload();
    await levelMenu(page, 'words');
    await reviewListShows(page, '3 Entries');
    expect(
      await page.evaluate((key) => localStorage.getItem(key), storeKey('words', 'grades')),
    ).toBe(twoEntryProgress);
    await context.close();
  });
});

/** The browser process (not one of its helpers) that runs on this profile folder. */
function browserProcess(profile: string): number {
  // Linux shows each running process as a numbered folder in /proc, whose cmdline file holds the
  // arguments with a NUL between them.
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    let line: string;
    try {
      line = readFileSync(`/proc/${name}/cmdline`, 'utf8');
    } catch {
      // The process may have ended since the folder was listed, so an unreadable one is passed
      // over.
      continue;
    }
    const args = line.split('\0');
    // Helpers can carry the profile flag too, but Chromium starts them with --type=, which the
    // main process lacks.
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((a) => a.startsWith('--type='))) {
      return Number(name);
    }
  }
  throw new Error('no browser process on the profile');
}

describe('a browser that crashes', () => {
  it('keeps every save that had ended when the browser process was killed', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'varnick-crash-'));
    // Each start uses the same profile folder, so the next browser loads what the killed one had
    // stored.
    const start = async () => {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: process.env.CHROMIUM_PATH,
        headless: true,
        args: launchFlags,
        viewport: phoneViewport,
      });
      await context.addInitScript({ content: speechStandIn() });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(editionUrl('words'));
      await levelMenu(page, 'words');
      return { context, page };
    };
    try {
      const rounds = 3;
      for (let round = 1; round <= rounds; round += 1) {
        const { context, page } = await start();
        await missAWordOf(page, round);
        // The kill waits until the save has ended. In round 2 the list must reach 2: the entry
        // that outlived the first kill and the new one.
        await settlesTo(async () => (await storedList(page)).length, round);
        // SIGKILL cannot be caught, so the browser gets no chance to write anything out as it
        // ends.
        process.kill(browserProcess(profile), 'SIGKILL');
        // The browser is already gone, so an error from closing its context is ignored.
        await context.close().catch(() => undefined);
      }
      const { context, page } = await start();
      await reviewListShows(page, `${rounds} Entries`);
      expect(await storedList(page)).toHaveLength(rounds);
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
