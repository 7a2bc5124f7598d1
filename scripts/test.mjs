// The one test command: typecheck, lint, the local backend's own tests, then the jest suites, the
// web build and the browser tests against a local backend started here (or one already running).
// Ends with a "N passed, N failed" line; exits non-zero when anything failed.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { backendSettings, backendState, startBackend } from '../backend/control.mjs';

const root = join(import.meta.dirname, '..');
const results = join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const env = { ...process.env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// `--e2e` (npm run e2e) runs the browser tests alone: the local backend, the web build and the
// browser suites; the arguments after it go to jest (a file, `-t name`). E2E_DIST names the build
// folder, else dist/.
const e2eOnly = process.argv[2] === '--e2e';
const e2eJestArgs = e2eOnly ? process.argv.slice(3) : [];
const webBuild = process.env.E2E_DIST ?? join(root, 'dist');
env.E2E_DIST = webBuild;
/** Whether the check of this name runs: every one, or with `--e2e` only those of the browser tests. */
const runs = (name) => !e2eOnly || name === 'web build' || name === 'browser tests';
const tally = { passed: 0, failed: 0 };
const lines = [];

function run(command, args, extraEnv = {}, stdio = 'inherit') {
  const { status } = spawnSync(command, args, { cwd: root, env: { ...env, ...extraEnv }, stdio });
  return status === 0;
}

/** A check that passes or fails as a whole. */
function check(name, command, args) {
  if (!runs(name)) return true;
  console.log(`\n=== ${name}`);
  const ok = run(command, args);
  tally[ok ? 'passed' : 'failed'] += 1;
  lines.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  return ok;
}

/** A jest run whose own test counts are added up. */
function jest(name, args) {
  if (!runs(name)) return;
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

/** A check made of steps of its own; it passes when `body` returns true. */
async function checkWith(name, body) {
  if (!runs(name)) return true;
  console.log(`\n=== ${name}`);
  const started = Date.now();
  let ok = false;
  try {
    ok = await body();
  } catch (error) {
    console.error(error);
  }
  tally[ok ? 'passed' : 'failed'] += 1;
  lines.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  return ok;
}

const scratch = mkdtempSync(join(tmpdir(), 'orvo-checks-'));

/** The text of every JavaScript file of an export. */
function bundleText(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((file) => String(file).endsWith('.js'))
    .map((file) => readFileSync(join(folder, String(file)), 'utf8'))
    .join('\n');
}

// A build setting changed between two builds reaches the second one (the transform cache must not
// hand back what the first build inlined).
await checkWith('build settings reach the bundle', () => {
  const values = ['first-build@settings.test', 'second-build@settings.test'];
  const folders = values.map((value, index) => {
    const folder = join(scratch, `web-${index}`);
    const args = ['expo', 'export', '-p', 'web', '--output-dir', folder];
    if (!run('npx', args, { EXPO_PUBLIC_SUPPORT_EMAIL: value })) throw new Error('web export failed');
    return folder;
  });
  const [first, second] = folders.map(bundleText);
  const found = {
    'first value in the first build': first.includes(values[0]),
    'second value in the second build': second.includes(values[1]),
    'first value gone from the second build': !second.includes(values[0]),
  };
  console.log(found);
  return Object.values(found).every(Boolean);
});

// The phone bundles (Hermes) and the config plugins' native changes, so that a native-only import,
// a `.native.ts` file or a plugin that fails shows here. The plugins need Firebase's native config
// files: stand-ins with the fields they read, at a fixed place (their paths are part of the config,
// and so of the transform cache key).
await checkWith('phone bundles and config plugins', () => {
  const nativeConfig = join(tmpdir(), 'orvo-native-config');
  mkdirSync(nativeConfig, { recursive: true });
  const plist = join(nativeConfig, 'GoogleService-Info.plist');
  writeFileSync(
    plist,
    [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<plist version="1.0"><dict>',
      '<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.000000000000-local</string>',
      '<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>',
      '<key>BUNDLE_ID</key><string>com.orvo.app</string>',
      '</dict></plist>',
    ].join('\n'),
  );
  const json = join(nativeConfig, 'google-services.json');
  writeFileSync(
    json,
    JSON.stringify({
      project_info: { project_number: '000000000000', project_id: 'demo-orvo' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'com.orvo.app' },
          },
          api_key: [{ current_key: 'demo-api-key' }],
        },
      ],
    }),
  );
  const native = { GOOGLE_SERVICE_INFO_PLIST: plist, GOOGLE_SERVICES_JSON: json };
  const bundles = join(scratch, 'phone');
  const exported = run(
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', bundles],
    native,
  );
  const introspected = run('npx', ['expo', 'config', '--type', 'introspect'], native, [
    'ignore',
    'ignore',
    'inherit',
  ]);
  const hermes = readdirSync(bundles, { recursive: true }).filter((file) => String(file).endsWith('.hbc'));
  console.log({ exported, introspected, hermes });
  return exported && introspected && hermes.length === 2;
});

/** A port that nothing listens on just now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** The development server's port here: chosen once, so that the backend takes pages from it. */
const devPort = await freePort();

/** Runs `body(url)` with a development server (what `npm run web` starts) up on `devPort`. */
async function withDevServer(body) {
  // Without CI the server behaves as it does for a user (it would rewrite the files it owns).
  const { CI: _ci, ...userEnv } = env;
  const server = spawn('npx', ['expo', 'start', '--port', String(devPort)], {
    cwd: root,
    env: userEnv,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  try {
    const url = await new Promise((resolve, reject) => {
      let output = '';
      server.stdout.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
        const ready = /Waiting on (http:\/\/\S+)[\s\S]*Logs for your project/.exec(output);
        if (ready) resolve(ready[1]);
      });
      server.on('exit', (code) => reject(new Error(`expo start ended (${code}) before it was ready`)));
    });
    return await body(url);
  } finally {
    process.kill(-server.pid, 'SIGTERM');
    await new Promise((resolve) => (server.exitCode === null ? server.on('exit', resolve) : resolve()));
  }
}

// The development server rewrites files it thinks it owns, such as tsconfig.json: starting it must
// leave the working tree as it was.
await checkWith('the development server leaves the tree as it was', async () => {
  // The files it has been seen to write or may write; other files may be in someone's hands.
  const owned = ['tsconfig.json', 'expo-env.d.ts', '.gitignore', 'package.json'];
  const state = () =>
    Object.fromEntries(
      owned.map((file) => [file, existsSync(join(root, file)) && readFileSync(join(root, file), 'utf8')]),
    );
  const before = state();
  await withDevServer(async (url) => {
    // One answered request: the work that follows the start has had its turn.
    console.log(await (await fetch(`${url}/status`)).text());
  });
  const after = state();
  const changed = owned.filter((file) => after[file] !== before[file]);
  for (const file of changed) {
    console.error(`changed by the development server: ${file}`);
    if (before[file] === false) rmSync(join(root, file));
    else writeFileSync(join(root, file), before[file]);
  }
  return changed.length === 0;
});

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
      env: {
        ...env,
        ORVO_DATA_DIR: backendData,
        ORVO_APP_ORIGINS: [env.ORVO_APP_ORIGINS, `http://localhost:${devPort}`, `http://127.0.0.1:${devPort}`]
          .filter(Boolean)
          .join(','),
      },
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
  // The build that ships (tree-shaken, what `npm run bench` measures), not a plain export.
  if (check('web build', 'npm', ['run', 'build:web', '--', '--output-dir', webBuild])) {
    jest('browser tests', ['-c', 'e2e/jest.config.js', ...e2eJestArgs]);
  } else {
    lines.push('FAIL browser tests: skipped, no web build');
    tally.failed += 1;
  }
  // A release build's logger prints nothing: the quiet local run is walked once more where a user
  // of `npm run web` meets it, on the development server, where every logged error reaches the
  // console and raises the error overlay.
  await checkWith('quiet run on the development server', () =>
    withDevServer(async (url) => {
      // The first request bundles the app: done here, so that the page's own load is not timed by it.
      const page = await (await fetch(url)).text();
      const script = /<script src="([^"]+)"/.exec(page)?.[1];
      if (script) await (await fetch(new URL(script, url))).text();
      return run('npx', ['jest', '-c', 'e2e/jest.config.js', 'e2e/quietRun.e2e.ts'], { E2E_APP_URL: url });
    }),
  );
} finally {
  await backend?.stop();
  if (backendData) rmSync(backendData, { recursive: true, force: true });
  rmSync(scratch, { recursive: true, force: true });
}

console.log(`\n${lines.join('\n')}`);
console.log(`${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed ? 1 : 0);
