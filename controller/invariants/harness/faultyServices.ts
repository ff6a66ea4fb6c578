import fc from 'fast-check';

import { LEVEL_COUNT, NO_DECK_LIMIT, type ResultsList, resultsLists } from '../../../model';
import { FakeSpeech, MemoryStore } from '../../../platform/fakes';
import type { SpeechEngine, StoredChange } from '../../../platform/types';
import { voices } from './world';

/** A store whose reads and writes fail by a pattern that repeats, and whose reads may never answer. */
export class FlakyStore extends MemoryStore {
  private turn = 0;
  /** Keys whose read failed since the last launch began. */
  failedReads = new Set<string>();
  /** The texts that reads answered since the last launch began, by key. */
  answeredReads = new Map<string, Set<string | null>>();
  constructor(
    initial: Record<string, string>,
    private pattern: boolean[],
    private stalls: boolean,
  ) {
    super(initial);
  }
  private fails(): boolean {
    const fail = this.pattern.length > 0 && this.pattern[this.turn % this.pattern.length];
    this.turn += 1;
    return fail === true;
  }
  override async getItem(key: string): Promise<string | null> {
    if (this.fails()) {
      this.failedReads.add(key);
      if (this.stalls) return new Promise(() => {});
      throw new Error('read failed');
    }
    const text = await super.getItem(key);
    const answered = this.answeredReads.get(key) ?? new Set();
    this.answeredReads.set(key, answered.add(text));
    return text;
  }
  override async setItem(key: string, value: string): Promise<void> {
    if (this.fails()) throw new Error('write failed');
    return super.setItem(key, value);
  }
  override async update(
    key: string,
    change: (stored: string | null) => StoredChange,
  ): Promise<void> {
    if (this.fails()) {
      this.failedReads.add(key);
      if (this.stalls) return new Promise(() => {});
      throw new Error('update failed');
    }
    return super.update(key, (stored) => {
      const answered = this.answeredReads.get(key) ?? new Set();
      this.answeredReads.set(key, answered.add(stored));
      return change(stored);
    });
  }
}

const engineOperations = [
  'getInitStatus',
  'requestInstallEngine',
  'voices',
  'setDefaultLanguage',
  'setDefaultRate',
  'setDefaultVoice',
  'setDefaultEngine',
  'speak',
  'stop',
] as const satisfies readonly (keyof SpeechEngine)[];
type EngineOperation = (typeof engineOperations)[number];
const answeringOperations = engineOperations.filter((op) => op !== 'speak' && op !== 'stop');

/** An engine of which some operations throw and some never answer. */
export type SpeechFaults = { failing: EngineOperation[]; silent: string[]; noEngine: boolean };

/**
 * Gives a factory because each launch asks for a fresh engine. The voices are copied so that no
 * engine can alter the shared list.
 */
export function faultySpeech(faults: SpeechFaults): () => FakeSpeech {
  return () => {
    const speech = new FakeSpeech();
    speech.enginesVoices = { default: voices.map((voice) => ({ ...voice })) };
    if (faults.noEngine) speech.status = 'no_engine';
    for (const op of faults.failing) speech.failing.add(op);
    const engine = speech as unknown as Record<string, () => Promise<unknown>>;
    // Replaces the method outright, so an operation drawn as both failing and silent never answers
    // instead of throwing.
    for (const op of faults.silent) engine[op] = () => new Promise(() => {});
    return speech;
  };
}

export const speechFaultsArb: fc.Arbitrary<SpeechFaults> = fc.record({
  failing: fc.subarray([...engineOperations]),
  silent: fc.subarray(answeringOperations),
  noEngine: fc.boolean(),
});

/**
 * Fields are drawn independently, so pinyin and meaning need not fit the characters. `ts` may be
 * an ISO text, which `studyListFaults` rejects in the loaded list.
 */
const storedEntry = fc.record({
  c: fc.constantFrom('八', '菜', '出租车', '你好', '朋友', '喝'),
  p: fc.constantFrom('bā', 'cài', 'nǐhǎo'),
  e: fc.constantFrom('eight', 'dish', 'hello'),
  l: fc.integer({ min: 0, max: 11 }),
  level: fc.constantFrom('1.1', 'Level 1.2', '3.1'),
  ts: fc.oneof(
    fc.integer({ min: 1_500_000_000_000, max: 1_800_000_000_000 }),
    fc.constant('2023-11-14T22:13:20.000Z'),
  ),
});

const resultArb = fc.constantFrom(null, '', '80%', '100%', '0%');

/** A progress record in the stored form, unique by Chinese text, with every results list of the page table. */
export const storedGrades = fc.record({
  currentLevel: fc.integer({ min: -1, max: LEVEL_COUNT }),
  studyList: fc.uniqueArray(storedEntry, { selector: (entry) => entry.c, maxLength: 6 }),
  ...(Object.fromEntries(
    resultsLists.map((list) => [list, fc.array(resultArb, { maxLength: 12 })]),
  ) as Record<ResultsList, fc.Arbitrary<(string | null)[]>>),
});

/**
 * The voice 'gone' matches neither of the harness's voices, as when a saved voice has left the
 * phone.
 */
export const storedSettings = fc.record({
  version: fc.constant(1),
  audio: fc.boolean(),
  pinyin: fc.boolean(),
  flashSize: fc.constantFrom(10, 20, NO_DECK_LIMIT),
  shuffleQuiz: fc.boolean(),
  shuffleStudy: fc.boolean(),
  autoplay: fc.boolean(),
  voiceId: fc.constantFrom('zh-a', 'zh-b', 'gone'),
  definition: fc.boolean(),
});

/** What may lie under a key: a sound record, or one of the ways a stored text goes wrong. */
export function storedText(record: fc.Arbitrary<object>): fc.Arbitrary<string | undefined> {
  const sound = record.map((value) => JSON.stringify(value));
  return fc.oneof(
    sound,
    fc.constant(undefined),
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc
      .tuple(sound, fc.integer({ min: 1, max: 200 }))
      .map(([text, cut]) => text.slice(0, Math.max(1, text.length - cut))),
    fc.json({ maxDepth: 2 }),
    sound.map(
      (text) =>
        `{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},${text.slice(1)}`,
    ),
    // 1e400 reads as Infinity, and is written back as null.
    sound.map((text) =>
      text.replace(
        /"(currentLevel|flashSize|l)":-?\d+/,
        (_, member: string) => `"${member}":1e400`,
      ),
    ),
    // Nested deeper than the stack of a copy or a write of the record reaches.
    sound.map((text) => `{"deep":${'['.repeat(10_000)}${']'.repeat(10_000)},${text.slice(1)}`),
    record.map((value) => {
      const broken = { ...value } as Record<string, unknown>;
      if (Array.isArray(broken.studyList))
        broken.studyList = [...broken.studyList, { c: '坏', level: 5 }];
      return JSON.stringify(broken);
    }),
  );
}

/**
 * The web store as the app meets it: every update one transaction that is
 * made whole or not at all, a quota (`capacity`), storage the browser may
 * refuse, and transactions that abort by a pattern that repeats. Reads
 * always answer, as IndexedDB's do. It keeps what each update committed.
 */
export class WebStore extends MemoryStore {
  private turn = 0;
  /** Updates that failed, and the texts that updates committed, by key, in order. */
  failedUpdates = 0;
  committed: { key: string; text: string }[] = [];
  /** Entries that another tab saved; those its last save added to the stored list. */
  othersWrote = new Set<string>();
  othersAdded = new Set<string>();
  constructor(
    initial: Record<string, string>,
    private pattern: boolean[],
  ) {
    super(initial);
  }
  override writtenElsewhere(key: string, text: string): void {
    const before = this.data.get(key) ?? '';
    this.othersAdded.clear();
    for (const c of otherTabTexts) {
      const entry = `"c":"${c}"`;
      if (!text.includes(entry)) continue;
      this.othersWrote.add(c);
      if (!before.includes(entry)) this.othersAdded.add(c);
    }
    super.writtenElsewhere(key, text);
  }
  override async update(
    key: string,
    change: (stored: string | null) => StoredChange,
  ): Promise<void> {
    const aborts = this.pattern.length > 0 && this.pattern[this.turn % this.pattern.length];
    this.turn += 1;
    let text: string | undefined;
    try {
      if (aborts) throw new Error('transaction aborted');
      await super.update(key, (stored) => {
        const made = change(stored);
        text = made.text;
        return made;
      });
    } catch (failure) {
      this.failedUpdates += 1;
      throw failure;
    }
    if (text !== undefined) this.committed.push({ key, text });
  }
}

/** Entries that only another tab adds: no unit holds them. */
export const otherTabTexts = ['龘', '靐', '齉', '爩', '麤'];

/** The web store's faults: its room, whether storage is refused, which transactions abort. */
export const webFaultsArb = fc.record({
  capacity: fc.oneof(
    { weight: 2, arbitrary: fc.constant(Infinity) },
    { weight: 3, arbitrary: fc.integer({ min: 150, max: 4000 }) },
  ),
  refused: fc.oneof({ weight: 5, arbitrary: fc.constant(false) }, fc.constant(true)),
  pattern: fc.array(fc.boolean(), { maxLength: 6 }),
});
