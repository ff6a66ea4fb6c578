import { Model } from '../model';
import { platform } from '../platform';
import { log, timeout } from './core';
import { readGrades, readSettings, type StoredGrades, type StoredSettings } from './savedRecords';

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

/**
 * Keys whose stored text was not (fully) taken over at load: the text itself,
 * or null when the read failed and the text is still unknown.
 */
const unreadTexts = new Map<StoreKey, string | null>();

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

/** Copies the members read from a settings text onto the settings. */
export function applySettings(settings: StoredSettings): void {
  Object.assign(Model.settings, settings);
}

/** Puts a progress record read from a text in place of the current one, member by member. */
export function applyGrades(grades: StoredGrades): void {
  Object.assign(Model.grades, grades);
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

/** Reads both records once at start-up. Never fails. */
export async function loadState(): Promise<void> {
  unreadTexts.clear();
  const settingsText = await readText('settings');
  if (settingsText !== null) {
    const read = readSettings(settingsText);
    if (read.settings) applySettings(read.settings);
    if (!read.whole) unreadTexts.set('settings', settingsText);
  }

  const gradesText = await readText('grades');
  const read = gradesText === null ? undefined : readGrades(gradesText);
  if (read?.grades) applyGrades(read.grades);
  else {
    Model.grades.studyList = [];
    Model.grades.grades = [];
  }
  if (gradesText !== null && !read?.whole) unreadTexts.set('grades', gradesText);
}
