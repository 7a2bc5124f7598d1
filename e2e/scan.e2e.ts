/*
 * Drives the scan flow in a real browser, from opening the camera screen to a stored result, and
 * checks both what the page shows and what leaves it. The tests share one browser, but each opens
 * its own page, sets up listeners and init scripts before the first navigation, and closes that
 * page's context at the end. Control over timing comes from promises the test resolves itself: a
 * held request or an awaited alert fixes the moment at which the page is looked at. Recorded
 * requests and dialogs are live arrays, filled by event handlers while the test goes on and
 * compared afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page, Request } from 'playwright-core';

import { expectAccessible } from './a11y';
import { appUrl, launchBrowser, openPage } from './harness';
import { callable, callableUrl, storageBase, storedUser } from './localBackend';

// The scan flow against the local backend (`npm run backend`): the Scan tab, a picked image, the
// crop rectangle, both uploads into the user's folder, the identification and the detail screen.

const picture = join(__dirname, '..', 'backend', 'pictures', 'food.png');

/** The storage names the app uploaded to, read from its upload requests. */
function uploadedNames(requests: Request[]): string[] {
  // The storage name travels in the `name` query parameter, already decoded by searchParams. A
  // POST without one becomes an empty string and is dropped by the last filter. The result keeps
  // request order, so a caller that needs a fixed order must sort it.
  return requests
    .filter((request) => request.method() === 'POST' && request.url().startsWith(storageBase))
    .map((request) => new URL(request.url()).searchParams.get('name') ?? '')
    .filter(Boolean);
}

/** A browser whose user refuses the camera. */
async function refuseCamera(page: Page) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before goto. The function runs inside the page and can use nothing from the test's scope.
  // NotAllowedError is the name browsers give a refused permission.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
}

async function box(page: Page, testId: string) {
  // boundingBox answers null for an element that is not visible; throwing here names the test id
  // instead of failing later on a null coordinate.
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not on the page`);
  return found;
}

/** Drags from the middle of the element by dx, dy with the mouse, in several steps. */
async function drag(page: Page, testId: string, dx: number, dy: number) {
  // The position is read afresh for each drag, so a second drag starts from where the first one
  // left the element.
  const from = await box(page, testId);
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With steps the pointer passes through intermediate points, giving the page several move events
  // between press and release instead of one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

describe('scanning a picked image in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call matters when the launch itself failed: browser is then undefined, and a
  // second error here would only cover the first.
  afterAll(() => browser?.close());

  it('crops, uploads both images to the user folder, identifies and opens the result', async () => {
    const { page, pageErrors } = await openPage(browser);
    // Runs on each load, hence the check: a value the app has stored since is kept. Without the
    // flag a fresh profile is routed to onboarding and not to the tabs.
    await page.addInitScript(() => {
      if (!localStorage.getItem('hasSeenOnboarding')) localStorage.setItem('hasSeenOnboarding', 'true');
    });
    // Collected from before the first navigation, so that the later checks on .wasm files and
    // uploads see everything the page has asked for.
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    // Once a dialog listener exists, Playwright leaves the dialog to it, and an unanswered one
    // blocks the page.
    page.on('dialog', (dialog) => void dialog.dismiss());

    await page.goto(appUrl('/'));
    await page.getByTestId('tabs.scan').click({ timeout: 30000 });
    await page.waitForURL(/\/scanScreen/);
    await page.getByTestId('scan.screen').waitFor();
    await page.getByTestId('scan.waiting').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelector('video') !== null);
    await expectAccessible(page);

    // The wait starts before the click, because a chooser that opened before anyone listened would
    // be missed. The same order is used for responses and held requests below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan.library').click();
    await (await chooser).setFiles(picture);
    await page.waitForURL(/\/photoShooted/);
    // No category was chosen on the way here, so this is the one the flow falls back to.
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
    // Needed before the next check, since every() is true for an empty list.
    expect(wasm.length).toBeGreaterThan(0);
    expect(wasm.every((url) => url.startsWith(appUrl('/')))).toBe(true);
    // The first press on "Crop Object" must not have started an upload.
    expect(uploadedNames(requests)).toEqual([]);

    // Several drags in a row with the mouse, each one taken whole: two moves, then two resizes.
    const area = await box(page, 'photoShooted.imageArea');
    // Positions are taken relative to the image area, so the expected numbers do not depend on
    // where that area sits in the window.
    const at = async () => {
      const { x, y, width, height } = await box(page, 'photoShooted.rectangle');
      return { x: x - area.x, y: y - area.y, width, height };
    };
    expect(await at()).toEqual({ x: 80, y: 64, width: 208, height: 360 });
    // Each row starts from the rectangle the row before it left, so the order matters. Dragging
    // the bottom right corner by -40, -40 keeps x and y and gives 208 - 40 = 168 by 360 - 40 =
    // 320. Dragging the top left corner by 10, 20 moves the origin to 50, 44 and shrinks the size
    // to 158 by 300, so the right edge stays at 208 and the bottom edge at 344.
    const steps: [string, number, number, { x: number; y: number; width: number; height: number }][] = [
      ['photoShooted.rectangle', -20, -20, { x: 60, y: 44, width: 208, height: 360 }],
      ['photoShooted.rectangle', -20, -20, { x: 40, y: 24, width: 208, height: 360 }],
      ['photoShooted.corner.bottomRight', -40, -40, { x: 40, y: 24, width: 168, height: 320 }],
      ['photoShooted.corner.topLeft', 10, 20, { x: 50, y: 44, width: 158, height: 300 }],
    ];
    for (const [target, dx, dy, expected] of steps) {
      await drag(page, target, dx, dy);
      const found = await at();
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // closeTo with 0 digits accepts a difference below half a pixel. The target and key are in
        // both arrays only so that a failure tells which drag and which side went wrong.
        expect([target, key, found[key]]).toEqual([target, key, expect.closeTo(expected[key], 0)]);
      }
    }
    expect(await page.getByText('Crop the photo to fit the frame').count()).toBe(0);

    // The same button that only explained before now starts the scan, because the frame has been
    // moved.
    await page.getByText('Crop Object').click();
    await page.waitForURL(/\/detailScreen/, { timeout: 30000 });
    const params = new URL(page.url()).searchParams;
    expect(params.get('comeFrom')).toBe('photoShooted');
    expect(params.get('id')).toMatch(/\S/);

    const user = await storedUser(page);
    expect(user).not.toBeNull();
    const names = uploadedNames(requests);
    // Takes the digits from the cropped image's name, then builds both expected names from them,
    // which proves that the two uploads share one timestamp. If no name fits the pattern, time is
    // undefined and the comparison below fails.
    const time = /^userImages\/[^/]+\/(\d+)\.jpg$/.exec(
      names.find((n) => !n.includes('/original/')) ?? '',
    )?.[1];
    // The two uploads may start in either order. Sorted, the cropped image comes first, as a digit
    // sorts before the "o" of "original".
    expect(names.sort()).toEqual([
      `userImages/${user!.uid}/${time}.jpg`,
      `userImages/${user!.uid}/original/${time}.jpg`,
    ]);
    for (const name of names) {
      // Encoding turns the slashes of the name into %2F, so the whole name is a single path
      // segment. The reply is the object's metadata as JSON, not the image.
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
      // A readyState of 2 means that a current frame is available; the video element can exist
      // earlier, with nothing yet to photograph.
      return video !== null && video.readyState >= 2;
    });
    await page.getByTestId('scan.shutter').click();
    await page.waitForURL(/\/photoShooted/);
    const params = new URL(page.url()).searchParams;
    // Encoded once more than the address bar's own layer, so that the screen gets it unchanged.
    expect(decodeURIComponent(params.get('photoPath') ?? '')).toMatch(/^blob:/);
    expect(params.get('categoryType')).toBe('Documents');
    expect(params.get('categoryId')).toBe('11');
    // The src alone does not show that the image loaded; naturalWidth is above zero only once it
    // has.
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
    // A placeholder until the next line, where the promise runs its callback at once and puts its
    // resolve function here.
    let controlAlert: () => void = () => {};
    const controlAlerted = new Promise<void>((resolve) => (controlAlert = resolve));
    // Accepting a confirmation presses its second button: "Go to Settings", "Ayarları Aç".
    page.on('dialog', (dialog) => {
      const title = dialog.message().split('\n')[0];
      // Recorded before the promise is resolved, so the list already holds this title when the
      // test goes on.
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

  it('leaves the user where they went when they leave during "Scanning...", failed or answered', async () => {
    const { page, pageErrors } = await openPage(browser);
    await page.addInitScript(() => {
      if (!localStorage.getItem('hasSeenOnboarding')) localStorage.setItem('hasSeenOnboarding', 'true');
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Each identification request is held until the test lets it through or fails it.
    const generate = callableUrl('generateContent');
    // Each round puts its own resolve function here, and the route handler calls it with the
    // function that decides the held request's fate.
    let arrived: (release: (outcome: 'answer' | 'fail') => Promise<void>) => void = () => {};
    await page.route(generate, (route) => {
      // Other methods pass straight through, so only the POST that carries the call is held.
      if (route.request().method() !== 'POST') return route.continue();
      arrived((outcome) => (outcome === 'answer' ? route.continue() : route.abort('failed')));
      return undefined;
    });
    await page.goto(appUrl('/scanScreen'));
    await page.getByTestId('scan.waiting').waitFor({ state: 'detached', timeout: 30000 });

    // The failure comes first: scanCount must still be unset when the answered round waits for
    // exactly '1'.
    for (const outcome of ['fail', 'answer'] as const) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('scan.library').click();
      await (await chooser).setFiles(picture);
      await page.waitForURL(/\/photoShooted/);
      await page.getByText('Crop the photo to fit the frame').waitFor();
      await drag(page, 'photoShooted.corner.bottomRight', -30, -30);
      // Set before the click, or the request could arrive while the previous round's function is
      // still in place.
      const held = new Promise<(outcome: 'answer' | 'fail') => Promise<void>>((done) => (arrived = done));
      await page.getByText('Crop Object').click();
      await page.getByText('Scanning...').waitFor();
      const release = await held;

      await page.goBack();
      await page.waitForURL(/\/scanScreen/);
      // The outcome is released only after the photo screen is gone, so it reaches a flow whose
      // screen the user has left.
      await page.getByTestId('photoShooted.screen').waitFor({ state: 'detached' });
      // Listening starts before the release, as the response or failure may follow at once.
      const settled =
        outcome === 'answer'
          ? page.waitForResponse((r) => r.url() === generate && r.request().method() === 'POST')
          : page.waitForEvent('requestfailed', (r) => r.url() === generate);
      await release(outcome);
      await settled;
      // An answer is handled once the scan is counted; a failure leaves no such mark, so it gets a
      // while to show its alert.
      if (outcome === 'answer') {
        await page.waitForFunction(() => localStorage.getItem('scanCount') === '1');
      }
      await page.waitForTimeout(outcome === 'answer' ? 300 : 1500);
      expect(new URL(page.url()).pathname).toBe('/scanScreen');
      await page.getByTestId('scan.screen').waitFor();
      expect(dialogs).toEqual([]);
    }

    // The answered scan is in the user's history all the same.
    const user = await storedUser(page);
    const history = (await callable(user!, 'getAllOrvoResultsByUserId', { userId: user!.uid })) as {
      results: unknown[];
    };
    // One result from two rounds: the aborted request never reached the backend.
    expect(history.results).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('keeps the photo screen dimmed, without the hint, until its photo has loaded', async () => {
    const { page, pageErrors } = await openPage(browser);
    const photo = appUrl('/slow/photo.png');
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the photo's response until release() is called, which makes the loading state last as
    // long as the checks need.
    await page.route(photo, async (route) => {
      await held;
      await route.fulfill({ contentType: 'image/png', body: readFileSync(picture) });
    });
    // Encoded twice: reading the query takes off one layer, and the screen's parameter keeps the
    // other.
    await page.goto(appUrl(`/photoShooted?photoPath=${encodeURIComponent(encodeURIComponent(photo))}`));
    await page.getByTestId('photoShooted.rectangle').waitFor();
    // The rectangle is already there while the photo is held, so these two counts describe the
    // loading state and not an empty page.
    expect(await page.getByTestId('photoShooted.dimmer').count()).toBe(1);
    expect(await page.getByText('Crop the photo to fit the frame').count()).toBe(0);
    release();
    await page.getByTestId('photoShooted.dimmer').waitFor({ state: 'detached' });
    await page.getByText('Crop the photo to fit the frame').waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
