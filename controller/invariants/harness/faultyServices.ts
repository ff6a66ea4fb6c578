import fc from 'fast-check';

import { LEVEL_COUNT, NO_DECK_LIMIT } from '../../../model';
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

export function faultySpeech(faults: SpeechFaults): () => FakeSpeech {
  return () => {
    const speech = new FakeSpeech();
    speech.enginesVoices = { default: voices.map((voice) => ({ ...voice })) };
    if (faults.noEngine) speech.status = 'no_engine';
    for (const op of faults.failing) speech.failing.add(op);
    const engine = speech as unknown as Record<string, () => Promise<unknown>>;
    for (const op of faults.silent) engine[op] = () => new Promise(() => {});
    return speech;
  };
}

export const speechFaultsArb: fc.Arbitrary<SpeechFaults> = fc.record({
  failing: fc.subarray([...engineOperations]),
  silent: fc.subarray(answeringOperations),
  noEngine: fc.boolean(),
});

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

/** A progress record in the stored form, unique by Chinese text. */
export const storedGrades = fc.record({
  currentLevel: fc.integer({ min: -1, max: LEVEL_COUNT }),
  grades: fc.array(resultArb, { maxLength: 12 }),
  studyList: fc.uniqueArray(storedEntry, { selector: (entry) => entry.c, maxLength: 6 }),
  bGrades: fc.array(resultArb, { maxLength: 12 }),
});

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
    record.map((value) => {
      const broken = { ...value } as Record<string, unknown>;
      if (Array.isArray(broken.studyList))
        broken.studyList = [...broken.studyList, { c: '坏', level: 5 }];
      return JSON.stringify(broken);
    }),
  );
}
