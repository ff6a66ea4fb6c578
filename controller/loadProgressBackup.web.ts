import type { ProgressBackup } from './loadProgressBackup';

/**
 * Backup and restore are only reached from the settings page, so the web
 * fetches their code (and the backup file's format) as a file of its own the
 * first time one is asked for, and the start does not carry it.
 */
export function loadProgressBackup(): Promise<ProgressBackup> {
  return import('./progressBackup');
}
