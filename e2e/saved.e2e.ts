/*
 * Compares what the two tabs show with what the backend holds for the same user. The tests share
 * one page and run in order: the first one loads Home and sets the user, and the later ones make,
 * open and delete scans for that user, so they cannot run alone. The list of page errors is shared
 * as well and is not emptied in between, so an error in one test also fails those after it.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appUrl, byTestId, launchBrowser, openPage } from './harness';
import { callable, makeScan, requireBackend, signedInUser, type User } from './localBackend';

// The Home and Saved tabs against the local backend: the backend's categories on Home, scans made
// for the browser's own user listed newest first, reopened through the photo screen, and deleted.

type Listed = { success: boolean; results: { id: string; originalUrl: string }[] };
const history = (user: User) => callable<Listed>(user, 'getAllOrvoResultsByUserId', { userId: user.uid });
/**
 * Unlike the history request, this one names no user in its data.
 */
const collection = (user: User) => callable<Listed>(user, 'getCollectionOrvoResults', {});
/**
 * Sorted, so that two readings compare by which scans they hold and not by their order.
 */
const listedIds = async (list: Promise<Listed>) => (await list).results.map((result) => result.id).sort();

/**
 * Collection rows carry the same "saved.row." ids on a page of their own, so the search is limited
 * to page 0. It reads the rows present at that moment without waiting, so a caller must first wait
 * for the list to show.
 */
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
    await requireBackend();
    browser = await launchBrowser();
    ({ page, pageErrors } = await openPage(browser));
    await page.addInitScript(() => {
      // An init script runs again at every load, so it writes only when the key is absent and
      // leaves a value stored by the app alone.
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
    // Both sides are sorted as text, where "10" comes before "2", so this checks which tiles exist
    // and not their order on the screen.
    expect(tiles.sort()).toEqual(
      ['0', '1', '2', '6', '4', '5', '3', '7', '8', '9', '10'].map((id) => `home.category.${id}`).sort(),
    );
    await expect(byTestId(page, 'home.category.6').textContent()).resolves.toContain(
      'Flowers, trees, house plants and their care.',
    );
    expect(await page.evaluate(() => localStorage.getItem('hasSeenOnboarding'))).toBe('true');

    user = await signedInUser(page);
    expect(pageErrors).toEqual([]);
  });

  it('Saved lists new scans newest first, and a reopened scan shows its stored photo', async () => {
    const older = await makeScan(user, 'Plants', 'plants.png');
    // Sets the two scans more than a second apart, so that their order is clear even if times are
    // compared in whole seconds.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const newer = await makeScan(user, 'Insects', 'plants.png');

    await byTestId(page, 'tabs.saved').click();
    await byTestId(page, `saved.row.${newer}`).waitFor({ timeout: 30000 });
    const ids = await rowIds(page);
    // Only the first two rows are compared, so scans already in the list do no harm.
    expect(ids.slice(0, 2)).toEqual([newer, older]);
    await expectAccessible(page);

    const stored = (await history(user)).results.find((result) => result.id === newer);
    await byTestId(page, `saved.row.${newer}`).click();
    await page.waitForURL((url) => url.pathname === '/photoShooted', { timeout: 10000 });
    const photo = byTestId(page, 'photoShooted.photo');
    await photo.waitFor({ timeout: 10000 });
    const src = await photo.locator('img').first().getAttribute('src');
    // The expected address comes from the backend and not from the list on the screen. If the scan
    // were not found there, it would be undefined, which no attribute value equals, and the test
    // would fail.
    expect(src).toBe(stored?.originalUrl);
    await byTestId(page, 'detailScreen.result').waitFor({ timeout: 30000 });
    expect(pageErrors).toEqual([]);
  });

  it('deleting a scan removes it from Saved and from the backend', async () => {
    await page.goto(appUrl('/saveScreen'));
    await byTestId(page, 'saved.deleteMode').waitFor({ timeout: 30000 });
    // Relies on the scans made by the test before. The remaining ids are kept in order, to show
    // later that nothing but the first row has gone.
    const [newest, ...rest] = await rowIds(page);

    await byTestId(page, 'saved.deleteMode').click();
    // The tab bar is hidden during delete mode, and its return at the end shows that the mode was
    // left.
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

    // Asks the backend again, since a row could vanish from the screen while its scan is still
    // stored.
    const left = (await history(user)).results.map((result) => result.id);
    expect(left).not.toContain(newest);
    expect(pageErrors).toEqual([]);
  });

  // The selections are functions because this table is built before beforeAll has set the page.
  it.each([
    ['"Delete All"', () => byTestId(page, 'saved.deleteAll').click()],
    [
      'one ticked row',
      () => page.locator('[data-testid="saved.page.1"] [data-testid^="saved.row."]').first().click(),
    ],
  ])(
    "leaving Collection by the browser's back with %s and opening Saved again: no delete mode, nothing deleted",
    async (_, select) => {
      // Two scans are added to the collection for each case, so ticking one row differs from
      // "Delete All".
      for (const picture of ['plants.png', 'plants.png']) {
        const id = await makeScan(user, 'Plants', picture);
        await callable(user, 'addOrvoResultToCollection', { orvoResultId: id });
      }
      // Read after the new scans are stored, so that any later difference comes from the steps in
      // the browser.
      const before = {
        history: await listedIds(history(user)),
        collection: await listedIds(collection(user)),
      };

      // Loading "/" first puts Home in the browser's history, which is where going back must land.
      await page.goto(appUrl('/'));
      await byTestId(page, 'tabs.saved').click();
      await byTestId(page, 'saved.deleteMode').waitFor({ timeout: 30000 });
      await byTestId(page, 'saved.tab.collection').click();
      await byTestId(page, 'saved.deleteMode').click();
      await select();
      // Confirms that delete mode is on with its panel open. Otherwise its absence after the
      // return would prove nothing.
      await byTestId(page, 'saved.deletePanel').waitFor();
      await expect(byTestId(page, 'tabs.home').isVisible()).resolves.toBe(false);

      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
      await byTestId(page, 'tabs.saved').click();
      await page.waitForURL((url) => url.pathname === '/saveScreen', { timeout: 10000 });
      // The counts below are read once without waiting, so the screen must be ready before them.
      await byTestId(page, 'saved.deleteMode').waitFor({ timeout: 30000 });

      await expect(byTestId(page, 'saved.deleteAll').count()).resolves.toBe(0);
      await expect(byTestId(page, 'saved.deletePanel').count()).resolves.toBe(0);
      await expect(byTestId(page, 'tabs.home').isVisible()).resolves.toBe(true);
      // Collection was open when the screen was left, so a selected History tab shows that the tab
      // choice was reset too.
      await expect(byTestId(page, 'saved.tab.history').getAttribute('aria-selected')).resolves.toBe('true');
      // Back in delete mode, nothing is ticked: "Delete" asks for a selection instead of confirming.
      await byTestId(page, 'saved.deleteMode').click();
      await expect(page.locator('[data-testid^="saved.row."][aria-checked="true"]').count()).resolves.toBe(0);
      await byTestId(page, 'saved.panelDelete').click();
      await page.getByText('Please select items to delete').waitFor({ timeout: 10000 });
      await expect(byTestId(page, 'saved.confirmation').count()).resolves.toBe(0);
      await byTestId(page, 'saved.panelCancel').click();

      expect(await listedIds(history(user))).toEqual(before.history);
      expect(await listedIds(collection(user))).toEqual(before.collection);
      expect(pageErrors).toEqual([]);
    },
  );
});
