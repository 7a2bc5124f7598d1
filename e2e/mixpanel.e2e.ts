import { spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveStatic } from '../scripts/staticServer.mjs';

import { byTestId, launchBrowser, scanPicture, throughFirstRun } from './harness';
import { requireBackend, testAppPort } from './localBackend';

// What Mixpanel receives, counted event by event. These tests need a build with a Mixpanel
// project token, which the other browser tests must not have: an export of its own, built here
// unless E2E_MIXPANEL_DIST names one. Mixpanel's endpoint is answered inside the browser, so nothing
// leaves it. A release build logs nothing, so each step's events are listed here as the app logs
// them (in an order that is not fixed where the app reports side by side).

/** A stand-in project token of the real form (32 hexadecimal digits). */
const TOKEN = '0123456789abcdef0123456789abcdef';
const ROUTING_TIMEOUT_MS = 30000;
const TIMINGS = ['opening_time_att', 'opening_time_libraries', 'opening_time_properties'];
const STARTUP_REPORTS = [...TIMINGS, 'firstAppOpen', 'onboarding_survey_seen'];
const FIRST_LAUNCH = [
  ...STARTUP_REPORTS,
  'onboarding_survey_selected',
  'ob_first_page_seen',
  'ob_second_page_seen',
  'home_page_seen',
];
const RETURNING_LAUNCH = [...TIMINGS, 'home_page_seen'];
const SCAN = [
  'category_clicked',
  'camera_open',
  'permission_requested',
  'permission_granted',
  'image_cropped_uploaded',
  'scan_started',
  'service_connected ',
  'ai_service_response',
  'service_disconnected ',
  'AI_result_page_seen',
  // the detail screen asks for its result twice
  ...['service_connected ', 'service_disconnected '].flatMap((name) => [name, name]),
];
const picture = join(__dirname, '..', 'backend', 'pictures', 'food.png');

/** The build that ships (`npm run build:web`), with the token. */
function exportWeb(folder: string): Promise<void> {
  const args = ['run', 'build:web', '--', '--output-dir', folder];
  const build = spawn('npm', args, {
    env: { ...process.env, EXPO_PUBLIC_MIXPANEL_TOKEN: TOKEN },
    stdio: 'ignore',
  });
  return new Promise((resolve, reject) =>
    build.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export ended with ${code}`)))),
  );
}

type Sent = { event: string; properties: { time: number }; $mp_metadata: { $mp_event_id: string } };
/** What Mixpanel received, how much of it the test has checked, and how often its code was fetched. */
type Counted = { received: Sent[]; checked: number; sdkFetches: number };

/**
 * A fresh profile whose Mixpanel requests are answered here. `sdkFile` decides, per fetch of
 * Mixpanel's code, what happens to it: aborted, or held for some milliseconds.
 */
async function countedContext(
  browser: Browser,
  sdkFile?: (fetch: number) => 'abort' | number,
): Promise<{ context: BrowserContext; page: Page; counted: Counted; pageErrors: Error[] }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const counted: Counted = { received: [], checked: 0, sdkFetches: 0 };
  await context.route('https://api.mixpanel.com/**', async (route) => {
    const request = route.request();
    if (new URL(request.url()).pathname === '/track/') {
      const data = decodeURIComponent((request.postData() ?? '').replace(/^data=/, ''));
      // The SDK's own events ($identify) are not the app's.
      counted.received.push(...(JSON.parse(data) as Sent[]).filter(({ event }) => !event.startsWith('$')));
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '1' });
  });
  await context.route('**/mixpanelParts-*.js', async (route) => {
    counted.sdkFetches += 1;
    const fate = sdkFile?.(counted.sdkFetches) ?? 0;
    if (fate === 'abort') return route.abort('connectionreset');
    if (fate > 0) await new Promise((resolve) => setTimeout(resolve, fate));
    await route.continue();
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('dialog', (dialog) => void dialog.dismiss());
  return { context, page, counted, pageErrors };
}

const sorted = (names: string[]) => [...names].sort();

/**
 * Waits until Mixpanel has as many new events as the step logs, then a moment longer, so that a
 * late second copy would be counted too. Then the step's events must each have arrived once, and
 * in the order the app recorded them (by each event's own time; no event id twice).
 */
async function expectArrived(page: Page, counted: Counted, step: string[]) {
  const from = counted.checked;
  for (let turn = 0; turn < 300 && counted.received.length - from < step.length; turn += 1) {
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1500);
  const arrived = counted.received.slice(from);
  counted.checked = counted.received.length;
  expect(sorted(arrived.map(({ event }) => event))).toEqual(sorted(step));
  const times = arrived.map(({ properties }) => properties.time);
  expect(times).toEqual([...times].sort((a, b) => a - b));
  const ids = arrived.map(({ $mp_metadata }) => $mp_metadata.$mp_event_id);
  expect(new Set(ids).size).toBe(ids.length);
}

async function firstLaunch(page: Page, base: string, counted: Counted) {
  await throughFirstRun(page, new URL('/', base).toString());
  await expectArrived(page, counted, FIRST_LAUNCH);
}

async function returningLaunchAndScan(page: Page, base: string, counted: Counted) {
  await page.goto(new URL('/', base).toString());
  await byTestId(page, 'home.category.1').waitFor({ timeout: ROUTING_TIMEOUT_MS });
  await expectArrived(page, counted, RETURNING_LAUNCH);

  // The scan opened from a Home category asks for the camera first.
  await byTestId(page, 'home.category.1').click();
  await page.waitForURL(/\/scanScreen/);
  await scanPicture(page, picture);
  await byTestId(page, 'detailScreen.result').waitFor({ timeout: ROUTING_TIMEOUT_MS });
  await expectArrived(page, counted, SCAN);
}

describe('Mixpanel in the browser', () => {
  let browser: Browser;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    await requireBackend();
    const dist = process.env.E2E_MIXPANEL_DIST ?? join(tmpdir(), 'orvo-e2e-mixpanel');
    if (!process.env.E2E_MIXPANEL_DIST) await exportWeb(dist);
    // The backend answers pages of the app's own origins only: the test server's port and the next.
    ({ server, url: base } = await serveStatic(dist, testAppPort + 1));
    browser = await launchBrowser();
  }, 300000);
  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  });

  it('gets every event of a first launch, a returning launch and a scan once, in order, in 3 runs', async () => {
    for (let run = 0; run < 3; run += 1) {
      const { context, page, counted, pageErrors } = await countedContext(browser);
      await firstLaunch(page, base, counted);
      await returningLaunchAndScan(page, base, counted);
      expect(pageErrors).toEqual([]);
      await context.close();
    }
  }, 300000);

  it.each([
    ['comes 7 s late', () => 7000],
    ['fails once', (fetch: number) => (fetch === 1 ? 'abort' : 0)],
  ] as const)(
    "gets every start-up report once when Mixpanel's file %s",
    async (_, sdkFile) => {
      const { context, page, counted, pageErrors } = await countedContext(browser, sdkFile);
      await firstLaunch(page, base, counted);
      // Marked as sent once Mixpanel had them.
      const marks = await page.evaluate(() =>
        ['attTime', 'librariesTime', 'propertiesTime', 'firstAppOpen'].map((key) =>
          localStorage.getItem(key),
        ),
      );
      expect(marks).toEqual(['', '', '', 'true']);
      if (sdkFile(1) === 'abort') expect(counted.sdkFetches).toBe(2);
      expect(pageErrors).toEqual([]);
      await context.close();
    },
    120000,
  );
});
