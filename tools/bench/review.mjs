// The spaced review's share of the benchmark: start-up with a full progress
// record (300 scheduled review entries, every unit's game and quiz results,
// a kept place) against the empty one, and the review's own work on such a
// list, timed in Node (reviewScheduling.ts).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { root } from '../env.mjs';

const DAY = 24 * 60 * 60 * 1000;
const wordUnitSizes = [15, 15, 20, 30, 50, 100];
const phraseUnitSizes = [15, 15, 25, 25, 15, 15];

/** How many units an edition cuts from the dictionary (more than it has never hurts). */
function unitCount(dictionary) {
  const words = dictionary.words.reduce(
    (n, level, i) => n + Math.floor(level.words.length / wordUnitSizes[i]),
    0,
  );
  const phrases = dictionary.phrases.reduce(
    (n, level, i) => n + Math.ceil(level.phrases.length / phraseUnitSizes[i]),
    0,
  );
  return Math.max(words, phrases);
}

/**
 * A page script that stores a full progress record for both editions: 300
 * review entries with schedules as the app writes them, a result for every
 * unit's game and quiz, and a kept place.
 */
export function fullProgressSeed(dictionary) {
  const now = Date.now();
  const entries = dictionary.phrases.flatMap((level) => level.phrases).slice(0, 300);
  const studyList = entries.map(([c, p, e], i) => ({
    c,
    p,
    e,
    l: i % 100,
    level: '1.1',
    ts: now - 60 * DAY + i,
    review: {
      due: now + ((i % 20) - 5) * DAY,
      last: now - 20 * DAY,
      first: now - 50 * DAY,
      stability: 12.5,
      difficulty: 5.3,
      state: 2,
      step: 0,
      scheduledDays: 15,
      reps: 4,
      lapses: i % 3,
    },
  }));
  const results = Array.from({ length: unitCount(dictionary) }, (_, i) => `${(i * 7) % 101}%`);
  const grades = {
    currentLevel: -1,
    grades: results,
    studyList,
    bGrades: results,
    resume: {
      exercise: 'game',
      unit: 3,
      answered: 7,
      score: 5,
      order: [...Array(15).keys()],
      fingerprint: 'x',
    },
  };
  return `for (const key of ['words:grades', 'phrases:grades']) localStorage.setItem(key, ${JSON.stringify(JSON.stringify(grades))});`;
}

/** The scheduling figures, or undefined with the reason when the run failed. */
export function schedulingRun() {
  const run = spawnSync('npx', ['tsx', join('tools', 'bench', 'reviewScheduling.ts')], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr.split('\n')[0] || `exit ${run.status}`);
  return JSON.parse(run.stdout.trim().split('\n').at(-1));
}
