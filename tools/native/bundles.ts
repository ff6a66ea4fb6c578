// Reading what `expo export` wrote: which bundle and assets each platform
// got, whether the bundle is Hermes bytecode, and which edition it was built as.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type NativePlatform, root } from './workspace';

type Metadata = {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
};

export type PlatformExport = { bundle: string; assetHashes: Set<string> };

/** The bundle file and the content hashes of the assets of one platform. */
export function platformExport(dir: string, platform: NativePlatform): PlatformExport {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const files = metadata.fileMetadata[platform];
  if (!files) throw new Error(`${dir} has no ${platform} export`);
  return {
    bundle: join(dir, files.bundle),
    // Metro names each exported asset after the MD5 of its content.
    assetHashes: new Set(files.assets.map((asset) => asset.path.replace(/^assets\//, ''))),
  };
}

export const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/** Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export function isHermesBytecode(file: string): boolean {
  return readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC);
}

const hermesc = join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string] ?? 'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

/**
 * The edition (Model.mode) compiled into a bundle: model/edition.ts defines
 * the export "buildEdition" and then stores the inlined constant.
 */
export function bundledEdition(file: string): number | undefined {
  const dump = spawnSync(hermesc, ['-dump-bytecode', file], {
    encoding: 'utf8',
    maxBuffer: 512 * 1024 * 1024,
  });
  if (dump.status !== 0) throw new Error(`hermesc could not read ${file}: ${dump.stderr}`);
  const lines = dump.stdout.split('\n');
  const at = lines.findIndex((line) => /LoadConstString\s+r\d+, "buildEdition"$/.test(line));
  for (const line of lines.slice(at + 1, at + 6)) {
    const constant = /LoadConstUInt8\s+r\d+, (\d+)$/.exec(line);
    if (constant) return Number(constant[1]);
  }
  return undefined;
}
