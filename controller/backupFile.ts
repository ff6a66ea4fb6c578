import {
  defaultGrades,
  defaultSettings,
  type EditionName,
  type Grades,
  resultsLists,
  type Settings,
  type StudyEntry,
  type TileState,
} from '../model';
import { isRecord, type Json } from './reviewRecords';
import {
  nestsWithin,
  readGrades,
  readSettings,
  type StoredGrades,
  type StoredSettings,
} from './savedRecords';

/**
 * The backup file the learner keeps: both saved records with a label that
 * says which app, edition and format wrote them, and when. No store and no
 * `Model` here, so that writing and reading it are tested as plain functions.
 */

export const BACKUP_APP = 'Varnick';
/**
 * Raised only when a change to the file would mislead an older app reading it.
 * The review schedules and the kept place are members that an older app
 * carries along unread (it reviews every entry as new, as this one does with
 * a file of before them), so they left the format at 1.
 */
export const BACKUP_FORMAT = 1;
/** A full backup (300 long entries, 800 results) is about 100 KB; anything far larger is not one, and is not read. */
export const BACKUP_SIZE_LIMIT = 5 * 1024 * 1024;
export const BACKUP_MIME_TYPE = 'application/json';

function isEditionName(value: unknown): value is EditionName {
  return value === 'words' || value === 'phrases';
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The learner's own calendar date of an instant, as yyyy-mm-dd. */
export function localDate(instant: number): string {
  const date = new Date(instant);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Built from the edition and the date alone, so no outside text reaches a path. */
export function backupFileName(edition: EditionName, instant: number): string {
  return `varnick-${edition}-${localDate(instant)}.json`;
}

/** The file's text: the records as the store holds them, under the label. */
export function backupText(
  edition: EditionName,
  instant: number,
  settings: Settings,
  grades: Grades,
): string {
  const file = {
    app: BACKUP_APP,
    edition,
    format: BACKUP_FORMAT,
    saved: new Date(instant).toISOString(),
    settings,
    grades,
  };
  return JSON.stringify(file, null, 2);
}

export type BackupProblem =
  | { ok: false; problem: 'too_large' | 'not_json' | 'not_backup' | 'newer_format' }
  | { ok: false; problem: 'other_edition'; edition: EditionName };

export type BackupReading =
  | {
      ok: true;
      /** When the copy was made, in milliseconds since the epoch. */
      saved: number;
      settings: StoredSettings;
      grades: StoredGrades;
      /** Members, entries and results of the file that could not be used and are left out. */
      leftOut: number;
    }
  | BackupProblem;

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/*
 * A restored record keeps only the members this app knows. The store keeps
 * whatever a record holds, and both editions share one origin on the web: a
 * file padded with members nothing reads would take the quota from the other
 * edition's saves.
 */
const settingsMembers: ReadonlySet<string> = new Set(Object.keys(defaultSettings()));
const gradesMembers: ReadonlySet<string> = new Set(Object.keys(defaultGrades()));
const entryMembers: ReadonlySet<string> = new Set([
  'c',
  'p',
  'e',
  'l',
  'level',
  'ts',
  'review',
] satisfies (keyof StudyEntry)[]);
const tileStates: readonly unknown[] = [
  'available',
  'correct',
  'incorrect',
] satisfies readonly TileState[];

/** Takes the members that are not known out of the record; returns how many went. */
function keepKnown(record: Json, known: ReadonlySet<string>, alsoKept = (_: string) => false) {
  let dropped = 0;
  for (const key of Object.keys(record)) {
    if (known.has(key) || alsoKept(key)) continue;
    delete record[key];
    dropped += 1;
  }
  return dropped;
}

/**
 * A study entry keeps the state it had as a quiz option: entries are shared
 * with the quiz, so every saved list may carry it.
 */
const entryKeeps = (entry: Json) => (key: string) =>
  key === 'state' && tileStates.includes(entry.state);

/** Results past the last unit of this app belong to no unit: they are neither counted nor kept. */
function keepRealUnits(grades: Grades, unitCount: number): number {
  let dropped = 0;
  for (const list of resultsLists) {
    const results = grades[list];
    if (results.length <= unitCount) continue;
    dropped += givenResults(results.slice(unitCount));
    grades[list] = results.slice(0, unitCount);
  }
  return dropped;
}

/**
 * Reads a backup file's text for the given edition. The records go through
 * the same checks as the texts of the store at start-up: each is turned back
 * into text and read by them. Only the members the app knows are kept, and
 * with `unitCount` (the units this app has; 0 when they are not known) only
 * the results of those units.
 */
export function readBackup(text: string, edition: EditionName, unitCount = 0): BackupReading {
  // A text of more characters than the limit has more bytes than it, too.
  if (text.length > BACKUP_SIZE_LIMIT) return { ok: false, problem: 'too_large' };
  // The app's own file nests four deep; one nested thousands deep would
  // overflow the stack of the parse or of every later copy of its records.
  if (!nestsWithin(text)) return { ok: false, problem: 'not_backup' };
  // Editors on Windows start a text file they save with a byte order mark.
  const parsed = parseJson(text.replace(/^\uFEFF/, ''));
  if (!parsed) return { ok: false, problem: 'not_json' };
  const file = parsed.value;
  if (!isRecord(file) || file.app !== BACKUP_APP) return { ok: false, problem: 'not_backup' };
  const { format } = file;
  if (typeof format !== 'number' || !Number.isInteger(format) || format < 1) {
    return { ok: false, problem: 'not_backup' };
  }
  if (format > BACKUP_FORMAT) return { ok: false, problem: 'newer_format' };
  if (!isEditionName(file.edition)) return { ok: false, problem: 'not_backup' };
  if (file.edition !== edition)
    return { ok: false, problem: 'other_edition', edition: file.edition };
  const saved = typeof file.saved === 'string' ? Date.parse(file.saved) : NaN;
  if (Number.isNaN(saved) || !isRecord(file.settings) || !isRecord(file.grades)) {
    return { ok: false, problem: 'not_backup' };
  }
  const settings = readSettings(JSON.stringify(file.settings));
  const grades = readGrades(JSON.stringify(file.grades));
  if (!settings.settings || !grades.grades) return { ok: false, problem: 'not_backup' };
  const unknownMembers =
    keepKnown(settings.settings, settingsMembers) +
    keepKnown(grades.grades, gradesMembers) +
    grades.grades.studyList.reduce(
      (count, entry: Json) => count + keepKnown(entry, entryMembers, entryKeeps(entry)),
      0,
    );
  const leftOut =
    unknownMembers +
    (unitCount > 0 ? keepRealUnits(grades.grades, unitCount) : 0) +
    settings.droppedMembers.length +
    grades.droppedMembers.length +
    grades.unusableEntries +
    grades.duplicateEntries +
    grades.entriesOverLimit +
    grades.unusableResults;
  return { ok: true, saved, settings: settings.settings, grades: grades.grades, leftOut };
}

/** How many units of the list have a result. */
function givenResults(results: readonly (string | null)[]): number {
  return results.filter((result) => typeof result === 'string' && result !== '').length;
}

/** Units with a result, over every results list (the game's and the quiz's). */
export function resultCount(grades: Grades): number {
  return resultsLists.reduce((count, list) => count + givenResults(grades[list]), 0);
}
