import { Model, type StudyEntry } from '../model';
import { platform } from '../platform';
import { log, timeout } from './core';

type StoreKey = 'settings' | 'grades';

/**
 * A stored text that the app could not read or make sense of is copied to
 * "settings.unreadable" or "grades.unreadable" before the next save replaces
 * it, so that the learner's data is never destroyed unread. Each backup holds
 * the latest such text of its key.
 */
export const BACKUP_KEYS: Record<StoreKey, string> = {
  settings: 'settings.unreadable',
  grades: 'grades.unreadable',
};

/** Start-up must reach the level menu even if the store never answers. */
export const STORE_READ_LIMIT_MS = 5000;

// Copying one of these from stored JSON would reach an object's prototype.
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Json = Record<string, unknown>;

/**
 * Keys whose stored text was not (fully) taken over at load: the text itself,
 * or null when the read failed and the text is still unknown.
 */
const unreadTexts = new Map<StoreKey, string | null>();

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The own members of a stored object that are safe to copy. */
function safeMembers(value: Json): [string, unknown][] {
  return Object.entries(value).filter(([key]) => !PROTOTYPE_KEYS.has(key));
}

function readWithin(key: string): Promise<string | null> {
  return Promise.race([
    platform().store.getItem(key),
    timeout(STORE_READ_LIMIT_MS).then(() => {
      throw new Error(`no answer from the store for "${key}"`);
    }),
  ]);
}

async function write(key: StoreKey, record: object): Promise<void> {
  try {
    const store = platform().store;
    if (unreadTexts.has(key)) {
      let text = unreadTexts.get(key) ?? null;
      // A text whose read failed must be read now: if this read fails too, the
      // save is dropped rather than replace what was never seen.
      if (text === null) text = await readWithin(key);
      // If this backup fails, so does the save: the old text stays in place.
      if (text !== null) await store.setItem(BACKUP_KEYS[key], text);
      unreadTexts.delete(key);
    }
    await store.setItem(key, JSON.stringify(record));
  } catch (failure) {
    log(failure);
  }
}

export function saveState(): Promise<void> {
  return write('settings', Model.settings);
}

export function saveGrades(): Promise<void> {
  return write('grades', Model.grades);
}

const settingTypes = new Map<string, 'boolean' | 'number' | 'string'>([
  ['version', 'number'],
  ['audio', 'boolean'],
  ['pinyin', 'boolean'],
  ['flashSize', 'number'],
  ['shuffleQuiz', 'boolean'],
  ['shuffleStudy', 'boolean'],
  ['autoplay', 'boolean'],
  ['voiceId', 'string'],
  ['definition', 'boolean'],
]);

/**
 * Copies the stored members onto the settings. A declared field keeps its
 * value when the stored one has the wrong type; undeclared members are kept
 * as they are, to be written back unchanged.
 */
function applySettings(stored: Json): void {
  const settings = Model.settings as Json;
  for (const [key, value] of safeMembers(stored)) {
    const type = settingTypes.get(key);
    if (type === undefined || typeof value === type) settings[key] = value;
  }
}

function timestamp(ts: unknown): number | undefined {
  if (typeof ts === 'number') return Number.isFinite(ts) ? ts : undefined;
  if (typeof ts !== 'string') return undefined;
  const instant = Date.parse(ts);
  return Number.isNaN(instant) ? undefined : instant;
}

/**
 * One stored study-list entry in the current form, or undefined when it
 * cannot be used. Earlier versions wrote "ts" as a date-time text and the
 * "level" with a "Level " prefix.
 */
export function studyEntryFrom(stored: unknown): StudyEntry | undefined {
  if (!isRecord(stored)) return undefined;
  const { c, p, e, l, level } = stored;
  const ts = timestamp(stored.ts);
  if (typeof c !== 'string' || typeof p !== 'string' || typeof e !== 'string') return undefined;
  if (typeof l !== 'number' || typeof level !== 'string' || ts === undefined) return undefined;
  const entry: Json = {};
  for (const [key, value] of safeMembers(stored)) entry[key] = value;
  entry.level = level.replace('Level ', '');
  entry.ts = ts;
  return entry as StudyEntry;
}

/** A stored result list; an element that is no text is read as no result. */
function resultList(value: unknown): { list: (string | null)[]; complete: boolean } | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value.map((result) => (typeof result === 'string' ? result : null));
  return { list, complete: list.every((result, i) => result !== null || value[i] === null) };
}

/**
 * Copies the stored members onto the progress record and brings the study
 * list to the current form. Returns false when anything stored had to be
 * left behind, so that the text is backed up before it is replaced.
 */
function applyGrades(stored: Json): boolean {
  const grades = Model.grades as Json;
  let complete = true;
  for (const [key, value] of safeMembers(stored)) {
    if (key === 'currentLevel') {
      if (typeof value === 'number') grades.currentLevel = value;
      else complete = false;
    } else if (key === 'grades' || key === 'bGrades') {
      const results = resultList(value);
      if (results) grades[key] = results.list;
      complete &&= results?.complete ?? false;
    } else if (key !== 'studyList') {
      grades[key] = value;
    }
  }
  if (!Array.isArray(stored.studyList)) {
    Model.grades.studyList = [];
    return complete && stored.studyList === undefined;
  }
  const entries = stored.studyList.map(studyEntryFrom);
  Model.grades.studyList = entries.filter((entry) => entry !== undefined);
  return complete && Model.grades.studyList.length === entries.length;
}

async function readText(key: StoreKey): Promise<string | null> {
  try {
    return await readWithin(key);
  } catch (failure) {
    log(failure);
    unreadTexts.set(key, null);
    return null;
  }
}

function parse(key: StoreKey, text: string): Json | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
  } catch (failure) {
    log(failure);
  }
  unreadTexts.set(key, text);
  return undefined;
}

/** Reads both records once at start-up. Never fails. */
export async function loadState(): Promise<void> {
  unreadTexts.clear();
  const settingsText = await readText('settings');
  if (settingsText !== null) {
    const stored = parse('settings', settingsText);
    if (stored) applySettings(stored);
  }

  const gradesText = await readText('grades');
  const stored = gradesText === null ? undefined : parse('grades', gradesText);
  if (stored) {
    if (!applyGrades(stored) && gradesText !== null) unreadTexts.set('grades', gradesText);
  } else {
    Model.grades.studyList = [];
    Model.grades.grades = [];
  }
}
