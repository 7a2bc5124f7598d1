import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

export type BrowserBinary = { executablePath: string; args: string[] };

/**
 * The browser the tests drive: the one CHROMIUM_PATH names, else a chromium on PATH, else the
 * Chromium that `npm install` brought with @sparticuz/chromium. Nothing is downloaded.
 */
export function findChromium(root: string = join(__dirname, '..')): BrowserBinary {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return { executablePath: configured, args: [] };
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return { executablePath: execFileSync('which', [name], { encoding: 'utf8' }).trim(), args: [] };
    } catch {
      // try the next name
    }
  }
  return packagedChromium(root);
}

// Flags of the package made for one-shot serverless runs: a single process dies when a test
// closes its context, and switching off web security would hide faults a real browser shows.
const SERVERLESS_ONLY = /^--(single-process|headless|disable-web-security|allow-running-insecure-content)/;

/** The packaged Chromium, unpacked on first use. The package is an ES module: ask a child node. */
function packagedChromium(root: string): BrowserBinary {
  const script = [
    "import chromium from '@sparticuz/chromium';",
    'const executablePath = await chromium.executablePath();',
    'console.log(JSON.stringify({ executablePath, args: chromium.args }));',
  ].join('\n');
  let found: BrowserBinary;
  try {
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    found = JSON.parse(output.trim().split('\n').pop() ?? '');
  } catch (error) {
    throw new Error(
      `No chromium on PATH, no CHROMIUM_PATH, and the packaged one did not start: ${(error as Error).message}`,
    );
  }
  return {
    executablePath: found.executablePath,
    args: found.args.filter((flag) => !SERVERLESS_ONLY.test(flag)),
  };
}

/** The browser found once by the global setup (E2E_BROWSER), or found now. */
function chosenChromium(): BrowserBinary {
  const chosen = process.env.E2E_BROWSER;
  return chosen ? (JSON.parse(chosen) as BrowserBinary) : findChromium();
}

export function launchBrowser(): Promise<Browser> {
  const { executablePath, args } = chosenChromium();
  return chromium.launch({
    executablePath,
    args: [
      ...args,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      // the camera test's stand-in camera, granted without a prompt
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

/** Where the web build is served; set by the e2e global setup. */
export function appUrl(path = '/'): string {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set: run the browser tests through their jest config');
  return new URL(path, base).toString();
}

/** Elements by their testID, as react-native-web renders it. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export type WatchedPage = { page: Page; pageErrors: Error[] };

/** A fresh profile (its own context) whose uncaught page errors are collected. */
export async function openPage(browser: Browser): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { page, pageErrors };
}

/** The painted backgrounds behind a point of the page, from the element there up to the root. */
export function backgroundsAt(page: Page, x: number, y: number): Promise<string[]> {
  return page.evaluate(
    ([px, py]) => {
      const layers: string[] = [];
      for (let element = document.elementFromPoint(px, py); element; element = element.parentElement) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') layers.push(colour);
      }
      return layers;
    },
    [x, y] as const,
  );
}

/** True when what shows at a point is black: black layers (any opacity) down to the first opaque one. */
export function isOnBlack(layers: string[]): boolean {
  const channels = layers.map((colour) => colour.match(/[\d.]+/g)?.map(Number) ?? []);
  const firstOpaque = channels.findIndex((values) => values.length === 3 || values[3] === 1);
  if (firstOpaque < 0) return false;
  return channels.slice(0, firstOpaque + 1).every(([r, g, b]) => r === 0 && g === 0 && b === 0);
}

/** Keeps a picture of the page among the test results (never committed), for a person to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const folder = join(__dirname, '..', '.test-results', 'screenshots');
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** Waits until the text stands inside the window: the pager has scrolled to its page. */
export async function waitUntilShown(page: Page, text: string) {
  const target = page.getByText(text);
  await target.waitFor();
  const width = page.viewportSize()?.width ?? 0;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const box = await target.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${text}" never scrolled into view`);
}
