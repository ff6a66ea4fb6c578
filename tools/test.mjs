// npm test: installs what is missing (packages, and Chromium when running as
// root), then runs lint, the format check, the type check, the Jest suites and
// the browser suites, and ends with one line "N passed, N failed". The checks
// of the phone builds (jest.native.config.js) run beside all of them, from the
// start, since they mostly wait on their own builds.
import { spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, ensureChromium, ensurePackages, root, run } from './env.mjs';
import { summary } from './testSummary.mjs';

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

function count(output) {
  if (existsSync(output)) {
    const report = JSON.parse(readFileSync(output, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (report.numFailedTestSuites > 0 && report.numFailedTests === 0) {
      failed += report.numFailedTestSuites; // a suite that could not run at all
    }
  }
}

function jestStep(name, config) {
  if (!wanted(name)) return;
  const output = join(resultsDir, `${name}.json`);
  rmSync(output, { force: true });
  step(name, 'npx', ['jest', '--config', config, '--json', `--outputFile=${output}`]);
  count(output);
}

/**
 * Starts a Jest run in the background; its output is shown when it is
 * collected. It writes straight into its log file: the steps in between run
 * synchronously and would not drain a pipe.
 */
function backgroundJestStep(name, config) {
  if (!wanted(name)) return undefined;
  const output = join(resultsDir, `${name}.json`);
  const log = join(resultsDir, `${name}.log`);
  rmSync(output, { force: true });
  const fd = openSync(log, 'w');
  const child = spawn('npx', ['jest', '--config', config, '--json', `--outputFile=${output}`], {
    cwd: root,
    stdio: ['ignore', fd, fd],
  });
  const done = new Promise((resolve) => {
    child.on('exit', (status) => resolve(status ?? 1));
    child.on('error', () => resolve(1));
  });
  return async () => {
    const status = await done;
    closeSync(fd);
    console.log(`\n=== ${name}`);
    process.stdout.write(readFileSync(log));
    if (status !== 0) brokenSteps.push(name);
    count(output);
  };
}

const collectNative = backgroundJestStep('native', 'jest.native.config.js');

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

if (collectNative) await collectNative();

console.log(`\n${summary(passed, failed, brokenSteps)}`);
process.exit(brokenSteps.length > 0 || failed > 0 ? 1 : 0);
