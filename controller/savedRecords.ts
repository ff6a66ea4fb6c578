import {
  defaultGrades,
  defaultSettings,
  type Grades,
  LEVEL_COUNT,
  NO_DECK_LIMIT,
  type ResultsList,
  resultsLists,
  type Settings,
  STUDY_LIST_LIMIT,
  type StudyEntry,
} from '../model';
import { isCount, isRecord, type Json, keptRunFrom, reviewScheduleFrom } from './reviewRecords';

/**
 * Turning the stored texts into records, with no store and no `Model`: the
 * same checks serve the texts read at start-up, the texts another tab saved
 * and a backup file that the learner brings back.
 */

/**
 * Copying "__proto__" from stored JSON would reach an object's prototype;
 * "constructor", "prototype" and the other names every object inherits
 * (toString, valueOf, …) would shadow what the language gives each record.
 */
const unsafeName = (key: string) => key in Object.prototype || key === 'prototype';

/** Members a stored settings text gives; members the app does not know ride along. */
export type StoredSettings = Partial<Settings> & Json;
/** A whole progress record, with the members the app does not know. */
export type StoredGrades = Grades & Json;

export type SettingsReading = {
  /** The members to copy onto the settings; undefined when the text is no JSON object. */
  settings: StoredSettings | undefined;
  /** True when the text was taken over as it stands, so it needs no backup. */
  whole: boolean;
  /** Top-level members left out: of the wrong type for their field, or reaching a prototype. */
  droppedMembers: string[];
  /** Audio, pinyin and definition were all off, so audio was turned back on. */
  audioTurnedOn: boolean;
};

export type GradesReading = {
  /** The progress record; undefined when the text is no JSON object. */
  grades: StoredGrades | undefined;
  /** True when the text was taken over as it stands, so it needs no backup. */
  whole: boolean;
  /** Top-level members left out: of the wrong type, or reaching a prototype. */
  droppedMembers: string[];
  /** Study-list entries that lack a usable field or are no object. */
  unusableEntries: number;
  /** Later entries with the Chinese text of an earlier one. */
  duplicateEntries: number;
  /** Entries past the study list's limit. */
  entriesOverLimit: number;
  /** Result elements that were neither a text nor null, read as no result. */
  unusableResults: number;
};

// The type of each declared field is the type of its default.
const settingTypes: ReadonlyMap<string, string> = new Map(
  Object.entries(defaultSettings()).map(([key, value]) => [key, typeof value]),
);

/**
 * JSON reads 1e400 as Infinity, which is written back as null: a number is
 * taken only when it is finite and in its field's range.
 */
const settingInRange: Partial<Record<string, (value: number) => boolean>> = {
  flashSize: (size) => Number.isInteger(size) && size >= 1 && size <= NO_DECK_LIMIT,
};

function usableSetting(key: string, value: unknown): boolean {
  const type = settingTypes.get(key);
  if (type === undefined) return true;
  if (typeof value !== type) return false;
  if (typeof value !== 'number') return true;
  return Number.isFinite(value) && (settingInRange[key]?.(value) ?? true);
}

/** The level open in the menu: -1 for none, else 1 to the last level. */
const isOpenLevel = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= -1 && (value as number) <= LEVEL_COUNT;

const isResultsList = (key: string): key is ResultsList =>
  (resultsLists as readonly string[]).includes(key);

/** The own members of a stored object that are safe to copy, and the names of those that are not. */
function safeMembers(value: Json): { members: [string, unknown][]; unsafe: string[] } {
  const members: [string, unknown][] = [];
  const unsafe: string[] = [];
  for (const member of Object.entries(value)) {
    if (unsafeName(member[0])) unsafe.push(member[0]);
    else members.push(member);
  }
  return { members, unsafe };
}

/**
 * How deep arrays and objects may nest in a stored text. The app's own
 * records nest three deep (the study list's entries in the progress); every
 * copy, merge and write of a record recurses through it, so a text nested
 * thousands deep would overflow the stack at each later save.
 */
export const NESTING_LIMIT = 64;

/**
 * False when the text's arrays and objects nest deeper than the limit. It
 * scans the text rather than the parsed value, so nothing that deep is built.
 */
export function nestsWithin(text: string, limit = NESTING_LIMIT): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c) i += 1;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) inString = true;
    else if (code === 0x5b || code === 0x7b) {
      depth += 1;
      if (depth > limit) return false;
    } else if (code === 0x5d || code === 0x7d) depth -= 1;
  }
  return true;
}

function parseObject(text: string): Json | undefined {
  if (!nestsWithin(text)) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Reads a stored settings text. */
export function readSettings(text: string): SettingsReading {
  const stored = parseObject(text);
  if (!stored) {
    return { settings: undefined, whole: false, droppedMembers: [], audioTurnedOn: false };
  }
  const { members, unsafe } = safeMembers(stored);
  const settings: Json = {};
  const droppedMembers = [...unsafe];
  for (const [key, value] of members) {
    if (usableSetting(key, value)) settings[key] = value;
    else droppedMembers.push(key);
  }
  // The settings screen keeps one of the three on; a text that has all three
  // off would leave the games showing and saying nothing.
  const shown = { ...defaultSettings(), ...settings };
  const audioTurnedOn = !shown.audio && !shown.pinyin && !shown.definition;
  if (audioTurnedOn) settings.audio = true;
  return {
    settings: settings as StoredSettings,
    whole: droppedMembers.length === 0 && !audioTurnedOn,
    droppedMembers,
    audioTurnedOn,
  };
}

function timestamp(ts: unknown): number | undefined {
  if (typeof ts === 'number') return Number.isFinite(ts) ? ts : undefined;
  if (typeof ts !== 'string') return undefined;
  const instant = Date.parse(ts);
  return Number.isNaN(instant) ? undefined : instant;
}

const LEVEL_PREFIX = 'Level ';

/**
 * The unit name of a stored "level": earlier versions wrote it as
 * "Level 1.2". Only that prefix goes; the words elsewhere in a text are the
 * text's own.
 */
function unitName(level: string): string {
  return level.startsWith(LEVEL_PREFIX) ? level.slice(LEVEL_PREFIX.length) : level;
}

/**
 * One stored study-list entry in the current form, or undefined when it
 * cannot be used. Earlier versions wrote "ts" as a date-time text and the
 * "level" with a "Level " prefix. `whole` is false when a member had to be
 * left out.
 */
export function studyEntryFrom(stored: unknown): { entry: StudyEntry; whole: boolean } | undefined {
  if (!isRecord(stored)) return undefined;
  const { c, p, e, l, level } = stored;
  const ts = timestamp(stored.ts);
  if (typeof c !== 'string' || typeof p !== 'string' || typeof e !== 'string') return undefined;
  if (!isCount(l) || typeof level !== 'string' || ts === undefined) return undefined;
  const { members, unsafe } = safeMembers(stored);
  const entry: Json = {};
  for (const [key, value] of members) entry[key] = value;
  entry.level = unitName(level);
  entry.ts = ts;
  // Texts written before the spaced review have no schedule: every entry is new.
  const review = stored.review === undefined ? undefined : reviewScheduleFrom(stored.review);
  if (review) entry.review = review;
  else delete entry.review;
  const reviewWhole = stored.review === undefined || review !== undefined;
  return { entry: entry as StudyEntry, whole: unsafe.length === 0 && reviewWhole };
}

/** A stored result list; an element that is no text is read as no result. */
function resultList(value: unknown): { list: (string | null)[]; unusable: number } | undefined {
  if (!Array.isArray(value)) return undefined;
  let unusable = 0;
  const list = value.map((result: unknown) => {
    if (typeof result === 'string') return result;
    if (result !== null) unusable += 1;
    return null;
  });
  return { list, unusable };
}

/** The study list as stored: usable entries in order, the first of each Chinese text, at most the limit. */
function studyListFrom(stored: unknown[]) {
  const seen = new Set<string>();
  const list: StudyEntry[] = [];
  let unusableEntries = 0;
  let duplicateEntries = 0;
  let entriesOverLimit = 0;
  let whole = true;
  for (const item of stored) {
    const read = studyEntryFrom(item);
    if (!read) unusableEntries += 1;
    else if (seen.has(read.entry.c)) duplicateEntries += 1;
    else if (list.length >= STUDY_LIST_LIMIT) entriesOverLimit += 1;
    else {
      seen.add(read.entry.c);
      list.push(read.entry);
      whole &&= read.whole;
    }
  }
  whole &&= unusableEntries + duplicateEntries + entriesOverLimit === 0;
  return { list, unusableEntries, duplicateEntries, entriesOverLimit, whole };
}

/**
 * Reads a stored progress text. Fields the text lacks keep their defaults;
 * a "studyList" that is no list reads as an empty one.
 */
export function readGrades(text: string): GradesReading {
  const reading: GradesReading = {
    grades: undefined,
    whole: false,
    droppedMembers: [],
    unusableEntries: 0,
    duplicateEntries: 0,
    entriesOverLimit: 0,
    unusableResults: 0,
  };
  const stored = parseObject(text);
  if (!stored) return reading;
  const grades: Json = defaultGrades();
  const { members, unsafe } = safeMembers(stored);
  reading.droppedMembers.push(...unsafe);
  let whole = true;
  for (const [key, value] of members) {
    if (key === 'currentLevel') {
      if (isOpenLevel(value)) grades.currentLevel = value;
      else reading.droppedMembers.push(key);
    } else if (isResultsList(key)) {
      const results = resultList(value);
      if (results) {
        grades[key] = results.list;
        reading.unusableResults += results.unusable;
      } else reading.droppedMembers.push(key);
    } else if (key === 'studyList') {
      if (Array.isArray(value)) {
        const study = studyListFrom(value);
        grades.studyList = study.list;
        reading.unusableEntries = study.unusableEntries;
        reading.duplicateEntries = study.duplicateEntries;
        reading.entriesOverLimit = study.entriesOverLimit;
        whole &&= study.whole;
      } else reading.droppedMembers.push(key);
    } else if (key === 'resume') {
      const kept = keptRunFrom(value);
      if (kept === undefined) reading.droppedMembers.push(key);
      else grades.resume = kept ?? undefined;
    } else {
      grades[key] = value;
    }
  }
  reading.grades = grades as StoredGrades;
  reading.whole = whole && reading.droppedMembers.length === 0 && reading.unusableResults === 0;
  return reading;
}

/*
 * Merging: a stored text that changed since this run last read or wrote it
 * (another tab saved, or the read at start-up failed) is taken over, with
 * what this run changed since then put on top. `base` is the record as this
 * run last knew the stored text, `mine` the record in memory, `theirs` the
 * record read from the stored text now.
 */

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** Each setting this run changed, over the stored ones; the at-least-one rule holds after. */
export function mergeSettings(base: Json, mine: Settings, theirs: StoredSettings): StoredSettings {
  const merged: Json = { ...mine, ...theirs };
  for (const [key, value] of Object.entries(mine)) {
    if (!same(value, base[key])) merged[key] = value;
  }
  if (!merged.audio && !merged.pinyin && !merged.definition) merged.audio = true;
  return merged as StoredSettings;
}

/** Units whose result this run set keep it; the others take the stored one. */
function mergeResults(base: unknown, mine: (string | null)[], theirs: (string | null)[]) {
  const before = Array.isArray(base) ? (base as unknown[]) : [];
  const merged: (string | null)[] = [];
  for (let unit = 0; unit < Math.max(mine.length, theirs.length); unit += 1) {
    const own = mine[unit] ?? null;
    merged.push(own !== (before[unit] ?? null) ? own : (theirs[unit] ?? null));
  }
  return merged;
}

const stamp = (entry: StudyEntry) => `${entry.c}\u0000${entry.ts}`;

/**
 * The stored list without the entries this run removed, with the entries
 * this run added (or added again) in front, as adding puts them.
 */
function mergeStudyList(base: unknown, mine: StudyEntry[], theirs: StudyEntry[]): StudyEntry[] {
  const before = Array.isArray(base) ? (base as StudyEntry[]) : [];
  const known = new Set(before.map(stamp));
  const kept = new Set(mine.map((entry) => entry.c));
  const removed = new Set(before.filter((entry) => !kept.has(entry.c)).map((entry) => entry.c));
  const added = mine.filter((entry) => !known.has(stamp(entry)));
  const addedTexts = new Set(added.map((entry) => entry.c));
  // The entries in memory are shared with the games; keep those records.
  const own = new Map(mine.map((entry) => [stamp(entry), entry]));
  const stored = theirs
    .filter((entry) => !removed.has(entry.c) && !addedTexts.has(entry.c))
    .map((entry) => own.get(stamp(entry)) ?? entry);
  const merged = [...added, ...stored].slice(0, STUDY_LIST_LIMIT);
  takeLatestReviews(merged, theirs);
  return merged;
}

/** The last thing that happened to an entry: its last review, or its adding. */
const lastTouched = (entry: StudyEntry) => Math.max(entry.ts, entry.review?.last ?? -Infinity);

/**
 * Each entry keeps the schedule of its most recent review, this run's or the
 * stored one's; an entry added (again) after the stored review starts anew.
 */
function takeLatestReviews(merged: StudyEntry[], theirs: StudyEntry[]): void {
  const stored = new Map(theirs.map((entry) => [entry.c, entry]));
  for (const entry of merged) {
    const other = stored.get(entry.c);
    const theirReview = other?.review;
    if (other && other !== entry && theirReview && theirReview.last > lastTouched(entry)) {
      entry.review = theirReview;
    }
  }
}

/** The stored progress with this run's study-list changes, results and expanded level on top. */
export function mergeGrades(base: Json, mine: Grades, theirs: StoredGrades): StoredGrades {
  const results = Object.fromEntries(
    resultsLists.map((list) => [list, mergeResults(base[list], mine[list], theirs[list])]),
  );
  return {
    ...theirs,
    ...results,
    currentLevel: mine.currentLevel !== base.currentLevel ? mine.currentLevel : theirs.currentLevel,
    resume: same(mine.resume, base.resume) ? theirs.resume : mine.resume,
    studyList: mergeStudyList(base.studyList, mine.studyList, theirs.studyList),
  };
}
