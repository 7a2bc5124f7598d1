import { readdirSync } from 'node:fs';

import { firstScripts, readBuildFile, webBuild } from './buildFiles';

// The first screen starts fast because the heavy libraries come in files of their own, fetched on
// first use. This reads the build that the browser tests run on and fails when one of them is back
// in the files that index.html loads: an import from a first screen pulls a library in unseen.

// Each library by strings of its own code that survive minifying (no app code spells them).
const libraries: [string, string[]][] = [
  ['the UI kit', ['__tamaguiConfig']],
  ['the Lottie player', ['_dotLottieCore', 'DotLottiePlayer.wasm']],
  ['the error reporter', ['__SENTRY__', 'sentry.javascript']],
  ['Mixpanel', ['//api.mixpanel.com', 'mixpanelPersistent']],
];

function everyScript(): string[] {
  return readdirSync(webBuild, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'));
}

const describeBuild = process.env.E2E_APP_URL ? describe.skip : describe;

describeBuild('the files the first screen loads', () => {
  let first: string[] = [];
  let firstText = '';
  let laterText = '';
  beforeAll(() => {
    first = firstScripts();
    firstText = first.map(readBuildFile).join('\n');
    laterText = everyScript()
      .filter((file) => !first.includes(file))
      .map(readBuildFile)
      .join('\n');
  });

  it('are the scripts of index.html', () => {
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((file) => file.endsWith('.js'))).toBe(true);
  });

  it.each(libraries)('hold nothing of %s, which is in a file fetched later', (_library, markers) => {
    // The markers still name the library: each is in the build, in a file fetched on demand.
    for (const marker of markers) expect(laterText).toContain(marker);
    expect(markers.filter((marker) => firstText.includes(marker))).toEqual([]);
  });
});
