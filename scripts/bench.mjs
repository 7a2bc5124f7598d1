// `npm run bench`: how fast the web build starts and how the Saved tab grows with history, beside a
// bare Expo Router app of the same SDK (the yardstick). A measurement, not a test: it prints figures
// and never fails on them. The machines are shared and noisy, so every figure is compared within
// one run (the app and the yardstick alternate), never across runs.
//
// Settings (environment):
//   BENCH_BASELINE_DIST  the yardstick's web build (default: ../bench-baseline/dist)
//   BENCH_DIST           an existing build of the app to measure instead of building one
//   BENCH_RUNS           runs per figure (default 7)
//   CHROMIUM_PATH        the browser (default: chromium on PATH)
// The Saved figure needs the local backend on its ports (`npm run backend`).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium } from './chromium.mjs';
import { backendUp, identify, signedInUser, testAppPort, uploadPicture } from './localBackend.mjs';
import { serveStatic } from './staticServer.mjs';

const root = join(import.meta.dirname, '..');
const { chromium } = createRequire(join(root, 'package.json'))('playwright-core');

const env = process.env;
const runs = Number(env.BENCH_RUNS || 7);
const baselineDist = resolve(root, env.BENCH_BASELINE_DIST || '../bench-baseline/dist');
const APP_TEXT = 'Collectibles & Nature'; // the interest survey, the first screen of a first launch
const BASELINE_TEXT = 'baseline ready';
const SAVED_SIZES = [10, 1000];

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

// ---- the two builds

if (!existsSync(join(baselineDist, 'index.html'))) {
  fail(
    `no yardstick build in ${baselineDist}. Build it once, outside the project:\n` +
      '  cp -r ../shared/bench/baseline ../bench-baseline && (cd ../bench-baseline && npm install && npm run export:web)\n' +
      'or name another folder with BENCH_BASELINE_DIST.',
  );
}

let appDist = env.BENCH_DIST ? resolve(env.BENCH_DIST) : undefined;
let builtHere;
if (!appDist) {
  builtHere = mkdtempSync(join(tmpdir(), 'orvo-bench-'));
  appDist = join(builtHere, 'dist');
  console.log(`bench: building the web export into ${appDist}`);
  const built = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', appDist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) fail('the web export failed');
}

// ---- the browser

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// ---- cold first screen

/** One cold start in a fresh context: ms to the text, and the JavaScript fetched until then. */
async function coldStart(browser, url, text, throttle, dist) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  if (throttle > 1) {
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const scripts = new Set();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path);
  });
  const started = Date.now();
  await page.goto(url);
  await page.getByText(text, { exact: false }).first().waitFor({ timeout: 60000 });
  const ms = Date.now() - started;
  const fetched = [...scripts];
  await context.close();
  const bytes = fetched.reduce((sum, path) => sum + statSync(join(dist, path)).size, 0);
  return { ms, bytes, files: fetched.length };
}

async function firstScreen(browser, app, baseline, throttle) {
  await coldStart(browser, app.url, APP_TEXT, throttle, appDist); // warm the servers
  await coldStart(browser, baseline.url, BASELINE_TEXT, throttle, baselineDist);
  const ours = [];
  const bare = [];
  const ratios = [];
  for (let run = 0; run < runs; run += 1) {
    const a = await coldStart(browser, app.url, APP_TEXT, throttle, appDist);
    const b = await coldStart(browser, baseline.url, BASELINE_TEXT, throttle, baselineDist);
    ours.push(a);
    bare.push(b);
    ratios.push(a.ms / b.ms);
  }
  return {
    app: median(ours.map((r) => r.ms)),
    bare: median(bare.map((r) => r.ms)),
    ratio: median(ratios),
    appBytes: median(ours.map((r) => r.bytes)),
    appFiles: median(ours.map((r) => r.files)),
    bareBytes: median(bare.map((r) => r.bytes)),
  };
}

// ---- the Saved tab with a short and a long history

/** A context whose signed-in user has `count` results in their history. */
async function userWithHistory(browser, appUrl, count) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByText(APP_TEXT, { exact: false }).first().waitFor({ timeout: 60000 });
  const user = await signedInUser(page);
  await page.close();
  const url = await uploadPicture(user, join(root, 'backend', 'pictures', 'plants.png'), 'bench');
  const categories = ['Plants', 'Insects', 'Stones', 'Coins', 'Pets', 'Food'];
  for (let made = 0; made < count; made += 1) await identify(user, url, categories[made % categories.length]);
  return context;
}

/** ms from opening the Saved tab to its first row on screen. */
async function savedFirstRows(context, appUrl) {
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(new URL('/saveScreen', appUrl).toString());
  await page.locator('[data-testid^="saved.row."]').first().waitFor({ timeout: 60000 });
  const ms = Date.now() - started;
  await page.close();
  return ms;
}

async function saved(browser, app) {
  if (!(await backendUp())) return undefined;
  console.log(
    `bench: seeding two histories (${SAVED_SIZES.join(' and ')} results) through the local backend`,
  );
  const contexts = [];
  for (const size of SAVED_SIZES) contexts.push(await userWithHistory(browser, app.url, size));
  for (const context of contexts) await savedFirstRows(context, app.url); // warm
  const times = SAVED_SIZES.map(() => []);
  const ratios = [];
  for (let run = 0; run < runs; run += 1) {
    const short = await savedFirstRows(contexts[0], app.url);
    const long = await savedFirstRows(contexts[1], app.url);
    times[0].push(short);
    times[1].push(long);
    ratios.push(long / short);
  }
  await Promise.all(contexts.map((context) => context.close()));
  return { short: median(times[0]), long: median(times[1]), ratio: median(ratios) };
}

// ---- the table

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const times = (ratio) => `${ratio.toFixed(2)}×`;
const verdict = (ok) => (ok ? 'met' : 'not met');

// On the ports the backend takes pages from (it refuses other origins).
const app = await serveStatic(appDist, testAppPort);
const baseline = await serveStatic(baselineDist, testAppPort + 1);
const found = findChromium(root);
const browser = await chromium.launch({
  executablePath: found.executablePath,
  args: [
    ...found.args,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

try {
  console.log(`bench: first screen, ${runs} runs each, unthrottled and with the CPU 4× slower`);
  const fast = await firstScreen(browser, app, baseline, 1);
  const slow = await firstScreen(browser, app, baseline, 4);
  const list = await saved(browser, app);

  const rows = [
    ['figure', 'this app', 'bare app', 'ratio', 'goal', ''],
    ['---', '---', '---', '---', '---', '---'],
    [
      'cold first screen (survey drawn), CPU 4× slower',
      seconds(slow.app),
      seconds(slow.bare),
      times(slow.ratio),
      '≤ 1.5×',
      verdict(slow.ratio <= 1.5),
    ],
    [
      'the same, unthrottled',
      seconds(fast.app),
      seconds(fast.bare),
      times(fast.ratio),
      '≤ 1.3×',
      verdict(fast.ratio <= 1.3),
    ],
    [
      'JavaScript loaded before the first screen',
      `${megabytes(fast.appBytes)} in ${fast.appFiles} files`,
      megabytes(fast.bareBytes),
      times(fast.appBytes / fast.bareBytes),
      '≤ 1.5 MB',
      verdict(fast.appBytes <= 1.5e6),
    ],
    list
      ? [
          "Saved tab's first rows, 1,000 results vs 10",
          `${Math.round(list.long)} ms vs ${Math.round(list.short)} ms`,
          '',
          times(list.ratio),
          '≤ 1.5×',
          verdict(list.ratio <= 1.5),
        ]
      : [
          "Saved tab's first rows, 1,000 results vs 10",
          'not measured: no local backend (npm run backend)',
          '',
          '',
          '≤ 1.5×',
          '',
        ],
  ];
  console.log(`\n${rows.map((row) => `| ${row.join(' | ')} |`).join('\n')}\n`);
} finally {
  await browser.close();
  app.server.close();
  baseline.server.close();
  if (builtHere) rmSync(builtHere, { recursive: true, force: true });
}
