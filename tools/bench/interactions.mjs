// What the learner does after the start: taps in a game, opening and
// scrolling a long review list, and the memory a whole game leaves behind;
// and, as the yardstick of the taps, taps on the baseline that do nothing.
import { heapUsed, phonePage, readyWatcher, settle, waitForMark } from './browser.mjs';
import { readyMarks } from './startup.mjs';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const tiles = (page) => page.getByRole('button', { name: /^[\u3400-\u9fff]$/ });

async function enabled(locator) {
  return (
    (await locator.count()) > 0 && (await locator.first().getAttribute('aria-disabled')) !== 'true'
  );
}

/** Opens a fresh page on the level menu (or the baseline's text). */
async function openMenu(browser, url, { initScripts = [], which = 'app', ...options } = {}) {
  const opened = await phonePage(browser, {
    initScripts: [readyWatcher(readyMarks[which]), ...initScripts],
    ...options,
  });
  await opened.page.goto(url, { waitUntil: 'commit' });
  await waitForMark(opened.page, 'ready');
  return opened;
}

/**
 * One tap at the middle of the located element, timed from the touch to the
 * next paint both ways of browser.mjs's tapRecorder ({ paint, frame, release }). The element is found and its box
 * read before the touch, so that Playwright's own checks stay out of the time.
 */
async function timedTap(page, locator) {
  const box = await locator.boundingBox();
  if (!box) return undefined;
  await settle(page);
  const before = await page.evaluate(() => window.__benchTaps.length);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await settle(page);
  await page.waitForTimeout(120); // a learner's pace between taps
  return page.evaluate((n) => window.__benchTaps[n], before);
}

/** The taps' times by way of timing: paint (the targets' way), frame, and the release. */
function tapTimes(taps) {
  const times = (key) => taps.map((t) => t[key]).filter((v) => typeof v === 'number');
  return {
    tapLatencies: times('paint'),
    frameLatencies: times('frame'),
    releases: times('release'),
    deliveries: times('delivery'),
    received: times('received'),
  };
}

/** Taps tiles (and "Next" when a word is done) of the first unit's game, n times. */
async function tapGame(page, n) {
  await button(page, 'HSK 1').tap();
  // Each unit's "Quiz" button is named with its unit ("Quiz 1.1").
  await page
    .getByRole('button', { name: /^Quiz \d\.\d+$/ })
    .first()
    .tap();
  await tiles(page).first().waitFor();
  await settle(page);
  const latencies = [];
  for (let i = 0; i < n; i += 1) {
    const next = button(page, 'Next');
    const target = (await enabled(next))
      ? next
      : tiles(page).nth(i % Math.max(1, await tiles(page).count()));
    if ((await target.count()) === 0) break;
    const tap = await timedTap(page, target.first());
    if (tap !== undefined) latencies.push(tap);
  }
  return tapTimes(latencies);
}

/**
 * The yardstick of the taps: n taps on the baseline's one text, which
 * handles none, timed the same way.
 */
export async function noopTapRun(browser, url, { taps = 50, cpu } = {}) {
  const { context, page } = await openMenu(browser, url, { which: 'baseline', cpu });
  try {
    await page.waitForTimeout(500);
    const text = page.getByText('Baseline', { exact: true });
    const latencies = [];
    for (let i = 0; i < taps; i += 1) {
      const tap = await timedTap(page, text);
      if (tap !== undefined) latencies.push(tap);
    }
    return tapTimes(latencies);
  } finally {
    await context.close();
  }
}

/** Plays the open game to its result with "Reveal" and "Next". */
async function finishGame(page) {
  const result = page.getByText(/Your score is/);
  for (let guard = 0; guard < 200 && (await result.count()) === 0; guard += 1) {
    const reveal = button(page, 'Reveal');
    const next = button(page, 'Next');
    if (await enabled(next)) await next.tap();
    else if (await enabled(reveal)) await reveal.tap();
    else await page.waitForTimeout(100);
    await settle(page);
  }
  return (await result.count()) > 0;
}

/**
 * 50 taps in a game; for the words edition also the heap after start-up and
 * after playing that game to its end.
 */
export async function gameRun(browser, url, { taps = 50, withHeap = false, cpu } = {}) {
  const { context, page, cdp } = await openMenu(browser, url, { cpu });
  try {
    await page.waitForTimeout(1000);
    const heapAfterStart = withHeap ? await heapUsed(cdp) : undefined;
    const tapped = await tapGame(page, taps);
    let heapAfterGame;
    if (withHeap && (await finishGame(page))) heapAfterGame = await heapUsed(cdp);
    return { ...tapped, heapAfterStart, heapAfterGame };
  } finally {
    await context.close();
  }
}

/** A saved progress record whose study list holds the given entries, newest first. */
function seededGrades(entries) {
  const now = Date.now();
  const studyList = entries.map((entry, i) => ({
    ...entry,
    l: 0,
    level: '1.1',
    ts: now - i * 60_000,
  }));
  const grades = { currentLevel: -1, grades: [], bGrades: [], studyList };
  // Each edition keeps its keys under its own prefix; the seed serves either.
  return `for (const key of ['words:grades', 'phrases:grades']) if (!localStorage.getItem(key)) localStorage.setItem(key, ${JSON.stringify(JSON.stringify(grades))});`;
}

/** The list's scrolling element: the tallest scrollable box on the page. */
function scrollerState(page) {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll('div')].filter(
      (d) =>
        d.scrollHeight > d.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(d).overflowY),
    );
    const box = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!box) return undefined;
    const r = box.getBoundingClientRect();
    return {
      x: r.left + r.width / 2,
      y: r.top + r.height * 0.8,
      atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 2,
    };
  });
}

/** Opens a review list of the given entries (tap to list drawn) and flings it to the end. */
export async function reviewListRun(browser, url, entries) {
  const { context, page } = await openMenu(browser, url, { initScripts: [seededGrades(entries)] });
  try {
    await page.waitForTimeout(1000);
    const openButton = button(page, 'Review List');
    if (!(await enabled(openButton))) return { skipped: 'the "Review List" button is disabled' };
    const countText = page.getByText(`${entries.length} Entries`, { exact: true });
    await page.evaluate(() => {
      window.__benchTap = undefined;
      addEventListener('pointerdown', (e) => (window.__benchTap ??= e.timeStamp), {
        capture: true,
      });
    });
    await openButton.tap();
    await countText.first().waitFor({ timeout: 30_000 });
    const opened = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - window.__benchTap);
            channel.port2.postMessage(0);
          }),
        ),
    );
    await page.waitForTimeout(1000);
    const scrollStart = await page.evaluate(() => performance.now());
    let flings = 0;
    for (; flings < 100; flings += 1) {
      const state = await scrollerState(page);
      if (!state || state.atEnd) break;
      // Wheel steps: Chromium's synthetic touch fling does not move this list
      // in a headless page. 600 px every 100 ms is a brisk flick.
      await page.mouse.move(state.x, state.y);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    const reachedEnd = (await scrollerState(page))?.atEnd ?? false;
    await page.waitForTimeout(500);
    const longTasks = await page.evaluate(
      (from) => window.__benchLongTasks.filter((t) => t.start >= from).map((t) => t.duration),
      scrollStart,
    );
    return { opened, flings, reachedEnd, longTasks };
  } finally {
    await context.close();
  }
}
