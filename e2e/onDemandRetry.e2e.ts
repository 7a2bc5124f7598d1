import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appUrl, byTestId, launchBrowser, openPage, pullCropCorner } from './harness';
import { callableUrl, requireBackend, storageBase } from './localBackend';

// Files that the web build fetches on demand, each made to fail on its first requests and then let
// through: the next use fetches the file again and works. A file is told by what it holds (its
// name carries a hash that changes with every build): a service address or a name of its own.
// A release build's logger prints nothing, so the logged failures are checked where it prints:
// run against the development server (E2E_APP_URL, as the test command walks the quiet run).
const FILES = {
  functions: 'cloudfunctions.net',
  storage: 'firebasestorage',
  reporter: 'sentry.javascript.react-native',
  lottie: 'dotlottie-player.wasm',
} as const;

type File = keyof typeof FILES;

/** The attempts one use makes where the user waits for it: failing them all fails that use. */
const ATTEMPTS_OF_ONE_USE = 3;

const picture = join(__dirname, '..', 'backend', 'pictures', 'food.png');
const ROUTING_TIMEOUT_MS = 30000;

type Failing = {
  /** Every time one of the files was asked for, in order, and whether it was let through. */
  requests: { file: File; url: string; served: boolean }[];
  /** Whether each request of the file was let through, in order. */
  outcomes(file: File): boolean[];
  served(file: File): number;
  /** The page's console errors. */
  errors: string[];
  /** Whether the build prints the app's log (a development build); a release build prints none. */
  printsLog(): boolean;
};

/**
 * Aborts the first `times` requests of each named file, then serves it. The files of the first
 * screen (named in index.html) are never touched.
 */
async function failFiles(page: Page, plan: Partial<Record<File, number>>): Promise<Failing> {
  const html = await (await fetch(appUrl('/'))).text();
  const firstFiles = new Set(
    [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => new URL(src, appUrl('/')).pathname),
  );
  const left = { ...plan };
  const requests: Failing['requests'] = [];
  const errors: string[] = [];
  let printsLog = false;
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.text().includes(' RootLayout init ')) printsLog = true;
  });
  // The files of a web export (.js) and of the development server (.bundle).
  await page.route(/\.(js|bundle)(\?|$)/, async (route) => {
    if (firstFiles.has(new URL(route.request().url()).pathname)) return route.continue();
    // A request still on its way when its test closes the page ends with it (its answer, or the
    // answer's body, is gone with the page).
    const fetched = await route
      .fetch()
      .then(async (response) => ({ response, body: await response.body() }))
      .catch(() => null);
    if (!fetched) return;
    const { response, body } = fetched;
    const text = body.toString('utf8');
    const file = (Object.keys(FILES) as File[]).find((name) => text.includes(FILES[name]));
    if (!file) return route.fulfill({ response, body });
    const failing = (left[file] ?? 0) > 0;
    requests.push({ file, url: route.request().url(), served: !failing });
    if (!failing) return route.fulfill({ response, body });
    left[file] = (left[file] ?? 0) - 1;
    return route.abort('failed');
  });
  const outcomes = (file: File) =>
    requests.filter((request) => request.file === file).map((request) => request.served);
  return {
    requests,
    outcomes,
    served: (file) => outcomes(file).filter(Boolean).length,
    errors,
    printsLog: () => printsLog,
  };
}

/** Waits until `holds` is true, checking every 100 ms. */
async function until(page: Page, holds: () => boolean, what: string, timeout = ROUTING_TIMEOUT_MS) {
  for (const started = Date.now(); !holds(); await page.waitForTimeout(100)) {
    if (Date.now() - started > timeout) throw new Error(`Never happened: ${what}`);
  }
}

/** Waits for an error line that holds `text`, where the build prints the app's log. */
function logged(page: Page, failing: Failing, text: string) {
  const holds = () => !failing.printsLog() || failing.errors.some((line) => line.includes(text));
  return until(page, holds, `"${text}" logged`);
}

/** Opens the app as a returning user, who lands on Home. */
async function openReturning(page: Page) {
  await page.addInitScript(() => {
    if (!localStorage.getItem('hasSeenOnboarding')) localStorage.setItem('hasSeenOnboarding', 'true');
  });
  await page.goto(appUrl('/'));
  await byTestId(page, 'home.documents').waitFor({ timeout: ROUTING_TIMEOUT_MS });
}

/** Opens the photo screen on a picture picked from the library on the Scan tab. */
async function openPhoto(page: Page) {
  await page.goto(appUrl('/scanScreen?categoryType=Food&categoryId=3'));
  await page.getByTestId('scan.waiting').waitFor({ state: 'detached', timeout: ROUTING_TIMEOUT_MS });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan.library').click();
  await (await chooser).setFiles(picture);
  await page.waitForURL(/\/photoShooted/);
  await page.getByTestId('photoShooted.dimmer').waitFor({ state: 'detached', timeout: ROUTING_TIMEOUT_MS });
}

describe('a file fetched on demand that fails is fetched again at its next use', () => {
  let browser: Browser;
  beforeAll(async () => {
    await requireBackend();
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each([
    ['once: the same request tries again, and Home gets its categories', 1, 11],
    ['for a whole request: Home has none, and the Saved tab reaches the backend', ATTEMPTS_OF_ONE_USE, 0],
  ])('the callables file failing %s', async (_, times, categories) => {
    const { page, pageErrors } = await openPage(browser);
    const failing = await failFiles(page, { functions: times });
    const calls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(callableUrl(''))) calls.push(request.url().slice(callableUrl('').length));
    });
    await openReturning(page);
    if (categories) {
      await byTestId(page, 'home.category.1').waitFor({ timeout: ROUTING_TIMEOUT_MS });
      expect(await page.locator('[data-testid^="home.category."]').count()).toBe(categories);
      expect(failing.outcomes('functions')).toEqual([false, true]);
      expect(calls).toContain('getCategoryTypes');
    } else {
      // Home answers its fallback; the next callable fetches the file again and is sent.
      await until(page, () => failing.outcomes('functions').length === times, 'every attempt aborted');
      expect(await page.locator('[data-testid^="home.category."]').count()).toBe(0);
      expect(calls).not.toContain('getCategoryTypes');
      await logged(page, failing, 'Callable "getCategoryTypes" failed:');
      await byTestId(page, 'tabs.saved').click();
      await until(page, () => calls.includes('getAllOrvoResultsByUserId'), 'the history request sent');
      expect(failing.served('functions')).toBe(1);
    }
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('the storage file failing for a whole scan: the scan fails plainly, and the next one reaches the detail screen', async () => {
    const { page, pageErrors } = await openPage(browser);
    const failing = await failFiles(page, { storage: ATTEMPTS_OF_ONE_USE });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const uploads: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.method() === 'POST' && request.url().startsWith(storageBase)) uploads.push(request.url());
    });
    await openPhoto(page);
    await page.getByText('Crop the photo to fit the frame').waitFor();
    await pullCropCorner(page);

    await page.getByText('Crop Object').click();
    await until(page, () => dialogs.length > 0, 'the failure alert');
    expect(dialogs).toEqual(['Error\n\nFailed to process the image. Please try again.']);
    // Written to the console directly, in every build.
    expect(failing.errors.some((line) => line.startsWith('Failed to upload image:'))).toBe(true);
    expect(uploads).toEqual([]);
    expect(failing.served('storage')).toBe(0);
    await page.getByText('Crop Object').waitFor();

    await page.getByText('Crop Object').click();
    await page.waitForURL(/\/detailScreen/, { timeout: ROUTING_TIMEOUT_MS });
    await byTestId(page, 'detailScreen.result').waitFor({ timeout: ROUTING_TIMEOUT_MS });
    expect(uploads).toHaveLength(2);
    expect(failing.served('storage')).toBe(1);
    expect(dialogs).toHaveLength(1);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('the error reporter failing once: no unhandled rejection, and its file is fetched again', async () => {
    const { page, pageErrors } = await openPage(browser);
    const failing = await failFiles(page, { reporter: 1 });
    await openReturning(page);
    await until(page, () => failing.served('reporter') === 1, 'the reporter fetched again');
    await page.waitForFunction(() => '__SENTRY__' in window);
    expect(failing.outcomes('reporter')).toEqual([false, true]);
    await logged(page, failing, 'Failed to initialize Sentry:');
    await byTestId(page, 'home.category.1').waitFor();
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('an error thrown and a promise rejected before the reporter has arrived are each reported once', async () => {
    const { page } = await openPage(browser);
    // The build names no reporting project: the first file is given one whose address the page
    // answers itself.
    const app = new URL(appUrl('/'));
    const dsn = `http://0123456789abcdef0123456789abcdef@${app.host}/1`;
    const html = await (await fetch(appUrl('/'))).text();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => new URL(src, app).pathname);
    let settingsFound = false;
    await page.route(
      (url) => scripts.includes(url.pathname),
      async (route) => {
        const response = await route.fetch();
        const text = await response.text();
        const given = text.replace('\\"sentryDsn\\":\\"\\"', `\\"sentryDsn\\":\\"${dsn}\\"`);
        settingsFound ||= given !== text;
        await route.fulfill({ response, body: given });
      },
    );
    const reports: string[] = [];
    await page.route('**/api/1/envelope/**', async (route) => {
      reports.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, body: '{}' });
    });
    // Thrown as soon as the app's first files have run, long before the reporter arrives.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        setTimeout(() => {
          void Promise.reject(new Error('rejected before the reporter'));
          throw new Error('thrown before the reporter');
        }, 0);
      });
    });
    await openReturning(page);
    expect(settingsFound).toBe(true);
    const holding = (text: string) => reports.filter((report) => report.includes(text));
    await until(page, () => holding('thrown before the reporter').length > 0, 'the thrown error reported');
    await until(page, () => holding('rejected before the reporter').length > 0, 'the rejection reported');
    await byTestId(page, 'home.category.1').waitFor();
    expect(holding('thrown before the reporter')).toHaveLength(1);
    expect(holding('rejected before the reporter')).toHaveLength(1);
    await page.context().close();
  });

  it('the Lottie player and its wasm failing for a whole animation: its place stays empty, no CDN is asked, and the next animation plays', async () => {
    const { page, pageErrors } = await openPage(browser);
    // The player's file fails its first request, its wasm the next two: every attempt of the first
    // animation fails.
    const failing = await failFiles(page, { lottie: 1 });
    let wasmFailures = ATTEMPTS_OF_ONE_USE - 1;
    const wasm: string[] = [];
    await page.route('**/*.wasm', (route) => {
      wasm.push(route.request().url());
      if (wasmFailures <= 0) return route.continue();
      wasmFailures -= 1;
      return route.abort('failed');
    });
    const elsewhere: string[] = [];
    const origins = [
      new URL(appUrl('/')).origin,
      new URL(callableUrl('')).origin,
      new URL(storageBase).origin,
    ];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && !origins.includes(url.origin)) elsewhere.push(request.url());
    });
    await openPhoto(page);

    const warning = 'First, crop the object by adjusting the frames around it';
    await page.getByText('Crop Object').click();
    await page.getByText(warning).waitFor();
    await until(
      page,
      () => wasm.length === ATTEMPTS_OF_ONE_USE - 1 && wasmFailures === 0,
      'the wasm aborted',
    );
    expect(await page.locator('canvas').count()).toBe(0);
    await logged(page, failing, 'Failed to load the animation player:');
    await page.getByText('Go it').click();
    await page.getByText(warning).waitFor({ state: 'detached' });

    await page.getByText('Crop Object').click();
    await page.getByText(warning).waitFor();
    await page.waitForFunction(() => document.querySelector('canvas') !== null);
    expect(failing.outcomes('lottie')).toEqual([false, true]);
    expect(wasm.every((url) => url === appUrl('/dotlottie-player.wasm'))).toBe(true);
    expect(elsewhere).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
