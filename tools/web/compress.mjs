// The web build's last step: a Brotli and a gzip copy beside each text file
// of an edition ("index.js.br", "index.js.gz"), which the server sends to a
// browser that accepts them instead of compressing on every request. Fonts
// (WOFF2 is Brotli inside) and images are left as they are.
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The files worth compressing: text, and the bitmap favicon. */
const compressible = /\.(html|js|css|json|map|dict|webmanifest|md|txt|svg|ico)$/;

const encodings = [
  {
    suffix: '.br',
    compress: (data) =>
      brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data) => gzipped(data, { level: constants.Z_BEST_COMPRESSION }) },
];

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Writes the compressed copies of every compressible file in dir, replacing
 * older ones; a copy that would be no smaller than its file is not kept, so
 * that the file itself goes out. Resolves with the bytes before and after
 * (the Brotli copy, or the file where there is none).
 */
export async function writeCompressedCopies(dir) {
  const files = filesBelow(dir).filter((file) => compressible.test(file));
  const totals = { files: files.length, bytes: 0, brotliBytes: 0 };
  await Promise.all(
    files.map(async (file) => {
      const data = readFileSync(file);
      totals.bytes += data.length;
      for (const { suffix, compress } of encodings) {
        const copy = await compress(data);
        const target = file + suffix;
        if (copy.length < data.length) writeFileSync(target, copy);
        else if (existsSync(target)) unlinkSync(target);
        if (suffix === '.br') totals.brotliBytes += Math.min(copy.length, data.length);
      }
    }),
  );
  return totals;
}
