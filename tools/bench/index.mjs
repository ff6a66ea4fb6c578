// npm run bench: start-up and responsiveness of the production web build,
// against a baseline app on the same stack, in headless Chromium at a phone
// viewport with the CPU slowed four times. Prints a table, writes
// bench-results/bench.json, and ends with one summary line for scripts: every
// target, its figure, and met or MISSED.
//
// BENCH_RUNS (default 40): measured rounds of start-ups (each edition and the
// baseline; the app without and with voices), after a warm-up round.
// BENCH_SLOW_RUNS (default BENCH_RUNS / 5): rounds on the slow network.
// BENCH_TAP_ROUNDS (default 5): rounds of taps; the tap targets take the
// median of the rounds.
// BENCH_REVIEW_RUNS (default BENCH_RUNS / 4, at least 4): pairs of start-ups
// with the full progress record and the empty one.
// BENCH_ONLY=review: only the spaced review's figures (a few minutes).
// BENCH_SKIP_BUILD=1: measure the builds already in the build folder.
// VARNICK_DIST: the build folder (default bench-results/dist).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The first '..' takes off the file name and the next two climb out of bench and tools:
 * /repo/tools/bench/index.mjs gives /repo. Moving this file to another depth means changing the
 * count.
 */
const root = resolve(fileURLToPath(import.meta.url), '..', '..', '..');
// Set before env.mjs is loaded. Static imports are evaluated before a module's own statements, so
// the project's modules are brought in below with await import(), after the default is in place. A
// folder already given in the environment is kept.
process.env.VARNICK_DIST ??= join(root, 'bench-results', 'dist');

const { distDir, ensureChromium } = await import('../env.mjs');
const { buildAll, mainBundle } = await import('./build.mjs');
const { cpuSlowdown, launch, slowNetwork } = await import('./browser.mjs');
const { gameRun, noopTapRun, reviewListRun } = await import('./interactions.mjs');
const { loadDurationRun } = await import('./loadDuration.mjs');
const { fullProgressSeed, schedulingRun } = await import('./review.mjs');
const { startStaticServer } = await import('../web/serve.mjs');
const { startupRun } = await import('./startup.mjs');
const { kb, ms, percentile, summary } = await import('./stats.mjs');

/**
 * The other counts follow this one unless they are set themselves: 40 rounds give 8 on the slow
 * network and 10 review pairs, while 4 rounds give 1 and 4, the floors in Math.max.
 */
const runs = Number(process.env.BENCH_RUNS ?? 40);
const slowRuns = Number(process.env.BENCH_SLOW_RUNS ?? Math.max(1, Math.ceil(runs / 5)));
const tapRoundCount = Number(process.env.BENCH_TAP_ROUNDS ?? 5);
const reviewRuns = Number(process.env.BENCH_REVIEW_RUNS ?? Math.max(4, Math.ceil(runs / 4)));
const onlyReview = process.env.BENCH_ONLY === 'review';
/**
 * Upper limits, each met when the figure is less than or equal to it. The ratios are plain
 * factors, unthrottledTapP95 is in milliseconds and fontBytes in bytes. The checks build their
 * labels from these values, except the one for fonts, which spells out 1.5 MB and has to be edited
 * along with fontBytes.
 */
const targets = {
  startupRatio: 1.15,
  // The words edition loads a larger dictionary; it must start as quickly.
  editionsRatio: 1.05,
  fullRecordRatio: 1.15,
  slowNetworkRatio: 1.3,
  noVoicesRatio: 1.2,
  tapToNoop: 1.5,
  unthrottledTapP95: 16.7,
  javascriptRatio: 1.1,
  fontBytes: 1.5e6,
};
/**
 * One line for each thing that could not be measured. The same array goes into the results, so a
 * line has to be added before bench.json is written to appear there as well as on the console.
 */
const notMeasured = [];

/**
 * Runs one measurement and turns a failure into a line of notMeasured and an undefined result, so
 * that the bench goes on with the rest. Callers must therefore expect undefined. The start-up
 * rounds do not go through here: an error in one of them ends the whole run.
 */
async function attempt(what, measure) {
  try {
    // The await matters: a bare return of the promise would let a rejection pass by this catch.
    return await measure();
  } catch (error) {
    // Only the first line of the error is kept, so that each entry stays a single line in the
    // output.
    notMeasured.push(`not measured: ${what} (${String(error).split('\n')[0]})`);
    return undefined;
  }
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log(`Building into ${distDir} ...`);
  await buildAll(distDir);
}
/**
 * The keys name the bundles in the results and in the table, and the folder names must be the ones
 * the build writes to.
 */
const builds = {
  phrases: join(distDir, 'phrases'),
  words: join(distDir, 'words'),
  baseline: join(distDir, 'baseline'),
};
// The review's quick run measures the app alone and needs no baseline build.
const bundles = onlyReview
  ? {}
  : Object.fromEntries(Object.entries(builds).map(([k, dir]) => [k, mainBundle(dir)]));

/**
 * One server carries all three builds under different path prefixes, so they share an origin and
 * the same way of being served. The URLs below must use the same prefixes.
 */
const { server, origin } = await startStaticServer({
  '': builds.phrases,
  '/words': builds.words,
  '/baseline': builds.baseline,
});
const urls = { app: `${origin}/`, words: `${origin}/words/`, baseline: `${origin}/baseline/` };
const browser = await launch(ensureChromium());
/**
 * Taken after the build and the launch, so the seconds reported at the end cover measuring and not
 * building.
 */
const started = Date.now();

/**
 * n rounds of cold starts, one of each side, the order turned from round to
 * round (and reversed every other round), so that drift of the machine and
 * the order touch every side alike; a first round only warms up. Returns
 * each side's runs, in rounds.
 */
async function startupRounds(label, n, sides) {
  // With the three sides app, words, baseline, rounds 0 to 5 run in these orders: app words
  // baseline; app baseline words; baseline app words; baseline words app; words baseline app;
  // words app baseline. Six rounds thus go through every possible order once.
  const names = Object.keys(sides);
  const measured = Object.fromEntries(names.map((name) => [name, []]));
  process.stdout.write(`${label}: `);
  // Runs n + 1 times, because round 0 is the warm-up whose results are dropped.
  for (let i = 0; i <= n; i += 1) {
    const order = names.map((_, j) => names[(i + j) % names.length]);
    if (i % 2 === 1) order.reverse();
    const round = {};
    // One start-up at a time: run together, they would compete for the processor and the figures
    // would mean nothing.
    for (const side of order) round[side] = await sides[side]();
    // Stored only when the whole round is done, so index i is the same round in every side's list.
    // ratiosOf relies on that when it divides entry by entry.
    if (i > 0) for (const side of names) measured[side].push(round[side]);
    process.stdout.write(i === 0 ? 'warm-up ' : `${i} `);
  }
  console.log();
  return measured;
}

/** Each round's ratio of one side's readiness to another's. */
const ratiosOf = (runs, reference) => runs.map((r, i) => r.ready / reference[i].ready);

/**
 * The spaced review: the app started over a full progress record against the
 * empty one, and the review's own work on a full list.
 */
async function reviewBench() {
  // The full record is made from the real dictionary, and the one seed is used again for each
  // start-up of the full side. The empty side gets no init script at all.
  const dictionary = JSON.parse(readFileSync(join(root, 'Dict', 'EnglishDict.dict'), 'utf8'));
  const seed = fullProgressSeed(dictionary);
  const pairs = await startupRounds(`full progress record, ${reviewRuns} pairs`, reviewRuns, {
    full: () => startupRun(browser, urls.app, 'app', { initScripts: [seed] }),
    empty: () => startupRun(browser, urls.app, 'app'),
  });
  // This part runs in Node and not in the browser. If it fails, scheduling stays undefined and its
  // rows read n/a, while the start-up pairs measured above are kept.
  const scheduling = await attempt('the review of a full list', async () => schedulingRun());
  // The ratio is taken within each pair and only then summarised, so a slow spell that hits both
  // starts of a pair cancels out. Pairs of 110 / 100 ms and 220 / 200 ms both give 1.10, though
  // their times differ twofold.
  return {
    fullRecord: summary(pairs.full.map((r) => r.ready)),
    emptyRecord: summary(pairs.empty.map((r) => r.ready)),
    ratio: summary(ratiosOf(pairs.full, pairs.empty)),
    scheduling,
  };
}

/** The review's rows of the table. */
function reviewRows(review) {
  // These formatters are local on purpose. The quick review run calls this function before the
  // module reaches its own range and times further down, and reading a const before its
  // declaration has run throws a ReferenceError.
  const range = (s, f) => (s ? `${f(s.median)}  (${f(s.min)} – ${f(s.max)})` : 'n/a');
  // Number.isFinite is false for undefined too, so a missing scheduling result prints as n/a
  // without a check of its own.
  const µs = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} µs` : 'n/a');
  const times = (v) => `${v.toFixed(2)}×`;
  const work = review.scheduling;
  return [
    [`Spaced review, ${reviewRuns} pairs of start-ups (median, min – max)`, ''],
    ['  app over the empty progress record', range(review.emptyRecord, ms)],
    ['  app over a full one (300 scheduled entries, every result)', range(review.fullRecord, ms)],
    ['  ratio full / empty, of each pair', range(review.ratio, times)],
    [
      `  a full list (${work?.entries ?? 'n/a'} entries, ${work?.dueNow ?? 'n/a'} due), in Node`,
      '',
    ],
    ['    one grade (scheduler step)', µs(work?.gradeMicros)],
    ['    dealing the review deck', µs(work?.dealMicros)],
    ['    counting what is due', µs(work?.summaryMicros)],
    [`    reading the stored record (${kb(work?.recordBytes ?? 0)})`, µs(work?.readRecordMicros)],
  ];
}

// The quick run is complete in itself: it measures, prints, writes its own file and exits, so
// nothing below this block is executed. Its file has another name than the full run's, and
// bench.json from an earlier full run is left as it was.
if (onlyReview) {
  const review = await reviewBench();
  await browser.close();
  server.close();
  const rows = reviewRows(review);
  const width = Math.max(...rows.map(([label]) => label.length)) + 2;
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}${value}`);
  for (const line of notMeasured) console.log(line);
  // A missing median becomes NaN, and NaN <= 1.15 is false, so a figure that was not obtained
  // counts as MISSED and never as met.
  const met = (review.ratio?.median ?? Number.NaN) <= targets.fullRecordRatio;
  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(
    join(root, 'bench-results', 'bench-review.json'),
    `${JSON.stringify(review, null, 2)}\n`,
  );
  console.log(
    `bench: full-record ${(review.ratio?.median ?? Number.NaN).toFixed(2)}× ${met ? 'met' : 'MISSED'}`,
  );
  // A module's top level cannot return, so the process is ended here. The exit code is 0 whether
  // or not the target was met; scripts have to read the summary line.
  process.exit(0);
}

/**
 * Heap is read for the app and the baseline only. The words edition's heap figures come from the
 * first round of taps instead.
 */
const startups = await startupRounds(`start-up, ${runs} rounds`, runs, {
  app: () => startupRun(browser, urls.app, 'app', { withHeap: true }),
  words: () => startupRun(browser, urls.words, 'app'),
  baseline: () => startupRun(browser, urls.baseline, 'baseline', { withHeap: true }),
});
const slow = await startupRounds(`slow network, ${slowRuns} rounds`, slowRuns, {
  app: () => startupRun(browser, urls.app, 'app', { network: slowNetwork }),
  words: () => startupRun(browser, urls.words, 'app', { network: slowNetwork }),
  baseline: () => startupRun(browser, urls.baseline, 'baseline', { network: slowNetwork }),
});
/**
 * Both sides load the same edition and differ in the voices option alone, so their ratio shows
 * what the lack of voices costs.
 */
const voiceless = await startupRounds(`no voices, ${runs} pairs`, runs, {
  none: () => startupRun(browser, urls.app, 'app', { voices: false }),
  voices: () => startupRun(browser, urls.app, 'app'),
});

const loadDurations = [];
const debuggerReady = [];
for (let i = 0; i < 3; i += 1) {
  // The bundle file handed over is the phrases one because urls.app serves that edition; the two
  // must be changed together.
  const value = await attempt('load duration', () =>
    loadDurationRun(browser, urls.app, bundles.phrases.file),
  );
  // Undefined means the attempt failed and has already been noted. The two lists grow together, so
  // menuWithDebugger describes exactly the runs that loadDuration does.
  if (value !== undefined) {
    loadDurations.push(value.loadDuration);
    debuggerReady.push(value.ready);
  }
}
if (loadDurations.length === 0) {
  notMeasured.push('not measured: load duration ("load duration = " not found in the bundle)');
}

/**
 * The taps, in rounds: each round taps the no-op and both games at 4× and
 * with the CPU not slowed, in an order reversed every other round, so that a
 * busy spell of the machine falls into one round and not into every figure.
 */
const tapRunners = {
  noop: ['no-op taps on the baseline', () => noopTapRun(browser, urls.baseline)],
  words: ['taps in a words game', (first) => gameRun(browser, urls.words, { withHeap: first })],
  phrases: ['taps in a phrase game', () => gameRun(browser, urls.app)],
  unthrottledNoop: ['unthrottled no-op taps', () => noopTapRun(browser, urls.baseline, { cpu: 1 })],
  unthrottledWords: [
    'unthrottled taps in a words game',
    () => gameRun(browser, urls.words, { cpu: 1 }),
  ],
  unthrottledPhrases: [
    'unthrottled taps in a phrase game',
    () => gameRun(browser, urls.app, { cpu: 1 }),
  ],
};
const tapRounds = [];
process.stdout.write(`taps, ${tapRoundCount} rounds: `);
for (let round = 0; round < tapRoundCount; round += 1) {
  // Object.keys returns a new array each round, so the in-place reverse() below does not carry
  // over into the next round.
  const kinds = Object.keys(tapRunners);
  const measured = {};
  for (const kind of round % 2 === 0 ? kinds : kinds.reverse()) {
    const [what, run] = tapRunners[kind];
    // The argument is true in round 0 only, and the words runner alone takes it, as withHeap. The
    // heap is thus read once, and later rounds are spared that work. A kind that fails is stored
    // as undefined and the other kinds of the round still count.
    measured[kind] = await attempt(what, () => run(round === 0));
  }
  tapRounds.push(measured);
  process.stdout.write(`${round + 1} `);
}
console.log();
/** Each kind's taps of every round together, for the table's percentiles. */
const games = Object.fromEntries(
  Object.keys(tapRunners).map((kind) => {
    // Failed rounds are dropped here, so a kind's percentiles rest on the rounds that worked; the
    // taps column of the table shows how many that were.
    const runs = tapRounds.map((round) => round[kind]).filter(Boolean);
    if (runs.length === 0) return [kind, undefined];
    // Only the lists of timings can be joined across rounds. Single values, such as the heap sizes
    // of the first words run, are left out here and read from heapRun.
    const keys = Object.keys(runs[0]).filter((key) => Array.isArray(runs[0][key]));
    return [kind, Object.fromEntries(keys.map((key) => [key, runs.flatMap((run) => run[key])]))];
  }),
);
/**
 * Must be the round in which the words runner was asked for the heap. It is undefined if that game
 * failed, and the heap row then prints n/a.
 */
const heapRun = tapRounds[0]?.words;

const dictionary = JSON.parse(readFileSync(join(root, 'Dict', 'EnglishDict.dict'), 'utf8'));
/**
 * The first 300 phrases in level order, so each run gets the same list, with the stored triples
 * turned into objects.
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
  // Two ways to have no figure: a run that threw was noted by attempt and is undefined, while one
  // that returned a skipped reason is noted here.
  if (result?.skipped) notMeasured.push(`not measured: review list (${result.skipped})`);
  else if (result) reviewLists.push(result);
}

/**
 * Needs the browser and the server still open, so it has to stay above the two closing calls.
 */
const review = await reviewBench();

await browser.close();
server.close();

// ---- summaries
const pick = (list, f) => list.map(f);
const kinds = ['javascript', 'fonts', 'dictionary', 'images', 'other'];
const bytesOf = (list) =>
  Object.fromEntries(kinds.map((k) => [k, summary(pick(list, (r) => r.bytes[k]))]));
const readiness = (list) => summary(pick(list, (r) => r.ready));
// The page's clock ticks in tenths of a millisecond (no cross-origin
// isolation), so a tap's time is a whole number of ticks: kept as such, a
// difference of two readings does not come out as 16.700000001.
const toClockTick = (value) => Math.round(value * 10) / 10;
const latencyStats = (measured) => {
  const latencies = measured.map(toClockTick);
  return {
    taps: latencies.length,
    p50: percentile(latencies, 50),
    p95: percentile(latencies, 95),
    max: Math.max(...latencies),
  };
};
// The targets' figures are the paint way of timing from the touch's arrival in
// the page: DevTools' touch emulation holds each touch until the next frame,
// which no finger does. The same taps from the touch's time stamp (paint and
// frame ways), the touch's own length and its delivery stand beside them.
const tapStats = (game) =>
  game && {
    ...latencyStats(game.received),
    fromTouch: latencyStats(game.tapLatencies),
    frame: latencyStats(game.frameLatencies),
    release: latencyStats(game.releases),
    delivery: latencyStats(game.deliveries),
  };
/**
 * Works on the merged games and on a single round alike, since both map a kind to its measured
 * lists. A kind without a measurement stays undefined, which the functions below allow for.
 */
const statsOf = (runs) =>
  Object.fromEntries(Object.entries(runs).map(([kind, game]) => [kind, tapStats(game)]));
const taps = statsOf(games);
const roundTaps = tapRounds.map(statsOf);
const worstP95 = (...stats) => {
  // A game that was not measured is passed over, so the worst of the two is then the other one's
  // p95. With neither, the result is NaN.
  const known = stats.filter((t) => t?.p95 !== undefined).map((t) => t.p95);
  return known.length ? Math.max(...known) : Number.NaN;
};
/**
 * One way of timing the taps, in one round: the games' worst p95 at 4× and
 * unthrottled, and the no-op's.
 */
const tapFigure = (way, round) => {
  // Example: p95 of 30 ms in the words game and 36 ms in the phrase game over a no-op's 30 ms
  // gives 36 / 30 = 1.2, within the target of 1.5.
  const throttled = worstP95(way(round.words), way(round.phrases));
  // Without a no-op figure the ratio is NaN, which the table prints as n/a.
  const noop = way(round.noop)?.p95 ?? Number.NaN;
  return {
    throttled,
    noop,
    ratio: throttled / noop,
    unthrottled: worstP95(way(round.unthrottledWords), way(round.unthrottledPhrases)),
    unthrottledNoop: way(round.unthrottledNoop)?.p95 ?? Number.NaN,
  };
};
/** A way of timing over the rounds: each round's figures, and the median and range of each. */
const tapRoundFigures = (way) => {
  const rounds = roundTaps.map((round) => tapFigure(way, round));
  const keys = ['throttled', 'noop', 'ratio', 'unthrottled', 'unthrottledNoop'];
  return {
    rounds,
    ...Object.fromEntries(keys.map((key) => [key, summary(rounds.map((r) => r[key]))])),
  };
};
/**
 * The identity picks the top level of tapStats, which holds the timing from the touch's arrival in
 * the page. The targets are judged on this one; the other ways are only printed beside it.
 */
const tapTargets = tapRoundFigures((t) => t);
const allLongTasks = reviewLists.flatMap((r) => r.longTasks);
/**
 * Each address once, however many runs fetched it twice. Only the two editions are looked at, in
 * the local and slow-network rounds.
 */
const fetchedTwice = [
  ...new Set(
    [...startups.app, ...startups.words, ...slow.app, ...slow.words].flatMap((r) => r.fetchedTwice),
  ),
];

/**
 * All that is written to bench.json, and the source of most of the table. JSON.stringify leaves
 * out keys that are undefined and writes NaN as null, so a reader of the file must expect both.
 */
const results = {
  date: new Date().toISOString(),
  cpuSlowdown,
  runs,
  startup: {
    baselineFirstText: readiness(startups.baseline),
    appMenuTappable: readiness(startups.app),
    appLoadingPageDrawn: summary(pick(startups.app, (r) => r.loading)),
    loadingPageRuns: startups.app.filter((r) => r.loading !== undefined).length,
    ratio: summary(ratiosOf(startups.app, startups.baseline)),
    wordsMenuTappable: readiness(startups.words),
    wordsRatio: summary(ratiosOf(startups.words, startups.baseline)),
    wordsToPhrases: summary(ratiosOf(startups.words, startups.app)),
  },
  slowNetwork: {
    conditions: slowNetwork,
    runs: slowRuns,
    baselineFirstText: readiness(slow.baseline),
    appMenuTappable: readiness(slow.app),
    ratio: summary(ratiosOf(slow.app, slow.baseline)),
    wordsMenuTappable: readiness(slow.words),
    wordsRatio: summary(ratiosOf(slow.words, slow.baseline)),
  },
  noVoices: {
    withVoices: readiness(voiceless.voices),
    withoutVoices: readiness(voiceless.none),
    ratio: summary(ratiosOf(voiceless.none, voiceless.voices)),
  },
  // As they came over the wire: compressed where the server had a copy.
  bytesBeforeReady: {
    app: bytesOf(startups.app),
    words: bytesOf(startups.words),
    baseline: bytesOf(startups.baseline),
  },
  fetchedTwice,
  mainBundle: Object.fromEntries(
    Object.entries(bundles).map(([k, b]) => [
      k,
      { bytes: b.bytes, gzipBytes: b.gzipBytes, brotliBytes: b.brotliBytes },
    ]),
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
    wordsAfterStart: heapRun?.heapAfterStart,
    wordsAfterWholeGame: heapRun?.heapAfterGame,
  },
  tapRounds: tapTargets.rounds,
  review,
  notMeasured,
  seconds: Math.round((Date.now() - started) / 1000),
};

mkdirSync(join(root, 'bench-results'), { recursive: true });
const jsonFile = join(root, 'bench-results', 'bench.json');
// Written before the table is put together, so the figures are on disk even if formatting a row
// fails.
writeFileSync(jsonFile, `${JSON.stringify(results, null, 2)}\n`);

// ---- the table
const range = (s, f = ms) => (s ? `${f(s.median)}  (${f(s.min)} – ${f(s.max)})` : 'n/a');
const times = (v) => `${v.toFixed(2)}×`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms1 = (v) => `${v.toFixed(1)} ms`;
/**
 * For bare numbers, where range is for summaries. It keeps NaN from being printed as "NaN×" in the
 * table and the checks.
 */
const figure = (v, f) => (Number.isFinite(v) ? f(v) : 'n/a');
const tapFigures = (t) => (t ? `${ms1(t.p50)} / ${ms1(t.p95)} / ${ms1(t.max)}` : 'n/a');
const tapRow = (label, t) => [`  ${label}, ${t?.taps ?? 0} taps`, tapFigures(t)];
/**
 * Lists the same taps five times, once for each way of timing. stats holds pairs of label and
 * tapStats result; an undefined result gives a row with 0 taps and n/a, so every block keeps the
 * same rows.
 */
const tapRows = (heading, stats) => [
  [`${heading} (p50 / p95 / max)`, ''],
  ["  arrival in the page to the task after the frame (the targets' timing)", ''],
  ...stats.map(([label, t]) => tapRow(`  ${label}`, t)),
  ["  touch's time stamp to the task after the frame", ''],
  ...stats.map(([label, t]) => tapRow(`  ${label}`, t?.fromTouch)),
  ["  touch's time stamp to the start of the frame that shows the change", ''],
  ...stats.map(([label, t]) => tapRow(`  ${label}`, t?.frame)),
  ['  touch to release (the touch itself)', ''],
  ...stats.map(([label, t]) => tapRow(`  ${label}`, t?.release)),
  ['  touch to its arrival in the page (its first listener)', ''],
  ...stats.map(([label, t]) => tapRow(`  ${label}`, t?.delivery)),
];
/**
 * Pairs of label and value; an empty value makes the row a heading. The network speeds and the 50
 * taps in the headings are typed in here and do not follow slowNetwork or the runners, so they
 * need editing by hand when those change.
 */
const rows = [
  [`Start-up, local serving, ${runs} rounds (median, min – max)`, ''],
  ['  baseline: first text drawn', range(results.startup.baselineFirstText)],
  ['  phrases: level menu drawn and tappable', range(results.startup.appMenuTappable)],
  [
    `  phrases: loading page drawn (in ${results.startup.loadingPageRuns} of ${runs} runs)`,
    range(results.startup.appLoadingPageDrawn),
  ],
  ['  words: level menu drawn and tappable', range(results.startup.wordsMenuTappable)],
  ['  ratio phrases / baseline, of each round', range(results.startup.ratio, times)],
  ['  ratio words / baseline, of each round', range(results.startup.wordsRatio, times)],
  ['  ratio words / phrases, of each round', range(results.startup.wordsToPhrases, times)],
  [`Start-up, slow network (150 ms, 1.6 / 0.75 Mbit/s), ${slowRuns} rounds`, ''],
  ['  baseline: first text drawn', range(results.slowNetwork.baselineFirstText)],
  ['  phrases: level menu drawn and tappable', range(results.slowNetwork.appMenuTappable)],
  ['  words: level menu drawn and tappable', range(results.slowNetwork.wordsMenuTappable)],
  ['  ratio phrases / baseline, of each round', range(results.slowNetwork.ratio, times)],
  ['  ratio words / baseline, of each round', range(results.slowNetwork.wordsRatio, times)],
  [`Start-up of the app, ${runs} pairs`, ''],
  ['  with a Mandarin voice', range(results.noVoices.withVoices)],
  ['  no voices, no "voiceschanged"', range(results.noVoices.withoutVoices)],
  ['  ratio without / with, of each pair', range(results.noVoices.ratio, times)],
  ['Fetched before tappable, as sent (compressed) (phrases | words | baseline)', ''],
  ...kinds.map((k) => [
    `  ${k}`,
    [
      results.bytesBeforeReady.app,
      results.bytesBeforeReady.words,
      results.bytesBeforeReady.baseline,
    ]
      .map((bytes) => kb(bytes[k]?.median ?? 0))
      .join(' | '),
  ]),
  ['  fetched twice', fetchedTwice.length ? fetchedTwice.join(', ') : 'none'],
  ...Object.entries(bundles).map(([k, b]) => [
    `  main bundle of ${k} (raw / gzip / Brotli)`,
    `${kb(b.bytes)} / ${kb(b.gzipBytes)} / ${kb(b.brotliBytes)}`,
  ]),
  ['App "load duration" (debugger attached)', range(results.loadDuration)],
  ['  menu tappable in those runs', range(results.menuWithDebugger)],
  ['  without debugger: dictionary request → menu', range(results.dictionaryRequestToMenu)],
  ...tapRows(`Tap to next paint, ${cpuSlowdown}× CPU`, [
    ['baseline, no-op', taps.noop],
    ['words game', taps.words],
    ['phrases game', taps.phrases],
  ]),
  ...tapRows('Tap to next paint, CPU not slowed', [
    ['baseline, no-op', taps.unthrottledNoop],
    ['words game', taps.unthrottledWords],
    ['phrases game', taps.unthrottledPhrases],
  ]),
  [`Taps, round by round (${tapTargets.rounds.length} rounds of 50 taps of each kind)`, ''],
  [
    `  worst game p95 / no-op p95 at ${cpuSlowdown}×`,
    tapTargets.rounds
      .map((r) => figure(r.ratio, (v) => `${times(v)} (${ms1(r.throttled)} / ${ms1(r.noop)})`))
      .join(', '),
  ],
  [
    '  worst game p95, CPU not slowed',
    tapTargets.rounds.map((r) => figure(r.unthrottled, ms1)).join(', '),
  ],
  ['Review list of 300 entries', ''],
  ['  tap to list drawn', range(results.reviewList?.open)],
  [
    '  scroll to end: long tasks > 50 ms',
    results.reviewList
      ? `${results.reviewList.longTasksOver50} in ${results.reviewList.runs} runs (longest ${ms(results.reviewList.longestTask)}${results.reviewList.reachedEnd ? '' : ', end not reached'})`
      : 'n/a',
  ],
  ...reviewRows(review),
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
const width = Math.max(...rows.map(([label]) => label.length)) + 2;
console.log(`\nVarnick web build, ${cpuSlowdown}× CPU slowdown unless said, phone viewport`);
for (const [label, value] of rows) console.log(`${label.padEnd(width)}${value}`);

const bytesApp = results.bytesBeforeReady.app;
const fontBytes = bytesApp.fonts?.median ?? 0;
/**
 * The two fallbacks differ: a missing baseline gives NaN, and with it a missed target, where 0
 * would have made the division Infinity or NaN depending on the app's bytes.
 */
const javascriptRatio =
  (bytesApp.javascript?.median ?? 0) /
  (results.bytesBeforeReady.baseline.javascript?.median ?? Number.NaN);
/**
 * NaN stands for a missing summary because every comparison with it is false: the checks below
 * then report MISSED, with n/a as the figure.
 */
const medianOf = (s) => s?.median ?? Number.NaN;
/** The range of a figure over the tap rounds. */
const roundRange = (s, f) => `${f(s.min)} – ${f(s.max)} in ${s.runs} rounds`;
// [key of the summary line, target, met, figure]
const checks = [
  [
    'startup',
    `phrases start-up ≤ ${targets.startupRatio}× baseline (median of rounds)`,
    medianOf(results.startup.ratio) <= targets.startupRatio,
    figure(medianOf(results.startup.ratio), times),
  ],
  [
    'startup-words',
    `words start-up ≤ ${targets.startupRatio}× baseline (median of rounds)`,
    medianOf(results.startup.wordsRatio) <= targets.startupRatio,
    figure(medianOf(results.startup.wordsRatio), times),
  ],
  [
    'editions',
    `words start-up ≤ ${targets.editionsRatio}× phrases start-up`,
    medianOf(results.startup.wordsToPhrases) <= targets.editionsRatio,
    figure(medianOf(results.startup.wordsToPhrases), times),
  ],
  [
    'slow-network',
    `slow network ≤ ${targets.slowNetworkRatio}× baseline, both editions`,
    Math.max(medianOf(results.slowNetwork.ratio), medianOf(results.slowNetwork.wordsRatio)) <=
      targets.slowNetworkRatio,
    figure(
      Math.max(medianOf(results.slowNetwork.ratio), medianOf(results.slowNetwork.wordsRatio)),
      times,
    ),
  ],
  [
    'no-voices',
    `no voices ≤ ${targets.noVoicesRatio}× with voices`,
    medianOf(results.noVoices.ratio) <= targets.noVoicesRatio,
    figure(medianOf(results.noVoices.ratio), times),
  ],
  [
    'tap',
    `p95 tap at ${cpuSlowdown}× ≤ ${targets.tapToNoop}× the no-op tap's p95`,
    medianOf(tapTargets.ratio) <= targets.tapToNoop,
    figure(
      medianOf(tapTargets.ratio),
      (v) => `${times(v)} (${roundRange(tapTargets.ratio, times)})`,
    ),
  ],
  [
    'tap-unthrottled',
    `p95 tap, CPU not slowed ≤ ${targets.unthrottledTapP95} ms`,
    medianOf(tapTargets.unthrottled) <= targets.unthrottledTapP95,
    figure(
      medianOf(tapTargets.unthrottled),
      (v) => `${ms1(v)} (${roundRange(tapTargets.unthrottled, ms1)})`,
    ),
  ],
  [
    'javascript',
    `JavaScript before the menu ≤ ${targets.javascriptRatio}× baseline`,
    javascriptRatio <= targets.javascriptRatio,
    figure(javascriptRatio, times),
  ],
  ['fonts', 'fonts before the menu ≤ 1.5 MB', fontBytes <= targets.fontBytes, mb(fontBytes)],
  [
    'full-record',
    `start-up over a full progress record ≤ ${targets.fullRecordRatio}× over the empty one`,
    medianOf(review.ratio) <= targets.fullRecordRatio,
    figure(medianOf(review.ratio), times),
  ],
  [
    'scroll',
    'no long task > 50 ms while the list scrolls',
    results.reviewList ? results.reviewList.longTasksOver50 === 0 : false,
    results.reviewList ? `${results.reviewList.longTasksOver50}` : 'n/a',
  ],
];
const verdict = (met) => (met ? 'met' : 'MISSED');
console.log('\nTargets');
for (const [, name, met, value] of checks) {
  console.log(`  ${verdict(met).padEnd(7)} ${name}: ${value}`);
}
/**
 * Prints a figure for comparison in brackets. It takes no part in the checks, so neither the
 * verdicts nor the summary line depend on it.
 */
const tapAside = (label, { ratio, unthrottled, unthrottledNoop }) =>
  console.log(
    `  (${label}, median of the rounds: p95 tap at ${cpuSlowdown}× ${figure(medianOf(ratio), times)} the no-op's; CPU not slowed ${figure(medianOf(unthrottled), ms1)}, the no-op's ${figure(medianOf(unthrottledNoop), ms1)})`,
  );
// The optional chaining is needed because a kind that failed in a round is undefined there.
tapAside(
  "timed from the touch's time stamp",
  tapRoundFigures((t) => t?.fromTouch),
);
tapAside(
  'from the time stamp to the start of the frame that shows the change',
  tapRoundFigures((t) => t?.frame),
);
for (const line of notMeasured) console.log(line);
console.log(`\nWrote ${jsonFile} (${results.seconds} s of measuring)`);
// Each figure is cut at its first space to keep the line easy to split: "1.20× (1.10× – 1.30× in 5
// rounds)" becomes "1.20×" and "14.3 ms (...)" becomes "14.3", without its unit. A missed target
// does not change the exit code, so this line is where a script learns of it.
console.log(
  `bench: ${checks.map(([key, , met, value]) => `${key} ${value.replace(/ .*/, '').replace(/ /g, '')} ${verdict(met)}`).join(', ')}`,
);
