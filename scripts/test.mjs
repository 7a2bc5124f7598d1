// The one test command: typecheck, lint, the local backend's own tests, then the jest suites, the
// web build and the browser tests against a local backend started here (or one already running).
// Ends with a "N passed, N failed" line; exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { backendSettings, backendState, startBackend } from '../backend/control.mjs';

const root = join(import.meta.dirname, '..');
const results = join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const env = { ...process.env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const tally = { passed: 0, failed: 0 };
const lines = [];

function run(command, args) {
  const { status } = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  return status === 0;
}

/** A check that passes or fails as a whole. */
function check(name, command, args) {
  console.log(`\n=== ${name}`);
  const ok = run(command, args);
  tally[ok ? 'passed' : 'failed'] += 1;
  lines.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  return ok;
}

/** A jest run whose own test counts are added up. */
function jest(name, args) {
  console.log(`\n=== ${name}`);
  const output = join(results, `${name.replace(/\W+/g, '-')}.json`);
  const ok = run('npx', ['jest', '--json', `--outputFile=${output}`, ...args]);
  let passed = 0;
  let failed = 0;
  try {
    const report = JSON.parse(readFileSync(output, 'utf8'));
    passed = report.numPassedTests;
    failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
  } catch {
    failed = 1;
  }
  if (!ok && failed === 0) failed = 1;
  tally.passed += passed;
  tally.failed += failed;
  lines.push(`${failed ? 'FAIL' : 'ok  '} ${name}: ${passed} passed, ${failed} failed`);
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('eslint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('prettier', 'npx', ['prettier', '--check', '.']);
check('backend unit tests', 'sh', ['-c', 'node backend/run.mjs build && node --test backend/tests/']);

// The local backend for the integration and browser tests: started here with a fresh data folder,
// or reused when one already runs on its ports (`npm run backend`).
console.log('\n=== local backend');
let backend = null;
let backendData = null;
const backendUp = await (async () => {
  const state = await backendState(backendSettings(env));
  if (state === 'running') {
    lines.push('ok   local backend: reused the one already running');
    return true;
  }
  backendData = mkdtempSync(join(tmpdir(), 'orvo-backend-'));
  try {
    backend = await startBackend({
      persistAuth: false,
      quiet: true,
      env: { ...env, ORVO_DATA_DIR: backendData },
    });
    lines.push('ok   local backend');
    return true;
  } catch (error) {
    console.error(error.message);
    lines.push(`FAIL local backend: ${error.message}`);
    return false;
  }
})();
tally[backendUp ? 'passed' : 'failed'] += 1;
if (backendUp) env.ORVO_BACKEND_TESTS = '1';

try {
  jest('unit and screen tests', []);
  if (check('web build', 'npx', ['expo', 'export', '-p', 'web'])) {
    jest('browser tests', ['-c', 'e2e/jest.config.js']);
  } else {
    lines.push('FAIL browser tests: skipped, no web build');
    tally.failed += 1;
  }
} finally {
  await backend?.stop();
  if (backendData) rmSync(backendData, { recursive: true, force: true });
}

console.log(`\n${lines.join('\n')}`);
console.log(`${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed ? 1 : 0);
