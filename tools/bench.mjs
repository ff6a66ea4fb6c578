// npm run bench: start-up and responsiveness of the production web build,
// against a baseline app on the same stack, in headless Chromium at a phone
// viewport with the CPU slowed four times. Prints a table, writes
// bench-results/bench.json, and ends with one summary line for scripts.
//
// BENCH_RUNS (default 7): measured start-ups of each app, after a warm-up.
// BENCH_SKIP_BUILD=1: measure the builds already in the build folder.
// VARNICK_DIST: the build folder (default bench-results/dist).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolving against the file's own path, the first '..' drops the file name and the second leaves
 * tools, so root is the repository whatever folder the script is started from.
 */
const root = resolve(fileURLToPath(import.meta.url), '..', '..');
// Fills in the default only when the variable is unset, and writes it to the environment so that
// modules loaded afterwards find it there.
process.env.VARNICK_DIST ??= join(root, 'bench-results', 'dist');

/**
 * These imports are dynamic because static ones are evaluated before any statement here: a module
 * reading VARNICK_DIST as it loads would miss the default set above.
 */
const { distDir, ensureChromium } = await import('./env.mjs');
const { buildAll, mainBundle } = await import('./bench/build.mjs');
const { cpuSlowdown, launch } = await import('./bench/browser.mjs');
const { gameRun, reviewListRun } = await import('./bench/interactions.mjs');
const { loadDurationRun } = await import('./bench/loadDuration.mjs');
const { startStaticServer } = await import('./serve.mjs');
const { startupRun } = await import('./bench/startup.mjs');
const { kb, ms, percentile, summary } = await import('./bench/stats.mjs');

const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * startupRatio bounds the ratio of the two median start-ups, tapP95 is in milliseconds and
 * fontBytes in bytes.
 */
const targets = { startupRatio: 1.3, tapP95: 50, fontBytes: 2.5e6, scrollLongTasks: 0 };
/**
 * Collects one line per gap in the measurements; the lines go into the JSON and are printed below
 * the targets.
 */
const notMeasured = [];

/**
 * Runs one measurement so that its failure costs only its own figures. The await inside the try
 * matters: a promise returned bare would reject outside the catch. Callers get undefined on
 * failure and have to test for it. Start-up runs don't go through here, so an error in one of them
 * ends the script.
 */
async function attempt(what, measure) {
  try {
    return await measure();
  } catch (error) {
    // Keeps only the first line of the error, so each gap stays a single line in the output.
    notMeasured.push(`not measured: ${what} (${String(error).split('\n')[0]})`);
    return undefined;
  }
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log(`Building into ${distDir} ...`);
  await buildAll(distDir);
}
const builds = {
  phrases: join(distDir, 'phrases'),
  words: join(distDir, 'words'),
  baseline: join(distDir, 'baseline'),
};
/**
 * Keeps the keys of builds, so bundles.phrases describes the bundle that urls.app serves.
 */
const bundles = Object.fromEntries(Object.entries(builds).map(([k, dir]) => [k, mainBundle(dir)]));

const { server, origin } = await startStaticServer({
  '': builds.phrases,
  '/words': builds.words,
  '/baseline': builds.baseline,
});
const urls = { app: `${origin}/`, words: `${origin}/words/`, baseline: `${origin}/baseline/` };
const browser = await launch(ensureChromium());
/**
 * Taken after the build and the browser launch, so the reported seconds cover neither.
 */
const started = Date.now();

// Start-up: baseline and app in turns, so that any drift of the machine
// touches both alike; the first pair only warms up.
const startups = { app: [], baseline: [] };
// The bound is inclusive because pass 0 is the warm-up: 7 runs make 8 passes, of which 7 are kept.
for (let i = 0; i <= runs; i += 1) {
  const baseline = await startupRun(browser, urls.baseline, 'baseline', { withHeap: true });
  const app = await startupRun(browser, urls.app, 'app', { withHeap: true });
  if (i > 0) {
    // Both lists grow in the same pass, so equal indexes hold a pair measured back to back;
    // pairRatios relies on that.
    startups.baseline.push(baseline);
    startups.app.push(app);
  }
  process.stdout.write(i === 0 ? 'start-up runs: ' : `${i} `);
}
console.log();

const loadDurations = [];
const debuggerReady = [];
for (let i = 0; i < 5; i += 1) {
  const value = await attempt('load duration', () =>
    loadDurationRun(browser, urls.app, bundles.phrases.file),
  );
  // A failed run is left out and the others still count, so the summaries may rest on fewer than
  // five values.
  if (value !== undefined) {
    loadDurations.push(value.loadDuration);
    debuggerReady.push(value.ready);
  }
}
if (loadDurations.length === 0) {
  notMeasured.push('not measured: load duration ("load duration = " not found in the bundle)');
}

/**
 * Only the words game asks for heap figures; the heap rows for a whole game come from it alone.
 */
const wordsGame = await attempt('taps in a words game', () =>
  gameRun(browser, urls.words, { withHeap: true }),
);
const phraseGame = await attempt('taps in a phrase game', () => gameRun(browser, urls.app));

const dictionary = JSON.parse(readFileSync(join(root, 'Dict', 'EnglishDict.dict'), 'utf8'));
/**
 * Takes the first 300 phrases across the levels in file order and turns each array's first three
 * items into an object with the keys c, p and e; the list screen uses c as its row key.
 */
const reviewEntries = dictionary.phrases
  .flatMap((level) => level.phrases)
  .slice(0, 300)
  .map(([c, p, e]) => ({ c, p, e }));
const reviewLists = [];
for (let i = 0; i < 3; i += 1) {
  const result = await attempt('the 300-entry review list', () =>
    reviewListRun(browser, urls.app, reviewEntries),
  );
  // There are three outcomes: undefined was already noted by attempt, a skipped run is noted here
  // with its reason, and anything else is a measured run.
  if (result?.skipped) notMeasured.push(`not measured: review list (${result.skipped})`);
  else if (result) reviewLists.push(result);
}

// Everything below works on collected data. A server left listening would keep the Node process
// from ending.
await browser.close();
server.close();

// ---- summaries
const pick = (list, f) => list.map(f);
const kinds = ['javascript', 'fonts', 'dictionary', 'images', 'other'];
const bytesOf = (list) =>
  Object.fromEntries(kinds.map((k) => [k, summary(pick(list, (r) => r.bytes[k]))]));
const appReady = summary(pick(startups.app, (r) => r.ready));
const baselineReady = summary(pick(startups.baseline, (r) => r.ready));
/**
 * One ratio per pass: an app ready at 1300 ms beside a baseline at 1000 ms gives 1.3.
 */
const pairRatios = startups.app.map((r, i) => r.ready / startups.baseline[i].ready);
/**
 * The median is the quotient of the two medians, while min and max come from the single pairs.
 * With app times 1200, 1500, 1300 and baseline times 1000, 1000, 1300 it is 1300 / 1000 = 1.3,
 * within 1.0 to 1.5. Only min and max are spread in, since the summary's own median would
 * overwrite the quotient.
 */
const ratio = {
  median: appReady.median / baselineReady.median,
  ...(({ min, max }) => ({ min, max }))(summary(pairRatios)),
};
/**
 * Passes undefined through for a game that failed, which the table shows as n/a.
 */
const tapStats = (game) =>
  game && {
    taps: game.tapLatencies.length,
    p50: percentile(game.tapLatencies, 50),
    p95: percentile(game.tapLatencies, 95),
    max: Math.max(...game.tapLatencies),
    handlersP50: percentile(game.handlerTimes, 50),
    handlersP95: percentile(game.handlerTimes, 95),
  };
const taps = { words: tapStats(wordsGame), phrases: tapStats(phraseGame) };
/**
 * The slower game decides: p95 values of 38 and 46 give 46. A missing game is filtered out first,
 * because one undefined argument turns Math.max into NaN.
 */
const tapP95 = Math.max(...[taps.words?.p95, taps.phrases?.p95].filter((v) => v !== undefined));
/**
 * Pools the tasks of all the measured runs, so one task over 50 ms in a single run is enough to
 * miss the scroll target.
 */
const allLongTasks = reviewLists.flatMap((r) => r.longTasks);

/**
 * The JSON file and most of the table read from this object. Fields left undefined, such as
 * reviewList without a measured run, are dropped by JSON.stringify instead of written as null.
 */
const results = {
  date: new Date().toISOString(),
  cpuSlowdown,
  runs,
  startup: {
    baselineFirstText: baselineReady,
    appMenuTappable: appReady,
    appLoadingPageDrawn: summary(pick(startups.app, (r) => r.loading)),
    ratio,
  },
  bytesBeforeReady: { app: bytesOf(startups.app), baseline: bytesOf(startups.baseline) },
  mainBundle: Object.fromEntries(
    Object.entries(bundles).map(([k, b]) => [k, { bytes: b.bytes, gzipBytes: b.gzipBytes }]),
  ),
  loadDuration: summary(loadDurations),
  menuWithDebugger: summary(debuggerReady),
  dictionaryRequestToMenu: summary(pick(startups.app, (r) => r.ready - r.dictionaryRequested)),
  taps,
  reviewList: reviewLists.length
    ? {
        open: summary(pick(reviewLists, (r) => r.opened)),
        reachedEnd: reviewLists.every((r) => r.reachedEnd),
        longTasksOver50: allLongTasks.filter((d) => d > 50).length,
        longestTask: allLongTasks.length ? Math.max(...allLongTasks) : 0,
        runs: reviewLists.length,
      }
    : undefined,
  heap: {
    baselineAfterStart: summary(pick(startups.baseline, (r) => r.heap)),
    appAfterStart: summary(pick(startups.app, (r) => r.heap)),
    wordsAfterStart: wordsGame?.heapAfterStart,
    wordsAfterWholeGame: wordsGame?.heapAfterGame,
  },
  notMeasured,
  seconds: Math.round((Date.now() - started) / 1000),
};

// The results stay under the repository's bench-results even when VARNICK_DIST puts the builds
// elsewhere, so the folder may not exist yet.
mkdirSync(join(root, 'bench-results'), { recursive: true });
const jsonFile = join(root, 'bench-results', 'bench.json');
writeFileSync(jsonFile, `${JSON.stringify(results, null, 2)}\n`);

// ---- the table
const range = (s, f = ms) => (s ? `${f(s.median)}  (${f(s.min)} – ${f(s.max)})` : 'n/a');
/**
 * Decimal megabytes, matching the font target: 2.5e6 bytes print as 2.50 MB.
 */
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Each row is a label and a value; an empty value makes the row a section heading, and the leading
 * spaces of the labels indent the rows under it.
 */
const rows = [
  ['Start-up (median, min – max)', ''],
  ['  baseline: first text drawn', range(baselineReady)],
  ['  app: level menu drawn and tappable', range(appReady)],
  ['  app: loading page drawn (fonts in)', range(results.startup.appLoadingPageDrawn)],
  ['  ratio app / baseline', range(ratio, (v) => `${v.toFixed(2)}×`)],
  ['Fetched before tappable (app | baseline)', ''],
  ...kinds.map((k) => [
    `  ${k}`,
    `${range(results.bytesBeforeReady.app[k], kb)} | ${kb(results.bytesBeforeReady.baseline[k]?.median ?? 0)}`,
  ]),
  [
    '  main bundle (raw / gzip)',
    `app ${kb(bundles.phrases.bytes)} / ${kb(bundles.phrases.gzipBytes)} | baseline ${kb(bundles.baseline.bytes)} / ${kb(bundles.baseline.gzipBytes)}`,
  ],
  ['App "load duration" (debugger attached)', range(results.loadDuration)],
  ['  menu tappable in those runs', range(results.menuWithDebugger)],
  ['  without debugger: dictionary request → menu', range(results.dictionaryRequestToMenu)],
  ['Tap latency, Event Timing (p50 / p95 / max)', ''],
  ...['words', 'phrases'].flatMap((k) => [
    [
      `  ${k} game, ${taps[k]?.taps ?? 0} taps`,
      taps[k] ? `${ms(taps[k].p50)} / ${ms(taps[k].p95)} / ${ms(taps[k].max)}` : 'n/a',
    ],
    [
      "    of which in the app's event handlers",
      taps[k] ? `${ms(taps[k].handlersP50)} / ${ms(taps[k].handlersP95)}` : 'n/a',
    ],
  ]),
  ['Review list of 300 entries', ''],
  ['  tap to list drawn', range(results.reviewList?.open)],
  [
    '  scroll to end: long tasks > 50 ms',
    results.reviewList
      ? `${results.reviewList.longTasksOver50} in ${results.reviewList.runs} runs (longest ${ms(results.reviewList.longestTask)}${results.reviewList.reachedEnd ? '' : ', end not reached'})`
      : 'n/a',
  ],
  ['JavaScript heap used', ''],
  ['  baseline after start-up', range(results.heap.baselineAfterStart, mb)],
  ['  app after start-up', range(results.heap.appAfterStart, mb)],
  [
    '  words edition: after start-up → after a whole game',
    results.heap.wordsAfterWholeGame !== undefined
      ? `${mb(results.heap.wordsAfterStart)} → ${mb(results.heap.wordsAfterWholeGame)}`
      : 'n/a',
  ],
];
/**
 * The longest label plus two spaces sets the column, so a new row needs no alignment by hand.
 */
const width = Math.max(...rows.map(([label]) => label.length)) + 2;
console.log(`\nVarnick web build, ${cpuSlowdown}× CPU slowdown, phone viewport, ${runs} runs each`);
for (const [label, value] of rows) console.log(`${label.padEnd(width)}${value}`);

const fontBytes = results.bytesBeforeReady.app.fonts?.median ?? 0;
const verdict = (met) => (met ? 'met' : 'MISSED');
/**
 * Each check is a name, whether it is met, and the value shown. A missed target changes only the
 * printed word, not the exit status. A review list without any measured run counts as missed.
 */
const checks = [
  [
    `start-up ≤ ${targets.startupRatio}× baseline`,
    ratio.median <= targets.startupRatio,
    `${ratio.median.toFixed(2)}×`,
  ],
  [
    `p95 tap latency ≤ ${targets.tapP95} ms`,
    tapP95 <= targets.tapP95,
    Number.isFinite(tapP95) ? ms(tapP95) : 'n/a',
  ],
  ['fonts before the menu ≤ 2.5 MB', fontBytes <= targets.fontBytes, mb(fontBytes)],
  [
    'no long task > 50 ms while the list scrolls',
    results.reviewList ? results.reviewList.longTasksOver50 === 0 : false,
    results.reviewList ? `${results.reviewList.longTasksOver50}` : 'n/a',
  ],
];
console.log('\nTargets');
for (const [name, met, value] of checks)
  console.log(`  ${verdict(met).padEnd(7)} ${name}: ${value}`);
for (const line of notMeasured) console.log(line);
console.log(`\nWrote ${jsonFile} (${results.seconds} s of measuring)`);
console.log(
  `bench: startup ${ratio.median.toFixed(2)}x baseline, p95 tap ${Number.isFinite(tapP95) ? Math.round(tapP95) : 'n/a'} ms`,
);
