// npm start: installs what is missing, builds both editions for the web and
// serves them on localhost.
import { buildWeb, ensurePackages, run } from './env.mjs';

ensurePackages();
await buildWeb();
process.exit(run('node', ['tools/web/serve.mjs']));
