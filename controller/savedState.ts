import { Model, nls, pageTable } from '../model';
import { platform } from '../platform';
import { alert, log, refreshView, timeout } from './core';
import { overAndroidLimit } from './recordSize';
import {
  mergeGrades,
  mergeSettings,
  readGrades,
  readSettings,
  type StoredGrades,
  type StoredSettings,
} from './savedRecords';

type StoreKey = 'settings' | 'grades';
type Json = Record<string, unknown>;

/**
 * A stored text that the app could not take over whole is moved to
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

/** How long after start-up a read that failed is tried again. */
export const READ_RETRY_MS = 1000;

/** How long a change that another tab saved waits while a game or a dialog is open. */
const TAKE_OVER_RETRY_MS = 1000;

/** What this run knows of the text under one key. */
type Known = {
  /**
   * The text this run last read or wrote under the key, null for none;
   * undefined while no read has answered, so that nothing replaces it unseen.
   */
  text: string | null | undefined;
  /** The record as that text holds it: what this run changed is told apart from it. */
  base: Json;
  /** The text under the key was not taken over whole: it is moved to the backup before it is replaced. */
  backUp: boolean;
};

const known: Record<StoreKey, Known> = {
  settings: { text: undefined, base: {}, backUp: false },
  grades: { text: undefined, base: {}, backUp: false },
};

// One save or retry of a key at a time: each compares the stored text with
// what the one before it wrote.
const turns: Record<StoreKey, Promise<void>> = {
  settings: Promise.resolve(),
  grades: Promise.resolve(),
};

function inTurn<T>(key: StoreKey, work: () => Promise<T>): Promise<T> {
  const turn = turns[key].then(work);
  turns[key] = turn.then(() => undefined, log);
  return turn;
}

function within<T>(answer: Promise<T>, what: string): Promise<T> {
  return Promise.race([
    answer,
    timeout(STORE_READ_LIMIT_MS).then(() => {
      throw new Error(`no answer from the store to ${what}`);
    }),
  ]);
}

const readWithin = (key: StoreKey) => within(platform().store.getItem(key), `read "${key}"`);

const copy = (record: object): Json => JSON.parse(JSON.stringify(record)) as Json;

/**
 * The voice set-up's choice of a voice this device has is not the learner's
 * change: it must not win over a stored choice that a retried read brings in.
 */
export function voiceChosenBySetUp(): void {
  known.settings.base.voiceId = Model.settings.voiceId;
}

/** Copies the members read from a settings text onto the settings. */
export function applySettings(settings: StoredSettings): void {
  Object.assign(Model.settings, settings);
}

/** Puts a progress record read from a text in place of the current one, member by member. */
export function applyGrades(grades: StoredGrades): void {
  Object.assign(Model.grades, grades);
}

/**
 * Takes over a stored text that differs from the one this run knows, with
 * this run's own changes on top, and notes whether it needs a backup. It
 * does not wait on anything, so that it can run inside a store's update;
 * the caller re-draws.
 */
function takeOver(key: StoreKey, text: string): void {
  const entry = known[key];
  if (key === 'settings') {
    const read = readSettings(text);
    if (read.settings) {
      applySettings(mergeSettings(entry.base, Model.settings, read.settings));
      entry.base = copy({ ...Model.settings, ...read.settings });
    }
    entry.backUp = !read.whole;
  } else {
    const read = readGrades(text);
    if (read.grades) {
      applyGrades(mergeGrades(entry.base, Model.grades, read.grades));
      entry.base = copy(read.grades);
    }
    entry.backUp = !read.whole;
  }
  entry.text = text;
}

/** Reads the stored text before a save or a retry; a store that does not answer is logged. */
async function storedText(key: StoreKey): Promise<string | null> {
  const entry = known[key];
  try {
    return await readWithin(key);
  } catch (failure) {
    // A text never seen must not be replaced unseen.
    if (entry.text === undefined) throw failure;
    log(failure);
    return entry.text;
  }
}

class TooLargeToSave extends Error {}

/** Whether the learner was told in this run that a save failed. */
let toldNotSaved = false;

/**
 * Tells the learner once per run that their work is not being kept: a full
 * or refused store, or a record too large for the phone's store. Each later
 * save point tries again.
 */
function tellNotSaved(failure: unknown): void {
  if (toldNotSaved) return;
  toldNotSaved = true;
  const message =
    failure instanceof TooLargeToSave
      ? nls.message_too_large_to_save
      : platform().os === 'web'
        ? nls.message_not_saved_web
        : nls.message_not_saved;
  alert(nls.progress_not_saved, message);
}

/**
 * Saves one record in one step of the store: the stored text is read, taken
 * over with this run's changes on top when another writer changed it, moved
 * to its backup key when it was not taken over whole, and replaced. A store
 * that fails, or is full, leaves the old text where it was.
 */
async function write(key: StoreKey): Promise<boolean> {
  const entry = known[key];
  let tookOver = false;
  try {
    let text = '';
    await within(
      platform().store.update(key, (stored) => {
        // Nothing stored tells nothing: only a text is taken over.
        if (stored === null) Object.assign(entry, { text: null, backUp: false });
        else if (stored !== entry.text) {
          takeOver(key, stored);
          tookOver = true;
        }
        text = JSON.stringify(Model[key]);
        if (platform().os === 'android' && overAndroidLimit(text))
          throw new TooLargeToSave(`"${key}" is too large to save`);
        return { text, backUpTo: entry.backUp ? BACKUP_KEYS[key] : undefined };
      }),
      `save "${key}"`,
    );
    Object.assign(entry, { text, backUp: false, base: copy(Model[key]) });
    return true;
  } catch (failure) {
    log(failure);
    tellNotSaved(failure);
    return false;
  } finally {
    if (tookOver) refreshView();
  }
}

/**
 * Saves the settings. Resolves false when they could not be written (the
 * failure is logged): the stored text is then as it was, or in its backup.
 */
export function saveState(): Promise<boolean> {
  return inTurn('settings', () => write('settings'));
}

/** Saves the progress; resolves false when it could not be written, as `saveState`. */
export function saveGrades(): Promise<boolean> {
  return inTurn('grades', () => write('grades'));
}

/**
 * Takes over what the store holds under the key now (a text whose read at
 * start-up failed, or that another tab saved since), so that the record in
 * memory is the stored one with this run's changes on top. False while the
 * key has never been read and still cannot be.
 */
function catchUp(key: StoreKey): Promise<boolean> {
  return inTurn(key, async () => {
    const entry = known[key];
    try {
      const stored = await storedText(key);
      if (stored === null) Object.assign(entry, { text: null, backUp: false });
      else if (stored !== entry.text) {
        takeOver(key, stored);
        refreshView();
      }
      return true;
    } catch (failure) {
      log(failure);
      return false;
    }
  });
}

/**
 * Brings both records up to what the store holds, after any save still under
 * way. A backup must hold the learner's progress, not the empty records of a
 * run whose read failed; a restore must keep aside, and then replace, what is
 * stored rather than merge into it.
 */
export async function catchUpWithStore(): Promise<boolean> {
  const [settings, grades] = await Promise.all([catchUp('settings'), catchUp('grades')]);
  return settings && grades;
}

/** Reads a key whose read at start-up failed, and takes its text over. */
function retry(key: StoreKey): Promise<void> {
  return inTurn(key, async () => {
    const entry = known[key];
    if (entry.text !== undefined) return;
    try {
      const stored = await readWithin(key);
      if (stored === null) entry.text = null;
      else {
        takeOver(key, stored);
        refreshView();
      }
    } catch (failure) {
      log(failure);
    }
  });
}

/**
 * Tries the reads that failed at start-up once more, a moment later, so that
 * one slow or failed read does not hide the learner's progress. The saves
 * try again too, before they write.
 */
export async function retryFailedReads(): Promise<void> {
  const failed = (['settings', 'grades'] as const).filter((key) => known[key].text === undefined);
  if (failed.length === 0) return;
  await platform().timer.wait(READ_RETRY_MS);
  await Promise.all(failed.map(retry));
}

/** The text under the key, null for none, undefined when the read failed. */
async function readText(key: StoreKey): Promise<string | null | undefined> {
  try {
    return await readWithin(key);
  } catch (failure) {
    log(failure);
    return undefined;
  }
}

/** Records that another tab saved and this run has yet to take over. */
const changedElsewhere = new Set<StoreKey>();
let waitingToTakeOver = false;
let unwatch: (() => void) | undefined;

/** A game or a dialog is open: its page must not change under the learner. */
function busy(): boolean {
  return (
    Model.page === 'init' ||
    pageTable[Model.page]?.exercise !== undefined ||
    Model.selection.visible
  );
}

/** Takes over what other tabs saved, once no game or dialog is open. */
async function takeOverChanges(): Promise<void> {
  if (waitingToTakeOver || changedElsewhere.size === 0) return;
  if (busy()) {
    waitingToTakeOver = true;
    await platform().timer.wait(TAKE_OVER_RETRY_MS);
    waitingToTakeOver = false;
    return takeOverChanges();
  }
  const keys = [...changedElsewhere];
  changedElsewhere.clear();
  await Promise.all(keys.map(catchUp));
}

/** Follows the records that other tabs of this edition save. */
function watchOtherTabs(): void {
  unwatch?.();
  changedElsewhere.clear();
  waitingToTakeOver = false;
  try {
    unwatch = platform().store.subscribe((key) => {
      if (key !== 'settings' && key !== 'grades') return;
      changedElsewhere.add(key);
      takeOverChanges().catch(log);
    });
  } catch (failure) {
    log(failure);
  }
}

/** Reads both records once at start-up. Never fails. */
export async function loadState(): Promise<void> {
  turns.settings = Promise.resolve();
  turns.grades = Promise.resolve();
  toldNotSaved = false;
  watchOtherTabs();
  // Both at once: a store that never answers holds the menu back one time limit, not two.
  const [settingsText, gradesText] = await Promise.all([readText('settings'), readText('grades')]);
  const settings = typeof settingsText === 'string' ? readSettings(settingsText) : undefined;
  if (settings?.settings) applySettings(settings.settings);
  known.settings = {
    text: settingsText,
    base: copy(Model.settings),
    backUp: settings ? !settings.whole : false,
  };

  const grades = typeof gradesText === 'string' ? readGrades(gradesText) : undefined;
  if (grades?.grades) applyGrades(grades.grades);
  else {
    Model.grades.studyList = [];
    Model.grades.grades = [];
  }
  known.grades = {
    text: gradesText,
    base: copy(Model.grades),
    backUp: grades ? !grades.whole : false,
  };
  void retryFailedReads();
}

/**
 * The records that differ from the text this run last read or wrote under
 * their key: what a save now would change, or what could not be read yet.
 */
export function unsavedRecords(): StoreKey[] {
  return (['settings', 'grades'] as const).filter(
    (key) => JSON.stringify(Model[key]) !== known[key].text,
  );
}
