/*
 * Drives the app's opening screens in a browser and checks the addresses, stored keys and layout
 * that result. One browser serves all the tests, while each test works on a page of its own and
 * closes that page's context at the end. In the two full runs, pickOnSurvey makes the choice, the
 * test waits for the walkthrough it leads to and reads the stored keys, and continueThrough then
 * presses on to Home. The remaining tests open one screen by its address and check a single matter
 * there: the video, the background, a picture's size or the way onward.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appUrl, byTestId, keepScreenshot, launchBrowser, openPage, waitUntilShown } from './harness';

// The first run in the browser: survey, then a walkthrough, then the tabs; and the welcome
// screen's way into the general walkthrough. The local backend has no remote configuration, so
// "show_grow" is off and no rating page is shown.
const ROUTING_TIMEOUT_MS = 30000;

/**
 * Runs inside the page, so the key is passed as an argument. A key that was never written gives
 * null, which is how a pick without a first category is told.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * Needs a profile with nothing stored, because it opens "/" and expects the app itself to route to
 * the survey. The screenshot and the accessibility check come before the click, since the pick
 * leaves this screen.
 */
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
  // The index numbers the screenshots from 1, so the second coin page is kept as
  // "customizedWalkthrough-2", and limits the accessibility check to the first page.
  for (const [index, title] of pages.entries()) {
    // The button has the same test id on each page and the address does not change between pages,
    // so only the title tells that the last press took effect. Without this wait, a press could
    // land on the page before.
    await waitUntilShown(page, title);
    expect(pathname(page)).toBe(walkthrough);
    await keepScreenshot(page, `${walkthrough.split('/').pop()}-${index + 1}`);
    if (index === 0) await expectAccessible(page);
    await page.getByTestId('walkthrough.continue').click();
  }
  // There is one press per title, so a list shorter than the walkthrough would leave it open and
  // time out here.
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
  // If the launch failed, browser is still undefined, and the "?." keeps a second error from
  // covering the first.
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
        // The native play is kept before it is replaced, and is called with the element as "this",
        // which it needs. Sound is refused as browsers refuse it, by a promise rejected with
        // NotAllowedError, so the test passes only if the app ends up playing muted.
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function playUnlessSound(this: HTMLMediaElement) {
          if (this.muted) return play.call(this);
          return Promise.reject(new DOMException('The user has not interacted yet.', 'NotAllowedError'));
        };
      });
      await page.goto(appUrl(walkthrough));
      const playing = await page.waitForFunction(
        () => {
          // A current time above 0 shows that the video really advances and was not merely asked
          // to play. The result is an object for either sound state, so a video playing with sound
          // ends the wait and fails the comparison below instead of timing out.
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

  it.each([
    [400, 800],
    [1024, 1000],
  ])('draws the survey background over the whole %ix%i window', async (width, height) => {
    const { page, pageErrors } = await openPage(browser);
    await page.setViewportSize({ width, height });
    await page.goto(appUrl('/onbSurvey'));
    await page.getByText('What do you want to').waitFor({ timeout: ROUTING_TIMEOUT_MS });
    const background = byTestId(page, 'onbSurvey.background');
    expect(await background.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    // The picture itself, not only its box, covers the window.
    expect(await background.evaluate((box) => getComputedStyle(box.firstElementChild!).backgroundSize)).toBe(
      'cover',
    );
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it.each([
    // The general walkthrough's first picture (660 x 200) needs less than its card's maximum.
    ['/onboarding/walkthrough', 'onboarding.card.1', 'Effortless Pet Identification', 22, 7, 110],
    // The coin walkthrough's first picture (600 x 480) needs more than its box's maximum.
    [
      '/customizedOnboarding/customizedWalkthrough',
      'onboarding.pictureBox.1',
      'Identify Coins Instantly',
      0,
      0,
      250,
    ],
  ])(
    'sizes the detail picture of %s by the picture, up to its maximum',
    async (path, testId, title, padX, padY, max) => {
      const { page, pageErrors } = await openPage(browser);
      await page.goto(appUrl(path));
      await waitUntilShown(page, title);
      const picture = byTestId(page, testId).locator('img').first();
      await picture.waitFor({ state: 'attached' });
      // Decoding is awaited because the natural size of an image is 0 until its data has arrived,
      // and a width of 0 would spoil the division below.
      const natural = await picture.evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        return { width: img.naturalWidth, height: img.naturalHeight };
      });
      const box = (await byTestId(page, testId).boundingBox())!;
      // Lengths in scaled points, for a window 400 wide.
      const scaled = (points: number) => (points * 400) / 350;
      // The picture fills the width inside the padding and keeps its proportions, and the padding
      // is then added to its height. For the coin picture the height is 480 / 600 = 0.8 of the
      // width and the maximum is 250 * 400 / 350, about 285.7, so the maximum decides once the box
      // is wider than about 357. The comparison with 0 digits allows a difference of less than
      // half a pixel.
      const content = ((box.width - 2 * scaled(padX)) * natural.height) / natural.width + 2 * scaled(padY);
      expect(box.height).toBeCloseTo(Math.min(content, scaled(max)), 0);
      expect(pageErrors).toEqual([]);
      await page.context().close();
    },
  );

  it('leads from the welcome screen into the general walkthrough', async () => {
    const { page, pageErrors } = await openPage(browser);
    // Opened by its address, since "/" takes a fresh profile to the survey instead.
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
