import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appUrl, byTestId, launchBrowser, openPage, pullCropCorner, waitUntilShown } from './harness';
import { requireBackend } from './localBackend';

// The app as `npm run web` shows it to a new user: no service key is set and the local backend
// has no remote configuration. Walked on a development build (`expo export -p web --dev`), where
// the logger prints and the error overlay listens, the main road must leave the console free of
// errors: a service that is not configured says so once, at information level.

const picture = join(__dirname, '..', 'backend', 'pictures', 'food.png');
const ROUTING_TIMEOUT_MS = 30000;

type Heard = { errors: string[]; infos: string[] };

/** The console lines of the page: its errors, and the lines below warnings. */
function listen(page: Page): Heard {
  const heard: Heard = { errors: [], infos: [] };
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'error') heard.errors.push(message.text());
    else if (type !== 'warning') heard.infos.push(message.text());
  });
  return heard;
}

const pathname = (page: Page) => new URL(page.url()).pathname;

describe('a local run where nothing is configured', () => {
  let browser: Browser;
  beforeAll(async () => {
    await requireBackend();
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('walks the survey, a walkthrough, Home, a scan, its result, Saved and settings without a console error', async () => {
    const { page, pageErrors } = await openPage(browser);
    const heard = listen(page);
    if (process.env.E2E_VERBOSE) page.on('console', (message) => console.log(message.type(), message.text()));
    page.on('dialog', (dialog) => void dialog.dismiss());

    await page.goto(appUrl('/'));
    await page.waitForURL((url) => url.pathname === '/onbSurvey', { timeout: ROUTING_TIMEOUT_MS });
    await page.getByTestId('onbSurvey.pill.Stones').click();
    await page.waitForURL((url) => url.pathname === '/onboarding/walkthrough');
    for (const title of ['Effortless Pet Identification', 'Identify Stones With Ease']) {
      await waitUntilShown(page, title);
      await page.getByTestId('walkthrough.continue').click();
    }

    await byTestId(page, 'home.category.1').waitFor({ timeout: ROUTING_TIMEOUT_MS });
    expect(pathname(page)).toBe('/');

    await page.getByTestId('tabs.scan').click();
    await page.waitForURL(/\/scanScreen/);
    await page.getByTestId('scan.waiting').waitFor({ state: 'detached' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan.library').click();
    await (await chooser).setFiles(picture);
    await page.waitForURL(/\/photoShooted/);
    await page.getByText('Crop Object').click();
    await page.getByText('Go it').click();
    // Untouched, the crop only explains itself: pull a corner in first.
    await pullCropCorner(page);
    await page.getByText('Crop Object').click();
    await page.waitForURL(/\/detailScreen/, { timeout: ROUTING_TIMEOUT_MS });
    await byTestId(page, 'detailScreen.result').waitFor({ timeout: ROUTING_TIMEOUT_MS });
    // Leaving a fresh result asks for a rating first; after the thanks the tabs come back.
    await byTestId(page, 'detailScreen.backButton').first().click();
    await byTestId(page, 'detailScreen.likeButton').click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: ROUTING_TIMEOUT_MS });

    await byTestId(page, 'tabs.saved').click();
    await page.locator('[data-testid^="saved.row."]').first().waitFor({ timeout: ROUTING_TIMEOUT_MS });

    await byTestId(page, 'tabs.home').click();
    await byTestId(page, 'home.settings').click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByText('Terms of Use').waitFor();

    expect(pageErrors).toEqual([]);
    // An error would also have raised the development overlay over the screen.
    expect(heard.errors).toEqual([]);
    // Only a development build's logger prints: there each service said so once, at information level.
    if (heard.infos.some((line) => line.includes('Development-level warnings: ON'))) {
      for (const service of ['Mixpanel', 'AppsFlyer', 'Adjust', 'Scate', 'Remote config']) {
        expect(heard.infos.filter((line) => line.includes(`${service} is not configured`))).toHaveLength(1);
      }
    }
    await page.context().close();
  });
});
