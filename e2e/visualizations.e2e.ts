/*
 * Compares each drawing screen with a row of expected values, most of them worked out by one
 * helper from the window size. For every row the test opens the route, reads the canvas through
 * `canvasOf`, waits and reads it again, so that the two transforms can be compared. Two further
 * tests cover the book's essay text and a route that draws nothing. The tests share one browser,
 * but each opens its own page and closes that page's context as its last step.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, backgroundsAt, launchBrowser, openPage } from './harness';

// The decorative drawing screens in the browser (a 400 x 800 window): each draws its figure
// after its reveal, the turning ones turn, and none raises a page error.

type Drawing = {
  route: string;
  screenId: string;
  background: string;
  texts: string[];
  circles: number;
  /** Where the path data starts and where the figure turns about. */
  start: string;
  centre: string;
};

/**
 * For book the height is 800 * 0.4 = 320 and the radius 320 * 0.3 = 96, so the path starts at y =
 * 160 - 96 = 64 and turns about 200, 160. The numbers enter the strings unrounded, so they must
 * print exactly as the screen's own do.
 */
const ring = (
  name: string,
  background: string,
  heightShare: number,
  radiusShare: number,
  texts: string[],
  circles: number,
): Drawing => {
  const height = 800 * heightShare;
  // The shorter side sets the radius. The largest share here, 0.47, gives a height of 376, so the
  // height wins over 400 in every row.
  const r = Math.min(400, height) * radiusShare;
  return {
    route: `/ultranewFeatures/${name}`,
    screenId: name,
    background,
    texts,
    circles,
    start: `M 200 ${height / 2 - r} C `,
    centre: `200, ${height / 2}`,
  };
};

/**
 * The last row is written out because its path starts at 40, 200, not straight above the centre.
 */
const drawings: Drawing[] = [
  ring(
    'book',
    'rgb(255, 255, 255)',
    0.4,
    0.3,
    ['Intellectual Discovery', 'Creative Expression', 'Technical Innovation', 'Continuous Learning'],
    0,
  ),
  ring(
    'botanicalPattern',
    'rgb(232, 245, 233)',
    0.42,
    0.32,
    ['Apical Meristem', 'Petiole', 'Trichome', 'Stomata'],
    0,
  ),
  ring(
    'celestialVisualization',
    'rgb(232, 234, 246)',
    0.45,
    0.35,
    ['Supernova', 'Quasar', 'Pulsar', 'Nebula'],
    1,
  ),
  ring(
    'molecularDynamics',
    'rgb(224, 247, 250)',
    0.46,
    0.34,
    ['Atomic Nucleus', 'Electron Cloud', 'Proton Core', 'Neutron Field'],
    1,
  ),
  ring(
    'musicalHarmony',
    'rgb(243, 229, 245)',
    0.44,
    0.33,
    ['Tonic Center', 'Dominant Harmony', 'Subdominant', 'Mediant'],
    1,
  ),
  ring(
    'tectonicFormation',
    'rgb(239, 235, 233)',
    0.47,
    0.37,
    ['Igneous Formation', 'Metamorphic Zone', 'Sedimentary Layer', 'Volcanic Complex'],
    1,
  ),
  ring(
    'weatherPatterns',
    'rgb(255, 243, 224)',
    0.43,
    0.36,
    ['High Pressure', 'Pressure Ridge', 'Pressure Trough', 'Low Pressure'],
    1,
  ),
  {
    route: '/ultranewFeatures/math',
    screenId: 'math',
    background: 'rgb(255, 255, 255)',
    texts: [],
    circles: 0,
    start: 'M 40 200 C 80 120 320 40 360 200 Q 280 320 200 80 T 40 200',
    centre: '200, 200',
  },
];

/** What the screen's canvas holds, read from the page. */
function canvasOf(page: Page, screenId: string) {
  // The callback runs inside the page: it sees only the id passed to it, and must return plain
  // data, not elements.
  return page.evaluate((id) => {
    const svg = document.querySelector(`[data-testid="${id}.canvas"]`)?.closest('svg') ?? null;
    if (!svg) return null;
    const paths = [...svg.querySelectorAll('path')];
    return {
      width: svg.getAttribute('width'),
      height: svg.getAttribute('height'),
      paths: paths.length,
      d: paths[0]?.getAttribute('d') ?? '',
      transform: paths[0]?.getAttribute('transform') ?? '',
      texts: [...svg.querySelectorAll('text')].map((text) => text.textContent),
      circles: svg.querySelectorAll('circle').length,
    };
  }, screenId);
}

describe('the visualization screens in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it.each(drawings)('$route draws its turning figure', async (drawing) => {
    const { page, pageErrors } = await openPage(browser);
    await page.goto(appUrl(drawing.route));
    await page.getByTestId(`${drawing.screenId}.screen`).waitFor();
    expect(await backgroundsAt(page, 200, 790)).toContain(drawing.background);

    // The screen element can be there before the figure is, so reading waits for a path.
    await page.locator(`svg path`).first().waitFor();
    const first = await canvasOf(page, drawing.screenId);
    expect(first).toMatchObject({ paths: 1, texts: drawing.texts, circles: drawing.circles });
    expect(first?.d.startsWith(drawing.start)).toBe(true);
    // Accepts for instance `rotate(12.5, 200, 160)`; an angle with a minus sign would not match.
    expect(first?.transform).toMatch(new RegExp(`^rotate\\([\\d.]+, ${drawing.centre}\\)$`));

    await page.waitForTimeout(300);
    const later = await canvasOf(page, drawing.screenId);
    expect(later?.transform).not.toBe(first?.transform);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('shows the book essay below the ring', async () => {
    const { page, pageErrors } = await openPage(browser);
    await page.goto(appUrl('/ultranewFeatures/book'));
    const essay = page.getByTestId('book.essay');
    await essay.waitFor();
    // The essay's own line breaks and indents must survive: eight spaces before its first word,
    // four after its last line break.
    expect(await essay.textContent()).toMatch(/^\n {8}\S[\s\S]*Continuous Learning[\s\S]*\n {4}$/);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });

  it('opens the empty architectural design route without an error', async () => {
    const { page, pageErrors } = await openPage(browser);
    await page.goto(appUrl('/ultranewFeatures/architecturalDesign'));
    await page.getByTestId('architecturalDesign.empty').waitFor();
    // Leaves time for a late error or drawing to appear before the checks.
    await page.waitForTimeout(300);
    expect(await page.locator('svg').count()).toBe(0);
    expect(await page.textContent('#root')).not.toMatch(/missing default export|unmatched route/i);
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
