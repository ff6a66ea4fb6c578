// Builds what the benchmark loads: the app's two editions (the project's own
// web build) and the baseline app in tools/bench/baseline. The baseline has no
// node_modules of its own; its metro.config.js resolves every package from
// the repository's node_modules, so Expo's export runs with it as the project root.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, root, run } from '../env.mjs';
import { writeCompressedCopies } from '../web/compress.mjs';

export const baselineDir = join(root, 'tools', 'bench', 'baseline');

export async function buildAll(distDir) {
  await buildWeb(distDir);
  const status = run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(distDir, 'baseline')],
    { cwd: baselineDir, env: { ...process.env, CI: '1' } },
  );
  if (status !== 0) throw new Error('web build of the baseline failed');
  // Served as the app is: its text files compressed.
  await writeCompressedCopies(join(distDir, 'baseline'));
}

/** The entry bundle of a web build, with its size on disk and as its gzip and Brotli copies. */
export function mainBundle(buildDir) {
  const folder = join(buildDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((f) => f.endsWith('.js'));
  const file = join(folder, files.find((f) => f.startsWith('index-')) ?? files[0]);
  const bytes = statSync(file).size;
  // What is served: the build's compressed copy, or the file where none was smaller.
  const served = (suffix) => (existsSync(file + suffix) ? statSync(file + suffix).size : bytes);
  return { file, bytes, gzipBytes: served('.gz'), brotliBytes: served('.br') };
}
