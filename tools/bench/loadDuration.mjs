// Reads the app's own "load duration" (units built, state loaded, voices
// found), which the start-up passes to the controller's log hook, a hook
// with no output. The benchmark sets a conditional breakpoint on that call in
// the built bundle: the condition copies the logged text to the page and
// never pauses. Nothing in the app needs to know.
import { readFileSync } from 'node:fs';

import { phonePage, readyWatcher, waitForMark } from './browser.mjs';
import { readyMarks } from './startup.mjs';

const logged = '"load duration = "';

/** Where the logged expression starts in the bundle, and its source text. */
export function findLoggedExpression(bundle) {
  const start = bundle.indexOf(logged);
  if (start < 0) return undefined;
  let depth = 0;
  let end = start;
  for (; end < bundle.length; end += 1) {
    const ch = bundle[end];
    if (ch === '(') depth += 1;
    else if (ch === ')') {
      if (depth === 0) break;
      depth -= 1;
    } else if (ch === ',' && depth === 0) break;
  }
  const before = bundle.slice(0, start);
  const lineNumber = before.split('\n').length - 1;
  const columnNumber = start - (before.lastIndexOf('\n') + 1);
  return { lineNumber, columnNumber, expression: bundle.slice(start, end) };
}

/**
 * The app's load duration in ms for one cold start, and when the menu was
 * ready in that run (an attached debugger slows the start, so these runs are
 * kept apart from the timed ones); undefined when the call is not found.
 */
export async function loadDurationRun(browser, url, bundleFile) {
  const found = findLoggedExpression(readFileSync(bundleFile, 'utf8'));
  if (!found) return undefined;
  const { context, page, cdp } = await phonePage(browser, {
    initScripts: [readyWatcher(readyMarks.app)],
  });
  try {
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.setBreakpointByUrl', {
      urlRegex: '/_expo/static/js/web/.*\\.js$',
      lineNumber: found.lineNumber,
      columnNumber: found.columnNumber,
      condition: `(globalThis.__benchLoadDuration = String(${found.expression})), false`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const ready = await waitForMark(page, 'ready');
    const text = await page.evaluate(() => globalThis.__benchLoadDuration);
    const value = /load duration = (\d+(?:\.\d+)?)/.exec(text ?? '');
    return value ? { loadDuration: Number(value[1]), ready } : undefined;
  } finally {
    await context.close();
  }
}
