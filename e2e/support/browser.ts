import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { launchFlags } from './browserBoundary.mjs';

export const phoneViewport = { width: 390, height: 844 };
export const tabletViewport = { width: 1024, height: 1366 };

export type Edition = 'phrases' | 'words';

export function editionUrl(edition: Edition): string {
  const base = process.env.E2E_BASE_URL;
  if (!base)
    throw new Error('E2E_BASE_URL is not set: run the browser suites through jest.e2e.config.js');
  return edition === 'words' ? `${base}/words/` : `${base}/`;
}

/** The title on each edition's level menu. */
export const editionTitles: Record<Edition, string> = {
  phrases: 'Varnick: Phrases',
  words: 'Varnick: Words',
};

/** Waits until the edition's level menu shows its title. */
export async function levelMenu(page: Page, edition: Edition): Promise<void> {
  await page.getByText(editionTitles[edition]).first().waitFor();
}

/** A stored progress record whose study list holds two entries, 你好 and 谢谢, as JSON text. */
export const twoEntryProgress = JSON.stringify({
  currentLevel: -1,
  grades: [],
  bGrades: [],
  studyList: [
    { c: '你好', p: 'nǐ hǎo', e: 'hello', l: 0, level: '1.1', ts: 1700000001000 },
    { c: '谢谢', p: 'xièxie', e: 'thanks', l: 0, level: '1.1', ts: 1700000000000 },
  ],
});

/**
 * The key under which an edition of the web app keeps one of its records, in
 * its IndexedDB database and, in earlier builds, in localStorage.
 */
export function storeKey(edition: Edition, key: string): string {
  return `${edition}:${key}`;
}

/** The app's IndexedDB database and the object store of its records. */
const recordsDatabase = { name: 'varnick', store: 'records' };

/**
 * Runs one transaction on the app's records in the page (on the app's
 * origin): writes the given texts (null removes the key) and answers every
 * key with its text.
 */
export function recordsInPage(
  page: Page,
  writes: Record<string, string | null> = {},
): Promise<Record<string, string>> {
  // Script text, so that no compiled helper of this file leaks into the page.
  const { name, store } = recordsDatabase;
  return page.evaluate(`new Promise((resolve, reject) => {
    const writes = ${JSON.stringify(writes)};
    const request = indexedDB.open(${JSON.stringify(name)}, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(${JSON.stringify(store)});
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction(${JSON.stringify(store)}, 'readwrite', { durability: 'strict' });
      const records = tx.objectStore(${JSON.stringify(store)});
      for (const [key, text] of Object.entries(writes)) {
        if (text === null) records.delete(key);
        else records.put(text, key);
      }
      const all = {};
      const cursor = records.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return;
        all[String(at.key)] = at.value;
        at.continue();
      };
      tx.oncomplete = () => {
        db.close();
        resolve(all);
      };
      tx.onabort = () => reject(tx.error);
    };
  })`);
}

/** Writes an edition's records straight into its store (null removes one). */
export async function writeRecords(
  page: Page,
  edition: Edition,
  records: Record<string, string | null>,
): Promise<void> {
  const writes = Object.fromEntries(
    Object.entries(records).map(([key, text]) => [storeKey(edition, key), text]),
  );
  await recordsInPage(page, writes);
}

/** The text an edition keeps under one key, or null. */
export async function readRecord(
  page: Page,
  edition: Edition,
  key: string,
): Promise<string | null> {
  return (await recordsInPage(page))[storeKey(edition, key)] ?? null;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: launchFlags,
  });
}

/**
 * One browser for the suite of the calling file, started before its first
 * test and closed after its last. Call at the top of the file; the returned
 * function gives the browser inside the tests.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is started in beforeAll');
    return browser;
  };
}

/** A fresh page (own storage) at the given viewport, with the page scripts, opened on an edition. */
export async function openApp(
  browser: Browser,
  edition: Edition,
  viewport = phoneViewport,
  initScripts: string[] = [],
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  for (const content of initScripts) await context.addInitScript({ content });
  const page = await context.newPage();
  await page.goto(editionUrl(edition));
  return page;
}

/** A button by its exact accessible name; with `enabled`, only while it can be pressed. */
export const button = (
  page: Page,
  name: string | RegExp,
  { enabled = false }: { enabled?: boolean } = {},
): Locator =>
  page.getByRole('button', { name, exact: true, ...(enabled ? { disabled: false } : {}) });

/**
 * Reads again and again, for up to 5 s, until the page gives the expected
 * answer, as it re-draws in its own time; then checks it, so that a page that
 * never gets there fails with the difference.
 */
export async function settlesTo<T>(read: () => Promise<T>, expected: T): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if (JSON.stringify(await read()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await read()).toEqual(expected);
}
