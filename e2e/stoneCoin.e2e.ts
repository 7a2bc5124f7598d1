import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appUrl, byTestId, launchBrowser, openPage } from './harness';
import { callableUrl, makeScan, requireBackend, signInOnDetailScreen, type User } from './localBackend';

// A stone and a coin result, made through the local backend for the browser's own anonymous
// user, opened on the detail screen with their own cards; the stone card leads to the
// real-versus-fake screen and back.

const textOf = async (page: Page, id: string) => (await byTestId(page, id).first().textContent()) ?? '';

describe('stone and coin results on the detail screen', () => {
  let browser: Browser;
  let page: Page;
  let pageErrors: Error[];
  let user: User;

  beforeAll(async () => {
    await requireBackend();
    browser = await launchBrowser();
    ({ page, pageErrors } = await openPage(browser));
    user = await signInOnDetailScreen(page);
  });
  afterAll(() => browser?.close());

  async function openResult(category: string) {
    const id = await makeScan(user, category, `${category.toLowerCase()}.png`);
    await page.goto(appUrl(`/detailScreen?id=${encodeURIComponent(id)}&comeFrom=saved_scan`));
    await byTestId(page, 'detailScreen.result').waitFor({ timeout: 30000 });
  }

  it('a coin opens with its own card, its assistant block and the bottom bar', async () => {
    await openResult('Coins');
    await expect(byTestId(page, 'card.coins').count()).resolves.toBe(1);
    await expect(byTestId(page, 'card.other').count()).resolves.toBe(0);
    await expect(byTestId(page, 'detailScreen.assistant').count()).resolves.toBe(0);
    await expect(textOf(page, 'detailScreen.title')).resolves.toBe('Lincoln Wheat Cent 1944');
    await expect(textOf(page, 'card.coins.minPrice')).resolves.toBe('$0.05 -');
    await expect(textOf(page, 'card.coins.maxPrice')).resolves.toBe('$2.50');
    const card = await textOf(page, 'card.coins');
    for (const text of [
      'Average fair market price',
      'United States',
      '1909-1958',
      'Very Fine (VF-20)',
      'Expert Insights',
      'Rare',
      '1,435,400,000',
      'Why this coin?',
      'Market Demand and Value Analysis',
      'Physical Features',
      'Thickness: 1.55 mm',
      'Edge: Plain',
      'Diameter: 19.05 mm',
      'Weight: 3.11 g',
      'KM# 132',
      'Coin Design',
      'Obverse',
      'Reverse',
      'AI Assistant Says',
      'More Information',
      'Cent',
      'Sample answer of the local backend',
      'AI Suggests',
      'Is a 1944 cent made of steel?',
    ]) {
      expect(card).toContain(text);
    }
    await expect(byTestId(page, 'detailScreen.bottomBar').count()).resolves.toBe(1);

    // An answer opens under its question.
    expect(card).not.toContain('steel cents were struck in 1943 only');
    await byTestId(page, 'card.aiSuggests.qa_0').click();
    await page.getByText('No, steel cents were struck in 1943 only.').waitFor({ timeout: 5000 });
    expect(pageErrors).toEqual([]);
  });

  it('a stone opens with its card; "Learn More" opens the comparison and its back arrow returns', async () => {
    await openResult('Stones');
    await expect(byTestId(page, 'card.stones').count()).resolves.toBe(1);
    await expect(byTestId(page, 'detailScreen.assistant').count()).resolves.toBe(0);
    await expect(textOf(page, 'detailScreen.title')).resolves.toBe('Amethyst');
    await expect(textOf(page, 'card.tile.Density.value')).resolves.toBe('2.65/g/cm');
    await expect(textOf(page, 'card.stones.averageRating')).resolves.toBe('3.8');
    await expect(byTestId(page, 'card.stones.photo').count()).resolves.toBe(2);
    const card = await textOf(page, 'card.stones');
    for (const text of [
      'Semi-precious',
      'Collection',
      'Recommendation',
      'Sci-Cultural Value',
      '0-1 inches',
      '$150',
      'AI Assistant Says',
      'Quartz',
      'Real or Fake',
      'Physical Properties',
      'Trigonal',
      'SiO2',
      'Formation',
      'Usage',
      'Interesting Facts',
      'Heat turns amethyst yellow or orange.',
      'AI Suggests',
    ]) {
      expect(card).toContain(text);
    }

    await expectAccessible(page);
    // Cut off without an ellipsis: no line clamp, which would end the text in "…".
    await expect(
      byTestId(page, 'card.stones.formationText').evaluate(
        (text) => getComputedStyle(text).getPropertyValue('-webkit-line-clamp') || 'none',
      ),
    ).resolves.toBe('none');

    // A double click opens the comparison once: one back arrow returns to the card.
    await byTestId(page, 'card.stones.learnMore').dblclick();
    await page.waitForURL((url) => url.pathname === '/realVsFakeScreen', { timeout: 10000 });
    await byTestId(page, 'realVsFake.screen').waitFor({ timeout: 10000 });
    await expect(textOf(page, 'realVsFake.title')).resolves.toBe('Amethyst');
    const titleLine = (await byTestId(page, 'realVsFake.title').boundingBox())?.height ?? 0;
    expect(titleLine).toBeGreaterThan(0);
    for (const section of ['Overview', 'Color', 'Touch Test']) {
      await expect(byTestId(page, `realVsFake.section.${section}`).count()).resolves.toBe(1);
    }
    await expect(textOf(page, 'realVsFake.section.Touch Test')).resolves.toContain(
      'Warms up quickly to body temperature.',
    );
    // Both photos arrive as plain addresses that the storage server answers.
    await expect(byTestId(page, 'realVsFake.photos').count()).resolves.toBe(1);
    const loaded = await page.waitForFunction(
      () => {
        const images = Array.from(document.querySelectorAll('[data-testid="realVsFake.photos"] img'));
        return images.length === 2 && images.every((image) => (image as HTMLImageElement).naturalWidth > 0)
          ? images.map((image) => (image as HTMLImageElement).src)
          : null;
      },
      undefined,
      { timeout: 15000 },
    );
    const sources = (await loaded.jsonValue()) as string[];
    expect(sources[0]).toContain('stones.png');
    expect(sources[1]).toContain('stones-fake.png');

    await byTestId(page, 'realVsFake.backButton').click();
    await page.waitForURL((url) => url.pathname === '/detailScreen', { timeout: 10000 });
    await byTestId(page, 'card.stones').waitFor({ timeout: 10000 });
    await expect(textOf(page, 'detailScreen.title')).resolves.toBe('Amethyst');

    // An empty title keeps its line under "Real vs Fake", as high as the stone's name.
    await page.goto(appUrl('/realVsFakeScreen?title=&realImage=&fakeImage=&realFakeComparison='));
    await byTestId(page, 'realVsFake.screen').waitFor({ timeout: 10000 });
    await expect(textOf(page, 'realVsFake.title')).resolves.toBe('');
    expect((await byTestId(page, 'realVsFake.title').boundingBox())?.height).toBeCloseTo(titleLine, 0);
    expect(pageErrors).toEqual([]);
  });

  it('a stone whose answer holds lone surrogates still opens the comparison from "Learn More"', async () => {
    // The answer's title, an image address and a comparison text each end in half a surrogate pair.
    await page.route(callableUrl('getOrvoResultById'), async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { result: { result?: Record<string, any> } };
      const result = body.result.result;
      if (result) {
        result.title = `${result.title}\uD83D`;
        result.characteristics.stoneImages[0].fakeImage += '\uDC00';
        result.characteristics.realFakeComparison.overview.real += '\uD800';
      }
      // JSON text writes each lone half as an escape, which the page reads back as it was.
      return route.fulfill({ response, body: JSON.stringify(body) });
    });
    await openResult('Stones');
    // Read in the page: a lone half would not survive the way out of it.
    const holdsHalf = (id: string, half: number, next = '') =>
      byTestId(page, id)
        .first()
        .evaluate(
          (element, [code, rest]) => (element.textContent ?? '').includes(String.fromCharCode(code) + rest),
          [half, next] as const,
        );
    await expect(holdsHalf('detailScreen.title', 0xd83d)).resolves.toBe(true);
    await byTestId(page, 'card.stones.learnMore').click();
    await page.waitForURL((url) => url.pathname === '/realVsFakeScreen', { timeout: 10000 });
    await byTestId(page, 'realVsFake.screen').waitFor({ timeout: 10000 });
    await expect(textOf(page, 'realVsFake.title')).resolves.toBe('Amethyst\uFFFD');
    await expect(holdsHalf('realVsFake.section.Overview', 0xd800, 'Fake')).resolves.toBe(true);
    // The address bar holds the parameter with one layer of encoding more than the screen reads.
    const fakeImage = decodeURIComponent(new URL(page.url()).searchParams.get('fakeImage') ?? '');
    expect(fakeImage).toMatch(/stones-fake\.png.*\uFFFD$/);
    await page.unroute(callableUrl('getOrvoResultById'));
    expect(pageErrors).toEqual([]);
  });
});
