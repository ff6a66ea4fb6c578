// Headless Chromium set up as a mid-range phone: a phone viewport with touch,
// the CPU slowed four times through the DevTools protocol, and on request a
// slow mobile network.
import { chromium } from 'playwright-core';

import { launchFlags, mandarinVoice, speechStandIn } from '../../e2e/support/browserBoundary.mjs';

export const cpuSlowdown = 4;

/** A slow mobile network, as the DevTools protocol throttles it (bytes per second). */
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
};
const phone = { width: 390, height: 844 };

export function launch(executablePath) {
  // The launch flags of the browser suites.
  return chromium.launch({ executablePath, headless: true, args: launchFlags });
}

/**
 * Headless Chromium has no voices; a phone has a Mandarin one. The browser
 * suites' stand-in offers one local zh-CN voice; here it speaks silently and
 * records nothing, so that the app's voice check takes the path it takes on a
 * phone and the heap holds nothing of the stand-in's. With no voices it stands
 * for a browser that has none and never fires "voiceschanged".
 */
const silentSpeech = (voices) =>
  speechStandIn({ voices: voices ? [mandarinVoice] : [], record: false });

/**
 * Marks, in the page's own clock, when an element first matches a selector
 * (and, for a mark given as { selector, text }, shows that text) and the
 * frame holding it has been drawn: a task that runs after the next animation
 * frame, which is also the earliest moment a tap can be handled.
 */
export function readyWatcher(marks) {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const seen = (window.__benchMarks = {});
    const present = (mark) =>
      typeof mark === 'string'
        ? document.querySelector(mark)
        : [...document.querySelectorAll(mark.selector)].some((e) => e.textContent === mark.text);
    const check = () => {
      for (const [name, mark] of Object.entries(marks)) {
        if (name in seen || !present(mark)) continue;
        seen[name] = null;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { seen[name] = performance.now(); };
          channel.port2.postMessage(0);
        });
      }
      if (Object.keys(seen).length === Object.keys(marks).length) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Event Timing and long tasks, collected from the start of the page. */
const responsivenessRecorder = `(() => {
  const events = (window.__benchEvents = []);
  const longTasks = (window.__benchLongTasks = []);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration, processing: e.processingEnd - e.processingStart });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

/**
 * Tap to next paint. DevTools' touch emulation holds every touch until the
 * next frame before the page gets it (a mouse press through the same
 * protocol arrives within a millisecond), so timed from its time stamp even a
 * tap that changes nothing takes two frames. A tap ends with its click, or,
 * where no click follows, with its release: a button that answers the touch
 * as the finger lifts and is disabled by its own press ("Next") gets none.
 * Each tap is timed to its end:
 * - received: from the touch's arrival in the page (its first listener) to a
 *   task after the first animation frame that follows the tap's end, when
 *   that frame has been drawn. It sees below Event Timing's 16 ms floor; a
 *   frame the tap changes nothing in still ends a frame after the arrival.
 *   What the release changed is drawn a frame before the click's frame, so a
 *   tap answered at its release is timed no shorter than one that changes
 *   nothing.
 * - paint: the same end, from the touch's time stamp (the pointerdown's).
 * - frame: from the time stamp to the start of the frame that shows the last
 *   change made from the tap's end on (its animation-frame time stamp, but
 *   never before the change itself), or of the first frame after the end
 *   when nothing changed then. It can see one frame.
 * It also keeps its release (pointerup) and its delivery (time stamp to
 * arrival), the touch's own length and its way from the browser into the page.
 */
const tapRecorder = `(() => {
  const taps = (window.__benchTaps = []);
  let touched, tap, handledAt, changed, changedAt = 0;
  new MutationObserver(() => {
    changed = true;
    changedAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // Times the tap from the event that is now its end; a later end (the click
  // after the release) writes over what an earlier one wrote.
  const endAt = (current, from, arrived) => {
    const mark = {};
    current.end = mark;
    const stillLast = () => current.end === mark;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (!stillLast()) return;
        const drawn = performance.now();
        current.paint = drawn - from;
        current.received = drawn - arrived;
      };
      channel.port2.postMessage(0);
    });
    // This listener runs before the event's own handlers; what they change is
    // seen by the observer before the next frame starts.
    changed = false;
    let shown;
    const onFrame = (stamp) => {
      if (!stillLast()) return;
      if (shown === undefined || changed) {
        shown = Math.max(stamp, changed ? changedAt : 0);
        changed = false;
        requestAnimationFrame(onFrame);
      } else {
        current.frame = shown - from;
      }
    };
    requestAnimationFrame(onFrame);
  };
  addEventListener('pointerdown', (e) => {
    touched = e.timeStamp;
    handledAt = performance.now();
    tap = undefined;
  }, { capture: true });
  addEventListener('pointerup', (e) => {
    if (touched === undefined) return;
    tap = { release: e.timeStamp - touched, delivery: handledAt - touched };
    taps.push(tap);
    endAt(tap, touched, handledAt);
  }, { capture: true });
  addEventListener('click', () => {
    if (tap === undefined) return;
    endAt(tap, touched, handledAt);
    touched = tap = undefined;
  }, { capture: true });
})();`;

/**
 * A fresh phone page (own storage and cache) with the CPU slowed down (cpu:
 * the slowdown, 1 for none), a Mandarin voice unless voices is false, and the
 * network throttled when given network conditions.
 */
export async function phonePage(
  browser,
  { initScripts = [], cpu = cpuSlowdown, voices = true, network } = {},
) {
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  for (const script of [
    silentSpeech(voices),
    responsivenessRecorder,
    tapRecorder,
    ...initScripts,
  ]) {
    await context.addInitScript(script);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

/** The page's own clock reading of a mark set by readyWatcher, once it is set. */
export async function waitForMark(page, name, timeout = 60_000) {
  const handle = await page.waitForFunction((n) => window.__benchMarks?.[n] ?? false, name, {
    timeout,
  });
  return handle.jsonValue();
}

/** JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Lets the page finish what a tap started: two frames and a task. */
export function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
}
