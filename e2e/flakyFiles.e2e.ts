import { join } from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { firstScripts } from './buildFiles';
import { appUrl, byTestId, launchBrowser, openPage, pullCropCorner } from './harness';

// A poor network: every file the app fetches on demand (route code, the UI kit, Lottie, Firebase's
// parts, Mixpanel, the error reporter, the Lottie wasm, the fonts) fails on its first request and
// comes through after. A new user still walks the main road: survey, walkthrough, Home, a scan,
// the crop, the result, the collection and Saved; at most pressing a "Try again" that the app
// offers, never stuck on a black or broken screen.
const STEP_TIMEOUT_MS = 30000;
const picture = join(__dirname, '..', 'backend', 'pictures', 'coins.png');

/** Fails the first request for each file fetched on demand; returns the files that were failed. */
async function failEachOnDemandFileOnce(page: Page): Promise<string[]> {
  const first = new Set(firstScripts().map((file) => `/${file}`));
  const failed: string[] = [];
  await page.route(
    (url) => {
      const path = url.pathname;
      if (first.has(path)) return false;
      return /\.(js|css|wasm|ttf)$/.test(path) && path.startsWith('/');
    },
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (failed.includes(path)) return route.continue();
      failed.push(path);
      return route.abort('connectionfailed');
    },
  );
  return failed;
}

/** Waits for `target`, pressing the app's "Try again" whenever it offers one; counts the presses. */
async function reach(page: Page, target: Locator, retries: { pressed: number }) {
  const retry = byTestId(page, 'loadFailed.retry');
  const broken = page.getByText('This screen could not be shown.');
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (await target.first().isVisible()) return;
    if (await broken.isVisible()) throw new Error('the app showed its error screen');
    if (await retry.isVisible()) {
      retries.pressed += 1;
      await retry.click();
    }
    await page.waitForTimeout(100);
  }
  await target.first().waitFor({ timeout: 1 });
}

describe('the main road while every file fetched on demand fails once', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('still leads a new user from the survey to a saved, collected result', async () => {
    const { page, pageErrors } = await openPage(browser);
    const failed = await failEachOnDemandFileOnce(page);
    const retries = { pressed: 0 };
    page.on('dialog', (dialog) => void dialog.dismiss());

    await page.goto(appUrl('/'));
    await reach(page, page.getByText('What do you want to'), retries);
    await page.getByTestId('onbSurvey.pill.Stones').click();

    for (const title of ['Effortless Pet Identification', 'Identify Stones With Ease']) {
      await reach(page, page.getByText(title), retries);
      await reach(page, byTestId(page, 'walkthrough.continue'), retries);
      await byTestId(page, 'walkthrough.continue').click();
    }
    await reach(page, byTestId(page, 'tabs.home'), retries);
    // The backend's categories arrive; a coin scan ends on a card that goes into the collection.
    await reach(page, byTestId(page, 'home.category.5'), retries);
    await byTestId(page, 'home.category.5').click();
    await reach(page, byTestId(page, 'scan.library'), retries);
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'scan.library').click();
    await (await chooser).setFiles(picture);

    await reach(page, page.getByText('Crop Object'), retries);
    await page.getByText('Crop Object').click();
    await reach(page, page.getByText('Go it'), retries);
    await page.getByText('Go it').click();
    await page.getByText('Go it').waitFor({ state: 'detached' });
    await pullCropCorner(page);
    await page.getByText('Crop Object').click();

    await reach(page, byTestId(page, 'detailScreen.result'), retries);
    const id = new URL(page.url()).searchParams.get('id');
    expect(id).toMatch(/\S/);
    const collection = (name: string) => page.getByRole('button', { name, exact: true });
    await collection('Add Collection').click();
    await reach(page, collection('In My Collection'), retries);

    // Leaving a fresh result asks for a rating first.
    await byTestId(page, 'detailScreen.backButton').first().click();
    await reach(page, byTestId(page, 'detailScreen.likeButton'), retries);
    await byTestId(page, 'detailScreen.likeButton').click();
    await reach(page, byTestId(page, 'tabs.saved'), retries);

    // Saved lists the scan, in the history and in the collection.
    await byTestId(page, 'tabs.saved').click();
    await reach(page, byTestId(page, `saved.row.${id}`), retries);
    await byTestId(page, 'saved.tab.collection').click();
    await reach(page, byTestId(page, `saved.row.${id}`), retries);

    // The road did fetch its files on demand, each failed once; a "Try again" at most once.
    for (const file of [
      /\/uiKitWeb-/,
      /\/scanScreen-/,
      /\/saveScreen-/,
      /\/lottiePlayer-/,
      /\.wasm$/,
      /\.ttf$/,
    ])
      expect(failed.some((path) => file.test(path))).toBe(true);
    expect(failed.filter((path) => path.endsWith('.js')).length).toBeGreaterThan(10);
    expect(retries.pressed).toBeLessThanOrEqual(1);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  // Down for longer than the app asks again: the screen says so plainly, and "Try again" loads it
  // once the network is back.
  it.each([
    [
      "the UI kit's file down, on /welcome",
      '/welcome',
      /\/uiKitWeb-[^/]*\.js$/,
      'Instantly scan and identify any object',
    ],
    ['the route files down, on /settings', '/settings', /^(?!.*\/uiKitWeb-).*\.js$/, 'Terms of Use'],
  ])('%s: offers to try again, and draws once the file is back', async (_case, route, down, text) => {
    const { page, pageErrors } = await openPage(browser);
    const first = new Set(firstScripts().map((file) => `/${file}`));
    let networkBack = false;
    await page.route(
      (url) => !first.has(url.pathname) && down.test(url.pathname),
      (request) => (networkBack ? request.continue() : request.abort('connectionfailed')),
    );
    await page.goto(appUrl(route));
    await byTestId(page, 'loadFailed.retry').waitFor({ timeout: STEP_TIMEOUT_MS });
    expect(await page.getByText('This screen could not be loaded.').isVisible()).toBe(true);

    networkBack = true;
    await byTestId(page, 'loadFailed.retry').click();
    await page.getByText(text).first().waitFor({ timeout: STEP_TIMEOUT_MS });
    expect(await byTestId(page, 'loadFailed.retry').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
