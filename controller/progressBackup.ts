import {
  defaultSettings,
  editionName,
  editionOf,
  editionTitle,
  fill,
  Model,
  nls,
  type Settings,
} from '../model';
import { type PickedFile, platform } from '../platform';
import {
  BACKUP_MIME_TYPE,
  BACKUP_SIZE_LIMIT,
  backupFileName,
  type BackupProblem,
  type BackupReading,
  backupText,
  localDate,
  readBackup,
  resultCount,
} from './backupFile';
import { alert, log, refreshView } from './core';
import { fitsAndroidStore } from './recordSize';
import type { StoredSettings } from './savedRecords';
import { catchUpWithStore, saveGrades, saveState } from './savedState';

/** Where a restore puts the records it replaces, so that a wrong file costs nothing. */
export const BEFORE_RESTORE_KEYS = {
  settings: 'settings.before-restore',
  grades: 'grades.before-restore',
} as const;

type Restorable = Extract<BackupReading, { ok: true }>;

function tell(message: string): void {
  alert(nls.restore_progress, message);
}

function problemMessage(reading: BackupProblem): string {
  switch (reading.problem) {
    case 'too_large':
      return nls.message_file_too_large;
    case 'not_json':
      return nls.message_file_not_json;
    case 'not_backup':
      return nls.message_file_not_backup;
    case 'newer_format':
      return nls.message_file_newer_format;
    case 'other_edition':
      return fill(
        nls.message_file_other_edition,
        editionTitle(editionOf(reading.edition)),
        editionTitle(Model.mode),
      );
  }
}

/** Writes the backup file and hands it to the learner. */
export async function backUpProgress(): Promise<void> {
  const now = platform().clock.now();
  const edition = editionName(Model.mode);
  try {
    if (!(await catchUpWithStore())) throw new Error('the saved progress cannot be read');
    await platform().fileSaver.save({
      name: backupFileName(edition, now),
      text: backupText(edition, now, Model.settings, Model.grades),
      mimeType: BACKUP_MIME_TYPE,
    });
  } catch (failure) {
    log(failure);
    alert(nls.back_up_progress, nls.message_backup_failed);
  }
}

function confirmation(reading: Restorable): string {
  const entries = reading.grades.studyList.length;
  const results = resultCount(reading.grades);
  const counts = [
    fill(entries === 1 ? nls.count_entry : nls.count_entries, entries),
    fill(results === 1 ? nls.count_result : nls.count_results, results),
  ].join(', ');
  const question = `${fill(nls.message_restore_question, localDate(reading.saved))} ${counts}.`;
  if (reading.leftOut === 0) return question;
  const leftOut =
    reading.leftOut === 1 ? nls.message_left_out_one : fill(nls.message_left_out, reading.leftOut);
  return `${question} ${leftOut}`;
}

/**
 * The backup's settings in place of the current ones. The voice is the
 * device's: the backup's voice is taken only where this device has it.
 */
function restoredSettings(stored: StoredSettings): Settings {
  const settings: Settings = { ...defaultSettings(), ...stored };
  if (!Model.voices.some((voice) => voice.id === settings.voiceId)) {
    settings.voiceId = Model.settings.voiceId;
  }
  return settings;
}

function switchVoice(voiceId: string): void {
  try {
    platform().speech.setDefaultVoice(voiceId).catch(log);
  } catch (failure) {
    log(failure);
  }
}

async function replaceProgress(reading: Restorable): Promise<void> {
  const store = platform().store;
  try {
    if (!(await catchUpWithStore())) throw new Error('the saved progress cannot be read');
    await store.setItem(BEFORE_RESTORE_KEYS.settings, JSON.stringify(Model.settings));
    await store.setItem(BEFORE_RESTORE_KEYS.grades, JSON.stringify(Model.grades));
  } catch (failure) {
    // Without the copies the old progress would be gone for good: nothing is replaced.
    log(failure);
    tell(nls.message_restore_failed);
    return;
  }
  const previous = { settings: Model.settings, grades: Model.grades };
  Model.settings = restoredSettings(reading.settings);
  Model.grades = reading.grades;
  // Progress shown as restored must be what the next start reads: a record
  // the store refuses (a file of large unknown members fills its quota) puts
  // the current ones back, the settings in the store too.
  if (!(await saveState()) || !(await saveGrades())) {
    Model.settings = previous.settings;
    Model.grades = previous.grades;
    await saveState();
    refreshView();
    tell(nls.message_restore_failed);
    return;
  }
  if (Model.settings.voiceId !== previous.settings.voiceId) switchVoice(Model.settings.voiceId);
  refreshView();
  tell(nls.message_progress_restored);
}

function disposeOf(picked: PickedFile | null): void {
  try {
    picked?.dispose();
  } catch (failure) {
    log(failure);
  }
}

/**
 * Lets the learner pick a backup file, checks it, and asks before it
 * replaces the progress. A file that cannot serve changes nothing and says why.
 */
export async function restoreProgress(): Promise<void> {
  let text: string;
  let picked: PickedFile | null = null;
  try {
    picked = await platform().filePicker.pick([BACKUP_MIME_TYPE]);
    if (!picked) return;
    // The size is checked before a byte is read: the file comes from anywhere.
    if (!(picked.size <= BACKUP_SIZE_LIMIT)) {
      tell(nls.message_file_too_large);
      return;
    }
    text = await picked.text();
  } catch (failure) {
    log(failure);
    tell(nls.message_file_unreadable);
    return;
  } finally {
    // A copy the system made for the app is not needed once read or refused.
    disposeOf(picked);
  }
  const reading = readBackup(text, editionName(Model.mode), Model.studyUnits.length);
  if (!reading.ok) {
    tell(problemMessage(reading));
    return;
  }
  // Restored there, such a record could never be read back, and no save
  // would replace it after.
  const fits = () => fitsAndroidStore(reading.settings) && fitsAndroidStore(reading.grades);
  if (platform().os === 'android' && !fits()) {
    tell(nls.message_restore_too_large_here);
    return;
  }
  alert(nls.restore_progress, confirmation(reading), [
    { text: nls.cancel },
    { text: nls.ok, onPress: () => void replaceProgress(reading) },
  ]);
}
