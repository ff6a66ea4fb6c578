// The spaced review's own work on a full review list (300 entries, every one
// scheduled), timed in Node: grading, dealing the review deck, counting what
// is due, and reading the stored progress with its schedules. Prints one JSON
// object; tools/bench/index.mjs runs it (npx tsx tools/bench/reviewScheduling.ts).
import { performance } from 'node:perf_hooks';

import { nextSchedule, reviewDeck, reviewSummary } from '../../controller/review';
import { readGrades } from '../../controller/savedRecords';
import type { StudyEntry } from '../../model';

const DAY = 24 * 60 * 60 * 1000;
const now = new Date(2027, 2, 1, 9).getTime();

/** 300 entries, each reviewed a few times over the last weeks, some due now. */
function scheduledList(size = 300): StudyEntry[] {
  return Array.from({ length: size }, (_, i) => {
    let review = nextSchedule(undefined, true, now - 40 * DAY + i * 60_000);
    for (let r = 0; r < 1 + (i % 4); r += 1) {
      review = nextSchedule(review, i % 7 !== 0, Math.max(review.due, review.last + DAY));
    }
    return {
      c: `词${i}`,
      p: 'cí',
      e: 'word',
      l: i % 100,
      level: '1.1',
      ts: now - 41 * DAY + i,
      review,
    };
  });
}

/** Median time of one call, in microseconds, over `rounds` rounds of `calls` calls. */
function timed(work: () => void, calls: number, rounds = 15): number {
  const perCall: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) work();
    perCall.push(((performance.now() - start) * 1000) / calls);
  }
  perCall.sort((a, b) => a - b);
  return perCall[Math.floor(perCall.length / 2)] ?? Number.NaN;
}

const list = scheduledList();
const text = JSON.stringify({ currentLevel: -1, grades: [], bGrades: [], studyList: list });
let sink = 0;
const results = {
  entries: list.length,
  dueNow: reviewSummary(list, now, 10).due,
  gradeMicros: timed(() => {
    const entry = list[sink++ % list.length] as StudyEntry;
    nextSchedule(entry.review, sink % 2 === 0, now);
  }, 300),
  dealMicros: timed(() => void reviewDeck(list, now, 10, 20), 200),
  summaryMicros: timed(() => void reviewSummary(list, now, 10), 200),
  readRecordMicros: timed(() => void readGrades(text), 20),
  recordBytes: text.length,
};
console.log(JSON.stringify(results));
