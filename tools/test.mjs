// npm test: installs what is missing (packages, and Chromium when running as
// root), then runs lint, the format check, the type check, the Jest suites and
// the browser suites, and ends with one line "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, ensureChromium, ensurePackages, root, run } from './env.mjs';

const only = process.argv.slice(2); // e.g. "unit", "e2e", "lint": run just those steps
const wanted = (step) => only.length === 0 || only.includes(step);

ensurePackages();
const resultsDir = join(root, 'test-results');
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;
const brokenSteps = [];

function step(name, command, args, env = {}) {
  if (!wanted(name)) return;
  console.log(`\n=== ${name}`);
  const status = run(command, args, { env: { ...process.env, ...env } });
  if (status !== 0) brokenSteps.push(name);
}

function jestStep(name, config) {
  if (!wanted(name)) return;
  const output = join(resultsDir, `${name}.json`);
  rmSync(output, { force: true });
  step(name, 'npx', ['jest', '--config', config, '--json', `--outputFile=${output}`]);
  if (existsSync(output)) {
    const report = JSON.parse(readFileSync(output, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (report.numFailedTestSuites > 0 && report.numFailedTests === 0) {
      failed += report.numFailedTestSuites; // a suite that could not run at all
    }
  }
}

step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.', '--log-level=warn']);
step('types', 'npx', ['tsc', '--noEmit', '-p', '.']);
jestStep('unit', 'jest.config.js');

if (wanted('e2e')) {
  try {
    process.env.CHROMIUM_PATH = ensureChromium();
    console.log('\n=== web build');
    await buildWeb();
    jestStep('e2e', 'jest.e2e.config.js');
  } catch (error) {
    console.error(String(error));
    brokenSteps.push('e2e');
  }
}

if (brokenSteps.length > 0) console.log(`\nSteps that failed: ${brokenSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(brokenSteps.length > 0 || failed > 0 ? 1 : 0);
