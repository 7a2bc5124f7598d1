import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './harness';

// A route opened directly (a deep link, a reload) skips the start-up screen: its texts must still
// be drawn in the app's Open Sans faces, from their first frame on.

type DrawnText = { text: string; family: string; loaded: boolean };

/** Records, before the page paints, the first text set in an Open Sans family and whether that face was ready. */
function recordFirstOpenSansText() {
  const own = (element: Element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  const describe = (element: Element) => {
    const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '');
    const loaded = [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
    );
    return { text: (element.textContent ?? '').trim().slice(0, 40), family, loaded };
  };
  const store = window as unknown as { firstOpenSansText?: unknown; describeText?: unknown };
  store.describeText = (element: Element) => (own(element) ? describe(element) : null);
  new MutationObserver((_changes, observer) => {
    for (const element of document.querySelectorAll('body *')) {
      if (!own(element)) continue;
      const drawn = describe(element);
      if (!drawn.family.startsWith('OpenSans')) continue;
      store.firstOpenSansText = drawn;
      observer.disconnect();
      return;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Every text of the page now, with its face. */
function textsNow(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const describeText = (window as unknown as { describeText: (element: Element) => DrawnText | null })
      .describeText;
    return [...document.querySelectorAll('body *')]
      .map((element) => describeText(element))
      .filter((drawn): drawn is DrawnText => drawn !== null);
  });
}

describe('fonts on a route opened directly', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each([
    ['/scanScreen', 'scan.screen', null],
    ['/settings', 'settings.version', 'Terms of Use'],
  ])('%s draws its texts in Open Sans', async (route, screenId, namedText) => {
    const { page, pageErrors } = await openPage(browser);
    await page.addInitScript(recordFirstOpenSansText);
    await page.goto(appUrl(route));
    await page.getByTestId(screenId).waitFor();
    await page.waitForFunction(() => 'firstOpenSansText' in window);

    const first = await page.evaluate(
      () => (window as unknown as { firstOpenSansText: DrawnText }).firstOpenSansText,
    );
    expect(first).toEqual(expect.objectContaining({ loaded: true }));

    const openSansTexts = (await textsNow(page)).filter((drawn) => drawn.family.startsWith('OpenSans'));
    expect(openSansTexts.length).toBeGreaterThan(0);
    expect(openSansTexts.filter((drawn) => !drawn.loaded)).toEqual([]);
    if (namedText) {
      const named = openSansTexts.find((drawn) => drawn.text === namedText);
      expect(named).toEqual(
        expect.objectContaining({ family: expect.stringMatching(/^OpenSans/), loaded: true }),
      );
    }
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
