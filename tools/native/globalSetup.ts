// Runs the slow part of the native checks once, before the suites: the
// exports for Android and iOS (Hermes bytecode) and the native projects that
// prebuild writes, all side by side. Each build's exit status and log go into
// builds.json; the suites read the outputs and report what is wrong.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type BuildResult,
  type EditionName,
  editionNames,
  exportDir,
  type ExportRun,
  exportRuns,
  prebuildDir,
  reportFile,
  root,
  workDir,
} from './workspace';

/** Runs a command, keeping its output in a log; resolves with the exit status. */
function build(
  id: string,
  args: string[],
  { cwd = root, env = {} }: { cwd?: string; env?: Record<string, string> } = {},
): Promise<BuildResult> {
  const log = join(workDir, 'logs', `${id}.log`);
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_BASE_URL: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (status) => {
      writeFileSync(log, Buffer.concat(chunks));
      resolve({ id, status: status ?? 1, log, seconds: (Date.now() - started) / 1000 });
    });
  });
}

function exportBuild(run: ExportRun): Promise<BuildResult> {
  const cache = join(workDir, 'caches', run.cache);
  mkdirSync(cache, { recursive: true });
  return build(
    `export-${run.id}`,
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      exportDir(run.id),
    ],
    // Metro keeps its transform cache under the system's temporary folder.
    { env: { EXPO_PUBLIC_EDITION: run.edition, TMPDIR: cache, TEMP: cache, TMP: cache } },
  );
}

/** The project as a clean clone would have it, with the installed packages linked in. */
function scratchCopy(target: string): void {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    try {
      cpSync(join(root, file), join(target, file));
    } catch (failure) {
      if ((failure as NodeJS.ErrnoException).code !== 'ENOENT') throw failure; // a file deleted but not yet committed
    }
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function prebuild(edition: EditionName): Promise<BuildResult> {
  const dir = prebuildDir(edition);
  scratchCopy(dir);
  return build(`prebuild-${edition}`, ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: { EXPO_PUBLIC_EDITION: edition },
  });
}

export default async function globalSetup(): Promise<void> {
  const started = Date.now();
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(join(workDir, 'logs'), { recursive: true });
  const runs = new Map<string, Promise<BuildResult | void>>();
  for (const run of exportRuns) {
    const before = (run.after && runs.get(run.after)) || Promise.resolve();
    runs.set(
      run.id,
      before.then(() => exportBuild(run)),
    );
  }
  const results = await Promise.all([
    ...(runs.values() as Iterable<Promise<BuildResult>>),
    ...editionNames.map((edition) => prebuild(edition)),
  ]);
  writeFileSync(reportFile, JSON.stringify(results, null, 2));
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `\nnative builds (${seconds} s): ${results.map((r) => `${r.id} ${r.status === 0 ? 'ok' : 'FAILED'} ${r.seconds.toFixed(0)} s`).join(', ')}`,
  );
}
