// Makes a second build of an edition from a first one, as a release with one
// changed script would be: a new bundle (new name, one more line) named by the
// page, the service worker generated again over the result and the
// compressed copies written again, as the web build's last steps do. Run: node e2e/support/secondBuild.mjs <from> <to> <edition>
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeCompressedCopies } from '../../tools/web/compress.mjs';
import { generateServiceWorker } from '../../tools/web/webApp.mjs';

const [from, to, name] = process.argv.slice(2);
cpSync(from, to, { recursive: true });
const scripts = join(to, '_expo', 'static', 'js', 'web');
const bundle = readdirSync(scripts).find((f) => /^index-.*\.js$/.test(f));
const renamed = bundle.replace(/^index-/, 'index-second-');
writeFileSync(
  join(scripts, renamed),
  `${readFileSync(join(scripts, bundle), 'utf8')}\nglobalThis.varnickSecondBuild = true;\n`,
);
rmSync(join(scripts, bundle));
const page = join(to, 'index.html');
writeFileSync(page, readFileSync(page, 'utf8').replace(bundle, renamed));
await generateServiceWorker({ name, dir: to });
// The renamed bundle's copies go with its old name.
for (const suffix of ['.br', '.gz']) rmSync(join(scripts, bundle + suffix), { force: true });
await writeCompressedCopies(to);
console.log(JSON.stringify({ before: bundle, after: renamed }));
