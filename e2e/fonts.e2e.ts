import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './harness';

// Nothing waits for the app's faces: with the font files slow to come, the first screen and a route
// opened directly (a link, a reload: no start-up screen) draw at once in the browser's face, and
// their texts are drawn in Open Sans once the files are here.
const FONT_DELAY_MS = 4000;
const ROUTING_TIMEOUT_MS = 30000;

type DrawnText = { text: string; family: string; loaded: boolean };

/** Every text of the page now, with the first family of its style and whether that face is here. */
function textsNow(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const own = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    return [...document.querySelectorAll('body *')].filter(own).map((element) => {
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      const loaded = [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
      );
      return { text: (element.textContent ?? '').trim().slice(0, 40), family, loaded };
    });
  });
}

/** Holds every font file back for a while; `served()` tells whether any has been let through. */
async function delayFontFiles(page: Page) {
  let servedAny = false;
  await page.route(/\.ttf(\?|$)/, async (route) => {
    await new Promise((done) => setTimeout(done, FONT_DELAY_MS));
    servedAny = true;
    await route.continue();
  });
  return { served: () => servedAny };
}

describe('the app faces, slow to come', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each([
    ['the survey, on a first launch', '/', 'What do you want to'],
    ['/settings, opened directly', '/settings', 'Terms of Use'],
  ])('%s draws at once and in Open Sans once the files arrive', async (_case, route, namedText) => {
    const { page, pageErrors } = await openPage(browser);
    const fonts = await delayFontFiles(page);
    await page.goto(appUrl(route));
    await page.getByText(namedText).first().waitFor({ timeout: ROUTING_TIMEOUT_MS });
    // Drawn while the files are still held back, its text visible in the browser's face.
    expect(fonts.served()).toBe(false);
    const early = (await textsNow(page)).find((drawn) => drawn.text.startsWith(namedText));
    expect(early).toEqual(
      expect.objectContaining({ family: expect.stringMatching(/^OpenSans/), loaded: false }),
    );
    expect(await page.getByText(namedText).first().isVisible()).toBe(true);

    // Once they are here, every text set in Open Sans is drawn in its face.
    await page.waitForFunction(() => document.fonts.check('16px "OpenSans"'), undefined, {
      timeout: ROUTING_TIMEOUT_MS,
    });
    const notInTheirFace = async () =>
      (await textsNow(page)).filter((drawn) => drawn.family.startsWith('OpenSans') && !drawn.loaded);
    for (let tries = 0; tries < 50 && (await notInTheirFace()).length; tries += 1)
      await page.waitForTimeout(100);
    expect(await notInTheirFace()).toEqual([]);
    const named = (await textsNow(page)).find((drawn) => drawn.text.startsWith(namedText));
    expect(named).toEqual(
      expect.objectContaining({ family: expect.stringMatching(/^OpenSans/), loaded: true }),
    );
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
