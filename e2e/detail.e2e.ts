/*
 * Drives the detail screen in a real browser against the local backend. One browser, page and
 * signed-in user are set up once and shared by the tests, each of which makes its own scan and
 * opens it by id in the URL. The table of cases covers the simple categories; the tests after it
 * cover the plant's water tile, the coin's collection button and bottom bar, and the way back.
 * Because the page is shared, a test must navigate before it looks at anything.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appUrl, byTestId, launchBrowser, openPage } from './harness';
import { makeScan, requireBackend, signInOnDetailScreen, type User } from './localBackend';

// Results of each simple category, made through the local backend for the browser's own
// anonymous user, then opened on the detail screen the way the Saved tab reopens them.

const cases: {
  category: string;
  card: string;
  /**
   * Null means that the screen must show no title element at all, not an empty one.
   */
  title: string | null;
  /**
   * Looked for in the whole result, since some, such as the insect's "Harmless", are not in the
   * card's tiles.
   */
  texts: string[];
}[] = [
  {
    category: 'Insects',
    card: 'card.insects',
    title: 'Seven-spot Ladybird',
    texts: ['Coccinellidae', 'Coccinella', 'Coleoptera', '1 year', 'Harmless'],
  },
  {
    category: 'Pets',
    card: 'card.pets',
    title: 'Golden Retriever',
    texts: ['Hours for Sleep', '14', 'Hours for Walk', 'Protein', 'Fish oil', 'Vegetables', 'Friendly'],
  },
  {
    category: 'Plants',
    card: 'card.plants',
    title: 'Monstera Deliciosa',
    texts: ['Easy', 'Bright indirect light', 'Sparingly', 'Well-draining, peat-based'],
  },
  {
    category: 'Food',
    card: 'card.food',
    title: 'Apple',
    texts: [
      '52.00',
      '0.26',
      '0.17',
      '13.81',
      '4-6 weeks refrigerated',
      'How many days can it stay on the shelf',
    ],
  },
  { category: 'Documents', card: 'card.documents', title: null, texts: ['Object in the photo', 'Document'] },
  {
    category: 'Cars',
    card: 'card.other',
    title: null,
    texts: ['Everyday Object', 'Plastic and metal', 'Weight Grams', '250', 'Handmade', 'false'],
  },
];

describe('a result of each simple category on the detail screen', () => {
  let browser: Browser;
  let page: Page;
  // The one array from openPage, not emptied between tests: an error recorded during one test also
  // fails the later checks of it.
  let pageErrors: Error[];
  let user: User;

  beforeAll(async () => {
    // Comes first, so that without a backend the setup ends before a browser is launched.
    await requireBackend();
    browser = await launchBrowser();
    ({ page, pageErrors } = await openPage(browser));
    // Needs the open page, because the scans must belong to the anonymous user of this very
    // browser.
    user = await signInOnDetailScreen(page);
  });
  // The browser is still undefined if the setup failed before the launch, and afterAll runs even
  // then.
  afterAll(() => browser?.close());

  it.each(cases)('$category opens with its card and texts', async ({ category, card, title, texts }) => {
    const id = await makeScan(user, category, 'all.png');
    await page.goto(appUrl(`/detailScreen?id=${encodeURIComponent(id)}&comeFrom=saved_scan`));
    // The counts and texts below are read at once, without waiting, so the result has to be on
    // screen first.
    await byTestId(page, 'detailScreen.result').waitFor({ timeout: 30000 });

    await expect(byTestId(page, card).count()).resolves.toBe(1);
    // textContent can be null; as '' it fails the length check below instead of throwing.
    const cardText = (await byTestId(page, card).textContent()) ?? '';
    const screenText = (await byTestId(page, 'detailScreen.result').textContent()) ?? '';
    for (const text of texts) expect(screenText).toContain(text);
    expect(cardText.length).toBeGreaterThan(0);

    if (title) await expect(byTestId(page, 'detailScreen.title').textContent()).resolves.toBe(title);
    else await expect(byTestId(page, 'detailScreen.title').count()).resolves.toBe(0);
    // A document is the one case here without a photo; the other categories show exactly one.
    await expect(byTestId(page, 'detailScreen.photo').count()).resolves.toBe(
      category === 'Documents' ? 0 : 1,
    );

    // The assistant block with the backend's texts, and no bottom bar for these categories.
    expect(screenText).toContain('AI Assistant Says');
    expect(screenText).toContain('More Information');
    expect(screenText).toContain('Sample answer of the local backend');
    await expect(byTestId(page, 'detailScreen.bottomBar').count()).resolves.toBe(0);
    await expectAccessible(page);
    expect(pageErrors).toEqual([]);
  });

  it('the water tile of a plant shows two full drops of three', async () => {
    const id = await makeScan(user, 'Plants', 'all.png');
    await page.goto(appUrl(`/detailScreen?id=${encodeURIComponent(id)}&comeFrom=saved_scan`));
    await byTestId(page, 'card.water').waitFor({ timeout: 30000 });
    // The full and empty drops are counted separately, so 2 + 1 also fixes the total at three.
    await expect(byTestId(page, 'card.water.full').count()).resolves.toBe(2);
    await expect(byTestId(page, 'card.water.empty').count()).resolves.toBe(1);
  });

  it('a coin goes into the collection and out again, and a reopened one shows where it is', async () => {
    const id = await makeScan(user, 'Coins', 'coins.png');
    // Loads the page afresh each time, so the button's label afterwards cannot come from state
    // left in memory by the click.
    const open = async () => {
      await page.goto(appUrl(`/detailScreen?id=${encodeURIComponent(id)}&comeFrom=saved_scan`));
      await byTestId(page, 'detailScreen.result').waitFor({ timeout: 30000 });
    };
    // Without exact, a name matches any button whose label contains it, in either case.
    const collection = (name: string) => page.getByRole('button', { name, exact: true });
    await open();
    for (const name of ['Back', 'Share'])
      await expect(page.getByRole('button', { name }).count()).resolves.toBe(1);

    // The label is checked twice: here it changes in place after the click, and after the reload
    // it must come back from what was stored.
    await collection('Add Collection').click();
    await page.getByText('Added to collection successfully').waitFor({ timeout: 10000 });
    await collection('In My Collection').waitFor({ timeout: 5000 });
    await open();
    await collection('In My Collection').click();
    await page.getByText('Removed from collection successfully').waitFor({ timeout: 10000 });
    // Reopened once more, to see that the removal lasted as well.
    await open();
    await collection('Add Collection').waitFor({ timeout: 5000 });
    expect(pageErrors).toEqual([]);
  });

  it("the end of a coin's content scrolls clear of the bottom bar", async () => {
    const id = await makeScan(user, 'Coins', 'coins.png');
    await page.goto(appUrl(`/detailScreen?id=${encodeURIComponent(id)}&comeFrom=saved_scan`));
    await byTestId(page, 'detailScreen.result').waitFor({ timeout: 30000 });
    // Scrolled to its end, again while its pictures load and the content grows, the card's
    // end comes to stand above the bar's top.
    await page.waitForFunction(
      () => {
        // The function is run inside the page, where this file's helpers do not exist, so it needs
        // its own lookup by test id.
        const find = (id: string) => document.querySelector(`[data-testid="${id}"]`);
        const [scroll, card, bar] = ['detailScreen.scroll', 'card.coins', 'detailScreen.bottomBar'].map(find);
        // Returning false only means trying again in 100 ms, until the 10 seconds are over.
        if (!scroll || !card || !bar) return false;
        // React Native Web puts its own scrollTo on this node: set the position itself.
        scroll.scrollTop = scroll.scrollHeight;
        // Both edges are measured in the viewport: a card ending at 700 passes with the bar's top
        // at 700, not at 699.
        return card.getBoundingClientRect().bottom <= bar.getBoundingClientRect().top;
      },
      undefined,
      { timeout: 10000, polling: 100 },
    );
    expect(pageErrors).toEqual([]);
  });

  it('the back arrow of a reopened result leads to the tabs', async () => {
    const id = await makeScan(user, 'Insects', 'all.png');
    await page.goto(appUrl(`/detailScreen?id=${encodeURIComponent(id)}&comeFrom=saved_scan`));
    await byTestId(page, 'detailScreen.result').waitFor({ timeout: 30000 });
    // Playwright refuses to click a locator that matches several elements; first() settles on one.
    await byTestId(page, 'detailScreen.backButton').first().click();
    // Only the path is compared, so a query string on the tabs' address does not matter.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
    expect(pageErrors).toEqual([]);
  });
});
