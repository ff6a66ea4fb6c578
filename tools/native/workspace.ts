// Where the native checks build: one folder outside the project (a copy of the
// project inside it would be crawled by the other test runs), named after the
// project's path so that two clones never share it.
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const root = join(__dirname, '..', '..');

export const workDir = join(
  tmpdir(),
  `varnick-native-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`,
);

export const editionNames = ['words', 'phrases'] as const;
export type EditionName = (typeof editionNames)[number];
export const nativePlatforms = ['android', 'ios'] as const;
export type NativePlatform = (typeof nativePlatforms)[number];

/**
 * The exports: each edition with a Metro cache of its own, then both through
 * one shared cache, phrases first, as a words build after a phrases build runs.
 */
export type ExportRun = { id: string; edition: EditionName; cache: string; after?: string };

export const exportRuns: ExportRun[] = [
  { id: 'own-words', edition: 'words', cache: 'own-words' },
  { id: 'own-phrases', edition: 'phrases', cache: 'own-phrases' },
  { id: 'shared-phrases', edition: 'phrases', cache: 'shared' },
  { id: 'shared-words', edition: 'words', cache: 'shared', after: 'shared-phrases' },
];

export const exportDir = (id: string) => join(workDir, 'exports', id);
export const prebuildDir = (edition: EditionName) => join(workDir, 'prebuild', edition);
export const reportFile = join(workDir, 'builds.json');

/** What globalSetup leaves in builds.json for each build. */
export type BuildResult = { id: string; status: number; log: string; seconds: number };
