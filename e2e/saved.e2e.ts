import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openPage } from './harness';
import { callableUrl, functionsBase, storageBase, storedUser, type User } from './localBackend';

// The Home and Saved tabs against the local backend: the backend's categories on Home, scans made
// for the browser's own user listed newest first, reopened through the photo screen, and deleted.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function backendIsUp(): Promise<boolean> {
  try {
    await fetch(`${functionsBase}/`, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function callable<T>(user: User, name: string, data: unknown): Promise<T> {
  const response = await fetch(callableUrl(name), {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  const answer = (await response.json()) as { result?: T; error?: unknown };
  if (!answer.result) throw new Error(`${name} failed: ${JSON.stringify(answer)}`);
  return answer.result;
}

/** Uploads a picture for the user and identifies it as `categoryType`; answers the result's id. */
async function makeScan(user: User, categoryType: string): Promise<string> {
  const name = `userImages/${user.uid}/e2e-saved-${categoryType}-${Date.now()}.png`;
  const upload = await fetch(`${storageBase}?name=${encodeURIComponent(name)}&uploadType=media`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${user.token}`, 'Content-Type': 'image/png' },
    body: readFileSync(join(__dirname, '..', 'backend', 'pictures', 'plants.png')),
  });
  if (!upload.ok) throw new Error(`Upload refused: ${upload.status} ${await upload.text()}`);
  const { downloadTokens } = (await upload.json()) as { downloadTokens: string };
  const url = `${storageBase}/${encodeURIComponent(name)}?alt=media&token=${downloadTokens.split(',')[0]}`;
  const rect = { x: 0, y: 0, width: 10, height: 10 };
  const answer = await callable<{ success: boolean; result: { id: string } }>(user, 'generateContent', {
    url,
    originalUrl: url,
    categoryType,
    generationType: 'image_description',
    overlayPosition: { top: rect, bottom: rect, left: rect, right: rect },
  });
  if (!answer.success) throw new Error('Identification failed');
  return answer.result.id;
}

type Listed = { success: boolean; results: { id: string; originalUrl: string }[] };
const history = (user: User) => callable<Listed>(user, 'getAllOrvoResultsByUserId', { userId: user.uid });

const rowIds = (page: Page) =>
  page
    .locator('[data-testid="saved.page.0"] [data-testid^="saved.row."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.replace('saved.row.', '')));

describe('the Home and Saved tabs in the browser', () => {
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
    await page.addInitScript(() => {
      if (!localStorage.getItem('hasSeenOnboarding')) localStorage.setItem('hasSeenOnboarding', 'true');
    });
  });
  afterAll(() => browser?.close());

  it('Home shows the backend categories under the Documents card', async () => {
    await page.goto(appUrl('/'));
    await byTestId(page, 'home.category.1').waitFor({ timeout: 30000 });
    await expect(byTestId(page, 'home.documents').textContent()).resolves.toContain('Documents');
    const tiles = await page
      .locator('[data-testid^="home.category."]')
      .evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid')));
    expect(tiles.sort()).toEqual(
      ['0', '1', '2', '6', '4', '5', '3', '7', '8', '9', '10'].map((id) => `home.category.${id}`).sort(),
    );
    await expect(byTestId(page, 'home.category.6').textContent()).resolves.toContain(
      'Flowers, trees, house plants and their care.',
    );
    expect(await page.evaluate(() => localStorage.getItem('hasSeenOnboarding'))).toBe('true');

    let found: User | null = null;
    for (let tries = 0; !found && tries < 50; tries += 1) {
      found = await storedUser(page);
      if (!found) await page.waitForTimeout(200);
    }
    if (!found) throw new Error('The web app stored no signed-in user');
    user = found;
    expect(pageErrors).toEqual([]);
  });

  it('Saved lists new scans newest first, and a reopened scan shows its stored photo', async () => {
    const older = await makeScan(user, 'Plants');
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const newer = await makeScan(user, 'Insects');

    await byTestId(page, 'tabs.saved').click();
    await byTestId(page, `saved.row.${newer}`).waitFor({ timeout: 30000 });
    const ids = await rowIds(page);
    expect(ids.slice(0, 2)).toEqual([newer, older]);

    const stored = (await history(user)).results.find((result) => result.id === newer);
    await byTestId(page, `saved.row.${newer}`).click();
    await page.waitForURL((url) => url.pathname === '/photoShooted', { timeout: 10000 });
    const photo = byTestId(page, 'photoShooted.photo');
    await photo.waitFor({ timeout: 10000 });
    const src = await photo.locator('img').first().getAttribute('src');
    expect(src).toBe(stored?.originalUrl);
    await byTestId(page, 'detailScreen.result').waitFor({ timeout: 30000 });
    expect(pageErrors).toEqual([]);
  });

  it('deleting a scan removes it from Saved and from the backend', async () => {
    await page.goto(appUrl('/saveScreen'));
    await byTestId(page, 'saved.deleteMode').waitFor({ timeout: 30000 });
    const [newest, ...rest] = await rowIds(page);

    await byTestId(page, 'saved.deleteMode').click();
    await expect(byTestId(page, 'tabs.home').isVisible()).resolves.toBe(false);
    await byTestId(page, `saved.row.${newest}`).click();
    await byTestId(page, 'saved.panelDelete').click();
    await expect(byTestId(page, 'saved.confirmMessage').textContent()).resolves.toBe(
      'This will delete 1 scan permanently.',
    );
    await byTestId(page, 'saved.confirmDelete').click();
    await page.getByText('1 scan deleted successfully').waitFor({ timeout: 10000 });
    await byTestId(page, `saved.row.${newest}`).waitFor({ state: 'detached', timeout: 10000 });
    await expect(rowIds(page)).resolves.toEqual(rest);
    await byTestId(page, 'tabs.home').waitFor({ state: 'visible' });

    const left = (await history(user)).results.map((result) => result.id);
    expect(left).not.toContain(newest);
    expect(pageErrors).toEqual([]);
  });
});
