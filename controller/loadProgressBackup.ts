import * as progressBackup from './progressBackup';

export type ProgressBackup = typeof progressBackup;

/** The phones have all their code at hand: backup and restore are simply part of it. */
export function loadProgressBackup(): Promise<ProgressBackup> {
  return Promise.resolve(progressBackup);
}
