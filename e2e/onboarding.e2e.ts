import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appUrl, keepScreenshot, launchBrowser, openPage, waitUntilShown } from './harness';

// The first run in the browser: survey, then a walkthrough, then the tabs; and the welcome
// screen's way into the general walkthrough. The local backend has no remote configuration, so
// "show_grow" is off and no rating page is shown.
const ROUTING_TIMEOUT_MS = 30000;

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const pathname = (page: Page) => new URL(page.url()).pathname;

async function pickOnSurvey(page: Page, key: string) {
  await page.goto(appUrl('/'));
  await page.waitForURL((url) => url.pathname === '/onbSurvey', { timeout: ROUTING_TIMEOUT_MS });
  await page.getByText('What do you want to').waitFor();
  await keepScreenshot(page, 'survey');
  await expectAccessible(page);
  await page.getByTestId(`onbSurvey.pill.${key}`).click();
}

/** Presses "Continue" once per page and expects the tabs after the last. */
async function continueThrough(page: Page, walkthrough: string, pages: string[]) {
  for (const [index, title] of pages.entries()) {
    await waitUntilShown(page, title);
    expect(pathname(page)).toBe(walkthrough);
    await keepScreenshot(page, `${walkthrough.split('/').pop()}-${index + 1}`);
    if (index === 0) await expectAccessible(page);
    await page.getByTestId('walkthrough.continue').click();
  }
  await page.getByTestId('tabs.home').waitFor({ timeout: ROUTING_TIMEOUT_MS });
  expect(pathname(page)).toBe('/');
  await page.locator('[data-testid^="home.picture."] img').first().waitFor();
  await keepScreenshot(page, 'home');
  await expectAccessible(page);
}

describe('the first run in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('goes from the survey through the coin walkthrough to the tabs when "Coins" is picked', async () => {
    const { page, pageErrors } = await openPage(browser);
    await pickOnSurvey(page, 'Coins');
    await page.waitForURL((url) => url.pathname === '/customizedOnboarding/customizedWalkthrough');
    expect(await stored(page, 'isSurveyCompleted')).toBe('true');
    expect(await stored(page, 'isFirstCategory')).toBe('Coins');
    await continueThrough(page, '/customizedOnboarding/customizedWalkthrough', [
      'Identify Coins Instantly',
      'Know the Value and Rarity',
      'Manage Your Collection',
    ]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('goes through the general walkthrough for any other pick, storing no first category', async () => {
    const { page, pageErrors } = await openPage(browser);
    await pickOnSurvey(page, 'Stones');
    await page.waitForURL((url) => url.pathname === '/onboarding/walkthrough');
    expect(await stored(page, 'isSurveyCompleted')).toBe('true');
    expect(await stored(page, 'isFirstCategory')).toBeNull();
    await continueThrough(page, '/onboarding/walkthrough', [
      'Effortless Pet Identification',
      'Identify Stones With Ease',
    ]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it.each(['/onboarding/walkthrough', '/customizedOnboarding/customizedWalkthrough'])(
    'opened directly, %s plays its video, muted since nobody has interacted yet',
    async (walkthrough) => {
      const { page, pageErrors } = await openPage(browser);
      // As a browser that a person uses behaves (this test browser lets every video start): no
      // sound before the page has been interacted with.
      await page.addInitScript(() => {
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function playUnlessSound(this: HTMLMediaElement) {
          if (this.muted) return play.call(this);
          return Promise.reject(new DOMException('The user has not interacted yet.', 'NotAllowedError'));
        };
      });
      await page.goto(appUrl(walkthrough));
      const playing = await page.waitForFunction(
        () => {
          const video = document.querySelector('video');
          return video && !video.paused && video.currentTime > 0 ? { muted: video.muted } : null;
        },
        undefined,
        { timeout: ROUTING_TIMEOUT_MS },
      );
      expect(await playing.jsonValue()).toEqual({ muted: true });
      expect(pageErrors).toEqual([]);
      await page.context().close();
    },
  );

  it('leads from the welcome screen into the general walkthrough', async () => {
    const { page, pageErrors } = await openPage(browser);
    await page.goto(appUrl('/welcome'));
    await page.getByText('Instantly scan and identify any object around you.').waitFor({
      timeout: ROUTING_TIMEOUT_MS,
    });
    await page.getByTestId('welcome.continue').click();
    await page.waitForURL((url) => url.pathname === '/onboarding/walkthrough');
    await page.getByText('Effortless Pet Identification').waitFor();
    expect(await stored(page, 'hasSeenWelcomeScreen')).toBe('true');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
