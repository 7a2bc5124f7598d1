import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page, Request } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appUrl, launchBrowser, openPage } from './harness';
import { storageBase, storedUser } from './localBackend';

// The scan flow against the local backend (`npm run backend`): the Scan tab, a picked image, the
// crop rectangle, both uploads into the user's folder, the identification and the detail screen.

const picture = join(__dirname, '..', 'backend', 'pictures', 'food.png');

/** The storage names the app uploaded to, read from its upload requests. */
function uploadedNames(requests: Request[]): string[] {
  return requests
    .filter((request) => request.method() === 'POST' && request.url().startsWith(storageBase))
    .map((request) => new URL(request.url()).searchParams.get('name') ?? '')
    .filter(Boolean);
}

/** A browser whose user refuses the camera. */
async function refuseCamera(page: Page) {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not on the page`);
  return found;
}

describe('scanning a picked image in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('crops, uploads both images to the user folder, identifies and opens the result', async () => {
    const { page, pageErrors } = await openPage(browser);
    await page.addInitScript(() => {
      if (!localStorage.getItem('hasSeenOnboarding')) localStorage.setItem('hasSeenOnboarding', 'true');
    });
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    page.on('dialog', (dialog) => void dialog.dismiss());

    await page.goto(appUrl('/'));
    await page.getByTestId('tabs.scan').click({ timeout: 30000 });
    await page.waitForURL(/\/scanScreen/);
    await page.getByTestId('scan.screen').waitFor();
    await page.getByTestId('scan.waiting').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('video') !== null);
    await expectAccessible(page);

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan.library').click();
    await (await chooser).setFiles(picture);
    await page.waitForURL(/\/photoShooted/);
    expect(new URL(page.url()).searchParams.get('categoryType')).toBe('insects');

    // Untouched, "Crop Object" only explains; its animation plays from the app's own files.
    await page.getByText('Crop the photo to fit the frame').waitFor();
    await expectAccessible(page);
    await page.getByText('Crop Object').click();
    await page.getByText('First, crop the object by adjusting the frames around it').waitFor();
    await page.waitForFunction(() => document.querySelector('canvas') !== null);
    await page.getByText('Go it').click();
    await page
      .getByText('First, crop the object by adjusting the frames around it')
      .waitFor({ state: 'detached' });
    const wasm = requests.map((request) => request.url()).filter((url) => url.endsWith('.wasm'));
    expect(wasm.length).toBeGreaterThan(0);
    expect(wasm.every((url) => url.startsWith(appUrl('/')))).toBe(true);
    expect(uploadedNames(requests)).toEqual([]);

    // Pull the bottom-right corner inwards: the rectangle follows and the hint goes.
    const before = await box(page, 'photoShooted.rectangle');
    const corner = await box(page, 'photoShooted.corner.bottomRight');
    await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
    await page.mouse.down();
    await page.mouse.move(corner.x + corner.width / 2 - 30, corner.y + corner.height / 2 - 40, { steps: 5 });
    await page.mouse.up();
    const after = await box(page, 'photoShooted.rectangle');
    expect(after.x).toBeCloseTo(before.x, 0);
    expect(after.width).toBeCloseTo(before.width - 30, 0);
    expect(after.height).toBeCloseTo(before.height - 40, 0);
    expect(await page.getByText('Crop the photo to fit the frame').count()).toBe(0);

    await page.getByText('Crop Object').click();
    await page.waitForURL(/\/detailScreen/, { timeout: 30000 });
    const params = new URL(page.url()).searchParams;
    expect(params.get('comeFrom')).toBe('photoShooted');
    expect(params.get('id')).toMatch(/\S/);

    const user = await storedUser(page);
    expect(user).not.toBeNull();
    const names = uploadedNames(requests);
    const time = /^userImages\/[^/]+\/(\d+)\.jpg$/.exec(
      names.find((n) => !n.includes('/original/')) ?? '',
    )?.[1];
    expect(names.sort()).toEqual([
      `userImages/${user!.uid}/${time}.jpg`,
      `userImages/${user!.uid}/original/${time}.jpg`,
    ]);
    for (const name of names) {
      const stored = await fetch(`${storageBase}/${encodeURIComponent(name)}`, {
        headers: { Authorization: `Firebase ${user!.token}` },
      });
      expect(stored.status).toBe(200);
      const metadata = (await stored.json()) as { contentType: string; metadata: Record<string, string> };
      expect(metadata.contentType).toBe('image/jpeg');
      expect(metadata.metadata).toMatchObject({ userId: user!.uid, timestamp: time });
    }
    expect(await page.evaluate(() => localStorage.getItem('scanCount'))).toBe('1');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it("takes a photo with the browser's camera and shows it on the photo screen", async () => {
    const { page, pageErrors } = await openPage(browser);
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.goto(appUrl('/scanScreen?categoryType=Documents&categoryId=11'));
    await page.getByTestId('scan.waiting').waitFor({ state: 'detached' });
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 2;
    });
    await page.getByTestId('scan.shutter').click();
    await page.waitForURL(/\/photoShooted/);
    const params = new URL(page.url()).searchParams;
    // Encoded once more than the address bar's own layer, so that the screen gets it unchanged.
    expect(decodeURIComponent(params.get('photoPath') ?? '')).toMatch(/^blob:/);
    expect(params.get('categoryType')).toBe('Documents');
    expect(params.get('categoryId')).toBe('11');
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.src.startsWith('blob:') && image.naturalWidth > 0),
    );
    expect(await page.evaluate(() => localStorage.getItem('hasScanned'))).toBe('true');
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('asks once on the first opening, refused: one alert, "Go to Settings" fails nothing, back leads home', async () => {
    const { page, pageErrors } = await openPage(browser);
    await refuseCamera(page);
    const dialogs: string[] = [];
    let controlAlert: () => void = () => {};
    const controlAlerted = new Promise<void>((resolve) => (controlAlert = resolve));
    // Accepting a confirmation presses its second button: "Go to Settings", "Ayarları Aç".
    page.on('dialog', (dialog) => {
      const title = dialog.message().split('\n')[0];
      dialogs.push(title);
      void dialog.accept();
      if (title === 'Kamera İzni Gerekli') controlAlert();
    });
    await page.goto(appUrl('/scanScreen?categoryType=Documents&categoryId=11'));
    await page.getByTestId('scan.waiting').waitFor({ state: 'detached' });
    // The shutter's own request ends after every request of the opening.
    await page.getByTestId('scan.shutter').click();
    await controlAlerted;
    expect(dialogs).toEqual(['Need Permission', 'Kamera İzni Gerekli']);
    await page.getByTestId('scan.back').click();
    await page.waitForURL((url) => !url.pathname.includes('scanScreen'));
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('keeps the photo screen dimmed, without the hint, until its photo has loaded', async () => {
    const { page, pageErrors } = await openPage(browser);
    const photo = appUrl('/slow/photo.png');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(photo, async (route) => {
      await held;
      await route.fulfill({ contentType: 'image/png', body: readFileSync(picture) });
    });
    await page.goto(appUrl(`/photoShooted?photoPath=${encodeURIComponent(encodeURIComponent(photo))}`));
    await page.getByTestId('photoShooted.rectangle').waitFor();
    expect(await page.getByTestId('photoShooted.dimmer').count()).toBe(1);
    expect(await page.getByText('Crop the photo to fit the frame').count()).toBe(0);
    release();
    await page.getByTestId('photoShooted.dimmer').waitFor({ state: 'detached' });
    await page.getByText('Crop the photo to fit the frame').waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
