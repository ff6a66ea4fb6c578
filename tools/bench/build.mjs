// Builds what the benchmark loads: the app's two editions (the project's own
// web build) and the baseline app in tools/bench/baseline. The baseline has no
// node_modules of its own; its metro.config.js resolves every package from
// the repository's node_modules, so Expo's export runs with it as the project root.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

/** The entry bundle of a web build, with its size on disk, gzipped and with Brotli. */
export function mainBundle(buildDir) {
  const folder = join(buildDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((f) => f.endsWith('.js'));
  const file = join(folder, files.find((f) => f.startsWith('index-')) ?? files[0]);
  const data = readFileSync(file);
  return {
    file,
    bytes: statSync(file).size,
    gzipBytes: gzipSync(data, { level: constants.Z_BEST_COMPRESSION }).length,
    brotliBytes: brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length,
  };
}
