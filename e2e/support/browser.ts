import { type Browser, chromium, type Page } from 'playwright-core';

export const phoneViewport = { width: 390, height: 844 };
export const tabletViewport = { width: 1024, height: 1366 };

export type Edition = 'phrases' | 'words';

export function editionUrl(edition: Edition): string {
  const base = process.env.E2E_BASE_URL;
  if (!base)
    throw new Error('E2E_BASE_URL is not set: run the browser suites through jest.e2e.config.js');
  return edition === 'words' ? `${base}/words/` : `${base}/`;
}

/** The localStorage key under which an edition of the web app keeps one of its records. */
export function storeKey(edition: Edition, key: string): string {
  return `${edition}:${key}`;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh page (own storage) at the given viewport, opened on an edition. */
export async function openApp(
  browser: Browser,
  edition: Edition,
  viewport = phoneViewport,
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(editionUrl(edition));
  return page;
}
