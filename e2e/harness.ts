import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, type BrowserBinary } from '../scripts/chromium.mjs';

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

/** Pulls the crop rectangle's bottom-right corner inwards, so that "Crop Object" sends the scan. */
export async function pullCropCorner(page: Page) {
  const corner = await page.getByTestId('photoShooted.corner.bottomRight').boundingBox();
  if (!corner) throw new Error('The crop rectangle has no corner on the page');
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  await page.mouse.move(corner.x + corner.width / 2 - 30, corner.y + corner.height / 2 - 40, { steps: 5 });
  await page.mouse.up();
}
