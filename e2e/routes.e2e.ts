import type { Browser } from 'playwright-core';

import { Routes, visualizationRoutes } from '@/features/routes';

import { appUrl, backgroundsAt, isOnBlack, launchBrowser, openPage } from './harness';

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
    await page.waitForFunction(() => {
      const root = document.getElementById('root');
      return Boolean(root?.querySelector('[data-testid]') || root?.textContent);
    });
    expect(await page.textContent('#root')).not.toMatch(/unmatched route|doesn't exist/i);
    if (!ownBackground.has(path)) expect(isOnBlack(await backgroundsAt(page, 200, 20))).toBe(true);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
