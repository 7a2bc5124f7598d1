import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './harness';

// Start-up must route even when no backend answers: sign-in and remote config fail to their
// fallbacks, and a step that hangs is given up after a few seconds.
const ROUTING_TIMEOUT_MS = 30000;

describe('the first routing in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('sends a fresh profile from "/" to the survey', async () => {
    const { page, pageErrors } = await openPage(browser);
    await page.goto(appUrl('/'));
    await page.waitForURL((url) => url.pathname === '/onbSurvey', { timeout: ROUTING_TIMEOUT_MS });
    await page.getByTestId('onbSurvey.screen').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('sessionCount'))).toBe('1');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('sends a profile that has seen onboarding to the tabs, even when every outside request hangs', async () => {
    const { page, pageErrors } = await openPage(browser);
    const appOrigin = new URL(appUrl('/')).origin;
    // Requests to the backend and the services are held unanswered for good.
    await page.context().route(
      (url) => url.origin !== appOrigin,
      () => {},
    );
    await page.context().addInitScript(() => {
      if (localStorage.getItem('hasSeenOnboarding') === null)
        localStorage.setItem('hasSeenOnboarding', 'true');
    });
    await page.goto(appUrl('/'));
    await page.getByTestId('tabs.home').waitFor({ timeout: ROUTING_TIMEOUT_MS });
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.getByTestId('splash.screen').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
