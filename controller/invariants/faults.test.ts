import fc from 'fast-check';

import {
  defaultSettings,
  type Edition,
  LEVEL_COUNT,
  Model,
  nls,
  NO_DECK_LIMIT,
  STUDY_LIST_LIMIT,
} from '../../model';
import { NESTING_LIMIT } from '../savedRecords';
import { BACKUP_KEYS } from '../savedState';
import { propertyTimeout, runParameters, settingArb, stepArb } from './harness/arbitraries';
import {
  faultySpeech,
  FlakyStore,
  otherTabTexts,
  speechFaultsArb,
  storedGrades,
  storedSettings,
  storedText,
  webFaultsArb,
  WebStore,
} from './harness/faultyServices';
import { playRun } from './harness/run';
import type { Observer } from './harness/steps';

type Key = keyof typeof BACKUP_KEYS;
type Json = Record<string, unknown>;

/** How deep a value's arrays and objects nest, walked without recursion. */
function nesting(value: unknown): number {
  let deepest = 0;
  const open: [unknown, number][] = [[value, 0]];
  while (open.length > 0) {
    const [item, depth] = open.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    for (const inner of Object.values(item)) open.push([inner, depth + 1]);
  }
  return deepest;
}

/** The record a stored text holds; none for a text nested deeper than any record, as for one that is no JSON. */
function parsed(text: string): Json | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      nesting(value) <= NESTING_LIMIT
      ? (value as Json)
      : undefined;
  } catch {
    return undefined;
  }
}

function usableEntry(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { c, p, e, l, level, ts } = value as Json;
  const stamped =
    (typeof ts === 'number' && Number.isFinite(ts)) ||
    (typeof ts === 'string' && !Number.isNaN(Date.parse(ts)));
  const unit = Number.isSafeInteger(l) && (l as number) >= 0;
  return [c, p, e, level].every((text) => typeof text === 'string') && unit && stamped;
}

/** -1 for no level open, or one of the levels. */
const openLevel = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= -1 && (value as number) <= LEVEL_COUNT;

/** JSON reads 1e400 as Infinity: a stored number must be finite, a deck size a real one. */
const settingNumberUsable = (key: string, value: unknown) =>
  typeof value !== 'number' ||
  (Number.isFinite(value) &&
    (key !== 'flashSize' || (Number.isInteger(value) && value >= 1 && value <= NO_DECK_LIMIT)));

const resultsUsable = (value: unknown) =>
  value === undefined ||
  (Array.isArray(value) && value.every((r) => r === null || typeof r === 'string'));

/** A member named like something every object inherits, or "prototype". */
const hasPrototypeKey = (record: Json) =>
  Object.keys(record).some((key) => key in Object.prototype || key === 'prototype');

function settingsWhole(record: Json): boolean {
  const defaults: Json = defaultSettings();
  const typed = Object.entries(record).every(
    ([key, value]) =>
      !Object.hasOwn(defaults, key) ||
      (typeof value === typeof defaults[key] && settingNumberUsable(key, value)),
  );
  const shown = { ...defaults, ...record };
  return typed && Boolean(shown.audio || shown.pinyin || shown.definition);
}

/** The entries a study list keeps at load: usable ones, the first of each text, up to the limit. */
function keptEntries(studyList: unknown[]): Json[] {
  const usable = studyList.filter(usableEntry) as Json[];
  return usable
    .filter((entry, i) => usable.findIndex((other) => other.c === entry.c) === i)
    .slice(0, 300);
}

/** A stored text the app can take over whole, so that a later save keeps all of it. */
function takenOverWhole(key: Key, text: string): boolean {
  const record = parsed(text);
  if (!record || hasPrototypeKey(record)) return false;
  if (key === 'settings') return settingsWhole(record);
  const { studyList, currentLevel } = record;
  return (
    (currentLevel === undefined || openLevel(currentLevel)) &&
    resultsUsable(record.grades) &&
    resultsUsable(record.bGrades) &&
    (studyList === undefined ||
      (Array.isArray(studyList) &&
        keptEntries(studyList).length === studyList.length &&
        studyList.every((entry) => !hasPrototypeKey(entry as Json))))
  );
}

/**
 * Whatever the store held at launch that the app could not take over whole
 * (a failed read, a text that is no record, an entry that cannot be used)
 * stays in the store, under its key or its backup key, until the next launch.
 */
function keepsWhatItCouldNotRead(store: FlakyStore): Partial<Observer> & { onLaunch: () => void } {
  let guarded: { key: Key; text: string }[] = [];
  return {
    onLaunch() {
      store.failedReads.clear();
      store.answeredReads.clear();
      guarded = (['settings', 'grades'] as const).flatMap((key) => {
        const text = store.data.get(key);
        return text === undefined ? [] : [{ key, text }];
      });
    },
    relaunched() {
      expect(({} as Json).polluted).toBeUndefined();
      guarded = guarded.filter(({ key, text }) => {
        const kept = store.failedReads.has(key) || !takenOverWhole(key, text);
        const record = parsed(text);
        if (
          key === 'grades' &&
          record &&
          Array.isArray(record.studyList) &&
          !store.failedReads.has(key)
        ) {
          // One unusable entry is dropped alone; the others and the results stay.
          expect(Model.grades.studyList.map((entry) => entry.c)).toEqual(
            keptEntries(record.studyList).map((entry) => entry.c),
          );
        }
        return kept;
      });
    },
    after(event) {
      guarded = guarded.filter(({ key, text }) => {
        const held = [store.data.get(key), store.data.get(BACKUP_KEYS[key])];
        if (held.includes(text)) return true;
        // A text whose read failed at launch may be replaced once a later read
        // has fetched it and the app could take it over whole.
        const fetched = store.answeredReads.get(key)?.has(text) ?? false;
        if (fetched && takenOverWhole(key, text)) return false;
        throw new Error(`after ${event} the stored "${key}" text is lost: ${text}`);
      });
    },
  };
}

const faultyRun = fc.record({
  setting: settingArb,
  settings: storedText(storedSettings),
  grades: storedText(storedGrades),
  pattern: fc.array(fc.boolean(), { maxLength: 8 }),
  stalls: fc.boolean(),
  speech: speechFaultsArb,
  steps: fc.array(stepArb(true), { maxLength: 80, size: 'max' }),
});

type FaultyRun = typeof faultyRun extends fc.Arbitrary<infer T> ? T : never;

async function playFaulty(run: FaultyRun): Promise<string[]> {
  const initial: Record<string, string> = {};
  if (run.settings !== undefined) initial.settings = run.settings;
  if (run.grades !== undefined) initial.grades = run.grades;
  const store = new FlakyStore(initial, run.pattern, run.stalls);
  const watch = keepsWhatItCouldNotRead(store);
  const world = await playRun(
    { ...run.setting, store, speech: faultySpeech(run.speech), onLaunch: watch.onLaunch },
    run.steps,
    watch,
  );
  return world.failures;
}

const soundSettings = JSON.stringify({ version: 1, audio: false, pinyin: true, flashSize: 20 });
const noSpeechFaults = { failing: [], silent: [], noEngine: false };

/** Shrunk runs that once lost data, kept so that the fault stays fixed. */
const faultRegressions: [string, FaultyRun][] = [
  [
    'a review graded after the list was cleared, then a restart, is judged within its run',
    {
      setting: { os: 'ios', mode: 1, listed: 0 },
      settings:
        '{"version":1,"audio":false,"pinyin":false,"flashSize":10,"shuffleQuiz":false,"shuffleStudy":false,"autoplay":false,"voiceId":"zh-a","definition":false',
      grades:
        '{"currentLevel":0,"grades":[],"studyList":[{"c":"八","p":"bā","e":"eight","l":0,"level":"1.1","ts":"2023-11-14T22:13:20.000Z"},{"c":"坏","level":5}],"bGrades":[]}',
      pattern: [],
      stalls: false,
      speech: noSpeechFaults,
      steps: [
        { do: 'action', name: 'start_game', argument: { pick: 0 } },
        { do: 'action', name: 'clear_study_list', argument: { pick: 0 } },
        { do: 'finish', miss: 1 },
        { do: 'action', name: 'start_review', argument: 0 },
        { do: 'dialog', pick: 0.5 },
        { do: 'restart' },
      ],
    },
  ],
  [
    'settings whose read failed twice are not replaced unseen by the next save',
    {
      setting: { os: 'ios', mode: 1 },
      settings: soundSettings,
      grades: undefined,
      pattern: [true, false],
      stalls: false,
      speech: noSpeechFaults,
      steps: [{ do: 'action', name: 'back', argument: 0 }],
    },
  ],
  [
    'the back button leaves the settings at once while the store hangs',
    {
      setting: { os: 'ios', mode: 1 },
      settings: soundSettings,
      grades: undefined,
      pattern: [true],
      stalls: true,
      speech: noSpeechFaults,
      steps: [
        { do: 'action', name: 'settings', argument: { pick: 0 } },
        { do: 'action', name: 'back', argument: 0 },
        { do: 'action', name: 'start_game', argument: { pick: 0 } },
        { do: 'wait' },
      ],
    },
  ],
];

const records = ['settings', 'grades'] as const;

/** The study list's texts in a stored progress text, or undefined for a text that is no record. */
function storedEntries(text: string | undefined): string[] | undefined {
  const record = text === undefined ? undefined : parsed(text);
  return Array.isArray(record?.studyList)
    ? (record.studyList as Json[]).map((entry) => String(entry.c))
    : undefined;
}

/**
 * What the learner saw saved survives a full or refused web store, another
 * tab's saves and a restart:
 * - a key that held a text still holds one after every step (the old text
 *   or the new one, never neither);
 * - a save that failed was told in the run it failed in;
 * - a save that went through holds the record as the learner sees it;
 * - an entry another tab saved stays in the store unless the learner here
 *   removed it;
 * - a restart shows the record that the last save stored.
 */
function webStoreKeeps(store: WebStore): Partial<Observer> {
  let held = new Set(store.data.keys());
  let failed = 0;
  let committed = 0;
  let shown = new Set<string>();
  const removedHere = new Set<string>();
  return {
    after(event, _before, world) {
      for (const key of held) {
        if (!store.data.has(key)) throw new Error(`after ${event} "${key}" holds nothing`);
      }
      held = new Set(store.data.keys());
      const told = world.platform.alert.shown.some(
        (alert) => alert.title === nls.progress_not_saved,
      );
      if (store.failedUpdates > failed && !told) {
        throw new Error(`after ${event} a save failed and the learner was not told`);
      }
      failed = store.failedUpdates;
      const saved = new Set(store.committed.slice(committed).map((write) => write.key));
      committed = store.committed.length;
      for (const key of records) {
        if (saved.has(key)) expect(store.json(key)).toEqual(JSON.parse(JSON.stringify(Model[key])));
      }
      const listed = new Set(Model.grades.studyList.map((entry) => entry.c));
      if (event !== 'restart' && event !== 'other_tab') {
        for (const c of shown) if (!listed.has(c)) removedHere.add(c);
      }
      shown = new Set(otherTabTexts.filter((c) => listed.has(c)));
      const stored = storedEntries(store.data.get('grades'));
      // Added again by the other tab: it is there to keep once more.
      if (event === 'other_tab') for (const c of store.othersAdded) removedHere.delete(c);
      const fromOtherTab = store.othersWrote;
      if (stored && stored.length < STUDY_LIST_LIMIT) {
        for (const c of fromOtherTab) {
          if (!stored.includes(c) && !removedHere.has(c)) {
            throw new Error(`after ${event} the other tab's entry ${c} is lost`);
          }
        }
      }
    },
    relaunched() {
      if (store.refused) return;
      for (const key of records) {
        const text = store.data.get(key);
        const last = store.committed.findLast((write) => write.key === key);
        if (text === undefined || last?.text !== text) continue;
        // The voice set-up may take another voice where the stored one is gone.
        const record = { ...(JSON.parse(text) as Json), voiceId: undefined };
        const shownRecord = {
          ...(JSON.parse(JSON.stringify(Model[key])) as Json),
          voiceId: undefined,
        };
        expect(shownRecord).toEqual(record);
      }
    },
  };
}

const webRun = fc.record({
  mode: fc.constantFrom<Edition>(1, 2),
  grades: storedText(storedGrades),
  faults: webFaultsArb,
  steps: fc.array(stepArb(true, true), { maxLength: 80, size: 'max' }),
});

type WebRun = typeof webRun extends fc.Arbitrary<infer T> ? T : never;

async function playWeb(run: WebRun): Promise<string[]> {
  const store = new WebStore(
    run.grades === undefined ? {} : { grades: run.grades },
    run.faults.pattern,
  );
  Object.assign(store, { capacity: run.faults.capacity, refused: run.faults.refused });
  const watch = webStoreKeeps(store);
  const world = await playRun({ os: 'web', mode: run.mode, store }, run.steps, watch);
  return world.failures;
}

/** Shrunk web runs that once broke the store's checks, kept so that they stay sound. */
const webRegressions: [string, WebRun][] = [
  [
    "an entry deleted here stays deleted though the other tab's next save carries it along",
    {
      mode: 1,
      grades: '{"currentLevel":0,"grades":[],"studyList":[{"c":"坏","level":5}],"bGrades":[]}',
      faults: { capacity: Infinity, refused: false, pattern: [] },
      steps: [
        { do: 'action', name: 'back', argument: { pick: 0 } },
        { do: 'other_tab', entry: 0, unit: 0 },
        { do: 'action', name: 'delete_word', argument: { pick: 0 } },
        { do: 'other_tab', entry: 0, unit: 0 },
        { do: 'action', name: 'back', argument: 0 },
      ],
    },
  ],
];

describe('faults', () => {
  it.each(webRegressions)('keeps fixed: %s', async (_, run) => {
    await expect(playWeb(run)).resolves.toEqual([]);
  });

  it.each(faultRegressions)('keeps fixed: %s', async (_, run) => {
    await expect(playFaulty(run)).resolves.toEqual([]);
  });

  it(
    'start on the menu, keep working and lose nothing readable with a failing store and speech engine',
    async () => {
      await expect(
        fc.assert(
          fc.asyncProperty(faultyRun, async (run) => {
            await playFaulty(run);
          }),
          runParameters(200),
        ),
      ).resolves.toBeUndefined();
    },
    propertyTimeout(),
  );

  it(
    'keep what the learner saw saved in a full or refused web store shared with another tab',
    async () => {
      await expect(
        fc.assert(
          fc.asyncProperty(webRun, async (run) => {
            await playWeb(run);
          }),
          runParameters(200),
        ),
      ).resolves.toBeUndefined();
    },
    propertyTimeout(),
  );
});
