import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

/** The Chromium on PATH, or the one CHROMIUM_PATH names. No browser is ever downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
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
