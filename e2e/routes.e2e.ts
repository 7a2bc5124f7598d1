/*
 * Opens each path of the route tables in a browser and fails on an empty screen, the router's
 * unmatched page, a page error or a missing black background. The paths come from the app's own
 * tables, so a route added there is tested without a change here. Addresses that no screen answers
 * must lead to the app's not-found page and from there Home. The last check needs no browser: it
 * searches the scripts in the build folder, and is skipped when E2E_APP_URL is set.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { Routes, visualizationRoutes } from '@/features/routes';

import { appUrl, backgroundsAt, byTestId, isOnBlack, launchBrowser, openPage } from './harness';

const paths = [...Object.values(Routes), ...visualizationRoutes];

// Screens that paint their own background over the stack's black.
const ownBackground = new Set<string>([
  Routes.welcome,
  ...visualizationRoutes.filter((path) => !path.endsWith('/architecturalDesign')),
]);

describe('every route of the app in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each(paths)('%s renders without a page error', async (path) => {
    const { page, pageErrors } = await openPage(browser);
    await page.goto(appUrl(path));
    // "/" is the start-up screen: it routes away (a fresh profile goes to the survey).
    if (path === Routes.splash) await page.waitForURL((url) => url.pathname === Routes.onbSurvey);
    // The root element can exist before anything is drawn in it, so a test id or some text inside
    // is what counts as rendered. A missing root gives false and the wait goes on.
    await page.waitForFunction(() => {
      const root = document.getElementById('root');
      return Boolean(root?.querySelector('[data-testid]') || root?.textContent);
    });
    expect(await page.textContent('#root')).not.toMatch(/unmatched route|doesn't exist/i);
    if (!ownBackground.has(path)) expect(isOnBlack(await backgroundsAt(page, 200, 20))).toBe(true);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it.each(['/no/such/screen', '/settings/unknown', '/_sitemap'])(
    "%s shows the app's own page in its faces, with a way Home",
    async (path) => {
      const { page, pageErrors } = await openPage(browser);
      await page.goto(appUrl(path));
      const title = page.getByText('Page not found');
      await title.waitFor();
      expect(await page.textContent('#root')).not.toMatch(/unmatched route|sitemap/i);
      expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?OpenSans/);
      expect(isOnBlack(await backgroundsAt(page, 200, 20))).toBe(true);
      await byTestId(page, 'notFound.home').click();
      await byTestId(page, 'tabs.home').waitFor();
      expect(new URL(page.url()).pathname).toBe('/');
      expect(pageErrors).toEqual([]);
      await page.context().close();
    },
  );
});

// The build itself, where the browser tests run against one (not a development server).
const buildFolder = process.env.E2E_APP_URL ? null : (process.env.E2E_DIST ?? join(__dirname, '..', 'dist'));
// The body of a skipped test never runs, which is why buildFolder can be taken as set inside it.
(buildFolder ? describe : describe.skip)('the web build', () => {
  it("carries no code of the router's own route index", () => {
    // The names come back relative to the build folder, subfolders included, so they are joined to
    // it again before reading.
    const scripts = readdirSync(buildFolder!, { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.js'));
    // With no scripts found, the check below would pass without having read anything.
    expect(scripts.length).toBeGreaterThan(0);
    const withIndex = scripts.filter((file) => {
      const text = readFileSync(join(buildFolder!, file), 'utf8');
      return text.includes('System Information') || text.includes('Hermes version');
    });
    expect(withIndex).toEqual([]);
  });
});
