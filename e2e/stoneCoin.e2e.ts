import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './harness';
import { callableUrl, functionsBase, storageBase, storedUser, type User } from './localBackend';

// A stone and a coin result, made through the local backend for the browser's own anonymous
// user, opened on the detail screen with their own cards; the stone card leads to the
// real-versus-fake screen and back.

async function uploadCrop(user: User, category: string): Promise<string> {
  const name = `userImages/${user.uid}/e2e-${category}-${Date.now()}.png`;
  const response = await fetch(`${storageBase}?name=${encodeURIComponent(name)}&uploadType=media`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${user.token}`, 'Content-Type': 'image/png' },
    body: readFileSync(join(__dirname, '..', 'backend', 'pictures', `${category.toLowerCase()}.png`)),
  });
  if (!response.ok) throw new Error(`Upload refused: ${response.status} ${await response.text()}`);
  const { downloadTokens } = (await response.json()) as { downloadTokens: string };
  return `${storageBase}/${encodeURIComponent(name)}?alt=media&token=${downloadTokens.split(',')[0]}`;
}

const rect = { x: 0, y: 0, width: 10, height: 10 };

/** Identifies an uploaded crop as `categoryType`; answers the new result's id. */
async function identify(user: User, categoryType: string): Promise<string> {
  const url = await uploadCrop(user, categoryType);
  const response = await fetch(callableUrl('generateContent'), {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      data: {
        url,
        originalUrl: url,
        categoryType,
        generationType: 'image_description',
        overlayPosition: { top: rect, bottom: rect, left: rect, right: rect },
      },
    }),
  });
  const answer = (await response.json()) as { result?: { success: boolean; result: { id: string } } };
  if (!answer.result?.success) throw new Error(`Identification failed: ${JSON.stringify(answer)}`);
  return answer.result.result.id;
}

async function backendIsUp(): Promise<boolean> {
  try {
    await fetch(`${functionsBase}/`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const textOf = async (page: Page, id: string) => (await byTestId(page, id).first().textContent()) ?? '';

describe('stone and coin results on the detail screen', () => {
  let browser: Browser;
  let page: Page;
  let pageErrors: Error[];
  let user: User;

  beforeAll(async () => {
    if (!(await backendIsUp())) {
      throw new Error('The local backend is not running: start it first (node backend/run.mjs)');
    }
    browser = await launchBrowser();
    ({ page, pageErrors } = await openPage(browser));
    // Opening the screen signs the browser in anonymously; an unknown id shows no result.
    await page.goto(appUrl('/detailScreen?id=unknown&comeFrom=saved_scan'));
    await byTestId(page, 'detailScreen.failed').waitFor({ timeout: 30000 });
    let found: User | null = null;
    for (let tries = 0; !found && tries < 50; tries += 1) {
      found = await storedUser(page);
      if (!found) await page.waitForTimeout(200);
    }
    if (!found) throw new Error('The web app stored no signed-in user');
    user = found;
  });
  afterAll(() => browser?.close());

  async function openResult(category: string) {
    const id = await identify(user, category);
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

    await byTestId(page, 'card.stones.learnMore').click();
    await page.waitForURL((url) => url.pathname === '/realVsFakeScreen', { timeout: 10000 });
    await byTestId(page, 'realVsFake.screen').waitFor({ timeout: 10000 });
    await expect(textOf(page, 'realVsFake.title')).resolves.toBe('Amethyst');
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
    expect(pageErrors).toEqual([]);
  });
});
