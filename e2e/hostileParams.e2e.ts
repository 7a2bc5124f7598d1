import type { Browser, Page } from 'playwright-core';

import { Routes, routeParamNames, visualizationRoutes } from '@/features/routes';

import { appUrl, launchBrowser, openPage } from './harness';

// Addresses can be typed, linked or edited by anyone: every route must survive any query.
const paths = [...Object.values(Routes), ...visualizationRoutes];
const names = [...new Set(Object.values(routeParamNames).flat())];

const query = (value: (name: string) => string) => names.map((name) => value(name)).join('&');

const queries: [string, string][] = [
  ['repeated', query((name) => `${name}=a&${name}=b`)],
  ['empty', query((name) => `${name}=`)],
  // Each value about a kilobyte: the whole address stays under what a web server takes.
  ['huge', query((name) => `${name}=${'%7B%22x%22%3A'.repeat(40)}${'9'.repeat(600)}`)],
  [
    'malformed',
    `${query((name) => `${name}=%E0%A4%A%ZZ%`)}&overlayPosition=%7Bnot%20json&__proto__=x&constructor=y`,
  ],
];

/** Waits until the page has drawn something and its requests have come to rest. */
async function settle(page: Page) {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return Boolean(root?.querySelector('[data-testid]') || root?.textContent);
  });
  await page.waitForLoadState('networkidle');
}

describe('every route opened with hostile parameters', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each(paths)('%s', async (path) => {
    const { page, pageErrors } = await openPage(browser);
    for (const [kind, search] of queries) {
      await page.goto(appUrl(`${path}?${search}`));
      await settle(page);
      const shown = (await page.textContent('#root')) ?? '';
      expect({ kind, blank: shown.trim() === '' && !(await page.$('#root [data-testid]')) }).toEqual({
        kind,
        blank: false,
      });
      expect({ kind, shown }).not.toEqual({ kind, shown: expect.stringMatching(/Something went wrong/) });
      expect({ kind, pageErrors: pageErrors.map(String) }).toEqual({ kind, pageErrors: [] });
    }
    await page.context().close();
  });
});
