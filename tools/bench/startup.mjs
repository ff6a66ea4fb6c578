// One cold start of the app or the baseline: how long until the first screen
// is drawn and tappable, and what was fetched until then.
import { heapUsed, phonePage, readyWatcher, waitForMark } from './browser.mjs';

/** What the app is waiting for: its level menu; the baseline: its one text. */
export const readyMarks = {
  app: { loading: { selector: '[dir="auto"]', text: 'loading...' }, ready: '[aria-label="HSK 1"]' },
  baseline: { ready: '[dir="auto"]' },
};

export function kindOf(url) {
  const path = new URL(url).pathname;
  if (path.endsWith('.js')) return 'javascript';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (path.endsWith('.dict')) return 'dictionary';
  if (/\.(png|jpe?g|gif|webp)$/.test(path)) return 'images';
  return 'other';
}

/** Bytes that arrived before a moment of the page's clock, by kind. */
function fetchedBefore(page, until) {
  return page.evaluate((limit) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    return entries
      .filter((e) => e.responseEnd <= limit)
      .map((e) => ({
        url: e.name,
        start: e.startTime,
        bytes: e.transferSize || e.encodedBodySize,
      }));
  }, until);
}

/**
 * Opens url on a fresh phone page. For the app, "loading" is when the loading
 * page was drawn (undefined when the menu came first) and "ready" the level
 * menu. options: withHeap, and phonePage's network and voices.
 */
export async function startupRun(
  browser,
  url,
  which,
  { withHeap = false, initScripts = [], ...options } = {},
) {
  const marks = readyMarks[which];
  const { context, page, cdp } = await phonePage(browser, {
    initScripts: [readyWatcher(marks), ...initScripts],
    ...options,
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ready = await waitForMark(page, 'ready', 180_000);
    const loading = await page.evaluate(() => window.__benchMarks.loading ?? undefined);
    const bytes = { javascript: 0, fonts: 0, dictionary: 0, images: 0, other: 0 };
    let dictionaryRequested;
    // A file fetched twice is the sign of a preload whose "as" or
    // "crossorigin" does not match the request that uses it.
    const seen = new Set();
    const fetchedTwice = [];
    for (const { url: fetched, start, bytes: size } of await fetchedBefore(page, ready)) {
      bytes[kindOf(fetched)] += size;
      if (kindOf(fetched) === 'dictionary') dictionaryRequested ??= start;
      if (seen.has(fetched)) fetchedTwice.push(new URL(fetched).pathname);
      seen.add(fetched);
    }
    const heap = withHeap ? await heapUsed(cdp) : undefined;
    return { ready, loading, dictionaryRequested, bytes, fetchedTwice, heap };
  } finally {
    await context.close();
  }
}
