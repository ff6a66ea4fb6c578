// What the learner does after the start: taps in a game, opening and
// scrolling a long review list, and the memory a whole game leaves behind.
import { heapUsed, phonePage, readyWatcher, settle, waitForMark } from './browser.mjs';
import { readyMarks } from './startup.mjs';

const button = (page, name) => page.getByRole('button', { name, exact: true });
const tiles = (page) => page.getByRole('button', { name: /^[\u3400-\u9fff]$/ });

async function enabled(locator) {
  return (
    (await locator.count()) > 0 && (await locator.first().getAttribute('aria-disabled')) !== 'true'
  );
}

/** Opens a fresh page on the level menu. */
async function openMenu(browser, url, initScripts = []) {
  const opened = await phonePage(browser, {
    initScripts: [readyWatcher(readyMarks.app), ...initScripts],
  });
  await opened.page.goto(url, { waitUntil: 'commit' });
  await waitForMark(opened.page, 'ready');
  return opened;
}

/**
 * The latency of each tap in the page's clock: Event Timing's duration (input
 * to the next paint) of the interaction that began in the tap's window. Event
 * Timing reports nothing under 16 ms, so such a tap counts as 16.
 */
async function latencies(page, windows) {
  await page.waitForTimeout(500); // Event Timing entries arrive after their paint
  const events = await page.evaluate(() => window.__benchEvents.slice());
  return windows.map(([from, to]) => {
    const inWindow = events.filter((e) => e.start >= from && e.start < to);
    if (inWindow.length === 0) return { latency: 16, handlers: 0 };
    return {
      latency: Math.max(...inWindow.map((e) => e.duration)),
      // Time inside the app's event handlers; the rest is waiting and drawing.
      handlers: inWindow.reduce((sum, e) => sum + e.processing, 0),
    };
  });
}

/** Taps tiles (and "Next" when a word is done) of the first unit's game, n times. */
async function tapGame(page, n) {
  await button(page, 'HSK 1').tap();
  await button(page, 'Quiz').first().tap();
  await tiles(page).first().waitFor();
  await settle(page);
  const windows = [];
  for (let i = 0; i < n; i += 1) {
    const next = button(page, 'Next');
    const target = (await enabled(next))
      ? next
      : tiles(page).nth(i % Math.max(1, await tiles(page).count()));
    if ((await target.count()) === 0) break;
    const from = await page.evaluate(() => performance.now());
    await target.first().tap();
    await settle(page);
    await page.waitForTimeout(120); // a learner's pace between taps
    windows.push([from, await page.evaluate(() => performance.now())]);
  }
  return latencies(page, windows);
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
export async function gameRun(browser, url, { taps = 50, withHeap = false } = {}) {
  const { context, page, cdp } = await openMenu(browser, url);
  try {
    await page.waitForTimeout(1000);
    const heapAfterStart = withHeap ? await heapUsed(cdp) : undefined;
    const measured = await tapGame(page, taps);
    const tapLatencies = measured.map((m) => m.latency);
    const handlerTimes = measured.map((m) => m.handlers);
    let heapAfterGame;
    if (withHeap && (await finishGame(page))) heapAfterGame = await heapUsed(cdp);
    return { tapLatencies, handlerTimes, heapAfterStart, heapAfterGame };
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
  const { context, page } = await openMenu(browser, url, [seededGrades(entries)]);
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
