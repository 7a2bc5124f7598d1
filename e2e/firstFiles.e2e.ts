import { readdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { firstScripts, readBuildFile, webBuild } from './buildFiles';
import { appUrl, launchBrowser, openPage } from './harness';

// The first screen starts fast because the heavy libraries come in files of their own, fetched on
// first use. This reads the build that the browser tests run on and fails when one of them is back
// in the files the first screen loads: the scripts of index.html, and the code that a first launch
// fetches before the survey is drawn. An import from a first screen pulls a library in unseen.

// Each library by strings of its own code that survive minifying (no app code spells them).
const libraries: [string, string[]][] = [
  ['the UI kit', ['__tamaguiConfig']],
  ['the Lottie player', ['_dotLottieCore', 'DotLottiePlayer.wasm']],
  ['the error reporter', ['__SENTRY__', 'sentry.javascript']],
  ['Mixpanel', ['//api.mixpanel.com', 'mixpanelPersistent']],
  // It comes with the gesture package's index, which the web build's root does not load.
  ['the animation library', ['[Reanimated]']],
];

const SURVEY_TEXT = 'What do you want to';

function everyScript(): string[] {
  return readdirSync(webBuild, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'));
}

/** The libraries whose markers are in these files of the build. */
function librariesIn(files: string[]): string[] {
  const text = files.map(readBuildFile).join('\n');
  return libraries
    .filter(([, markers]) => markers.some((marker) => text.includes(marker)))
    .map(([library]) => library);
}

/** Records, in the page, when the survey's text is first in the document. */
function recordSurveyDrawn(text: string) {
  new MutationObserver((_changes, observer) => {
    if (!document.body?.textContent?.includes(text)) return;
    (window as unknown as { surveyDrawnAt: number }).surveyDrawnAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const describeBuild = process.env.E2E_APP_URL ? describe.skip : describe;

describeBuild('the files the first screen loads', () => {
  let browser: Browser;
  afterAll(() => browser?.close());

  it('are found, and each library is in the build, in a file fetched later', () => {
    const first = firstScripts();
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((file) => file.endsWith('.js'))).toBe(true);
    const later = everyScript().filter((file) => !first.includes(file));
    const laterText = later.map(readBuildFile).join('\n');
    for (const [, markers] of libraries) for (const marker of markers) expect(laterText).toContain(marker);
  });

  it('hold none of them in the scripts of index.html', () => {
    expect(librariesIn(firstScripts())).toEqual([]);
  });

  it('hold none of them in the code fetched before the survey of a first launch is drawn', async () => {
    browser = await launchBrowser();
    const { page, pageErrors } = await openPage(browser);
    await page.addInitScript(recordSurveyDrawn, SURVEY_TEXT);
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => 'surveyDrawnAt' in window, undefined, { timeout: 30000 });
    const fetched = await page.evaluate(() => {
      const drawnAt = (window as unknown as { surveyDrawnAt: number }).surveyDrawnAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < drawnAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1));
    });
    expect(fetched).toEqual(expect.arrayContaining(firstScripts()));
    expect(fetched.length).toBeGreaterThan(firstScripts().length);
    expect(librariesIn(fetched)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
