import { type EditionName, type Grades, resultsLists, type Settings } from '../model';
import {
  isRecord,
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

/**
 * Reads a backup file's text for the given edition. The records go through
 * the same checks as the texts of the store at start-up: each is turned back
 * into text and read by them.
 */
export function readBackup(text: string, edition: EditionName): BackupReading {
  // A text of more characters than the limit has more bytes than it, too.
  if (text.length > BACKUP_SIZE_LIMIT) return { ok: false, problem: 'too_large' };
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
  const leftOut =
    settings.droppedMembers.length +
    grades.droppedMembers.length +
    grades.unusableEntries +
    grades.duplicateEntries +
    grades.entriesOverLimit +
    grades.unusableResults;
  return { ok: true, saved, settings: settings.settings, grades: grades.grades, leftOut };
}

/** Units with a result, over every results list (the game's and the quiz's). */
export function resultCount(grades: Grades): number {
  const given = (results: (string | null)[]) =>
    results.filter((result) => typeof result === 'string' && result !== '').length;
  return resultsLists.reduce((count, list) => count + given(grades[list]), 0);
}
