// Renders the project's own drawings (assets/drawings/pictures, assets/drawings/walkthrough) to the
// PNG files the screens and the local backend use. Run it after changing a drawing:
//   node scripts/draw-pictures.mjs
// It drives the browser tests' Chromium to rasterise the SVGs with a clear background.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const drawings = join(root, 'assets', 'drawings');

const survey = {
  stonesImage: 'stones',
  insectsImage: 'insects',
  plantsImage: 'plants',
  petsImage: 'pets',
  coinImage: 'coins',
  foodImage: 'food',
  clothingImage: 'clothing',
  carsImage: 'cars',
  devicesImage: 'devices',
  accessoriesImage: 'accessories',
  documentsImage: 'documents',
  allImages: 'all',
};
const backendPictures = [...new Set([...Object.values(survey), 'stones-2', 'stones-fake'])].concat([
  'coins-obverse',
  'coins-reverse',
]);
const walkthrough = {
  'onboardingImages/onboardingFisrtDetailImage.png': ['petPage', 660, 200],
  'onboardingImages/onboardingSecondDetailImage.png': ['stonePage', 700, 140],
  'onboardingImages/onboardingThirdDetailImage.png': ['ratingPage', 600, 300],
  'customOnbImages/customizedonboardingFisrtDetailImage.png': ['coinScanPage', 600, 480],
  'customOnbImages/customizedonboardingSecondDetailImage.png': ['coinValuePage', 600, 480],
  'customOnbImages/customizedonboardingThirdDetailImage.png': ['coinCollectionPage', 600, 520],
  'customOnbImages/customizedonboardingFourthDetailImage.png': ['ratingPage', 600, 300],
};

/** An SVG file as a data address, with the drawings it refers to inlined the same way. */
function svgData(path) {
  const text = readFileSync(path, 'utf8').replace(/href="([^"#][^"]*\.svg)"/g, (_, ref) => {
    return `href="${svgData(resolve(dirname(path), ref))}"`;
  });
  return `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`;
}

const { executablePath, args } = findChromium(root);
const browser = await chromium.launch({ executablePath, args, headless: true });
const page = await browser.newPage({ deviceScaleFactor: 1 });

/** Draws `svg` centred and fitted into a width × height PNG with a transparent ground. */
async function render(svg, width, height, output) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<body style="margin:0;background:transparent"><img src="${svgData(svg)}" ` +
      `style="display:block;width:${width}px;height:${height}px;object-fit:contain"></body>`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  writeFileSync(output, await page.screenshot({ omitBackground: true }));
  console.log(`${output.slice(root.length + 1)} (${width}×${height})`);
}

for (const [file, name] of Object.entries(survey)) {
  await render(
    join(drawings, 'pictures', `${name}.svg`),
    72,
    96,
    join(root, 'assets', 'images', 'survey', `${file}.png`),
  );
}
for (const name of backendPictures) {
  await render(
    join(drawings, 'pictures', `${name}.svg`),
    240,
    240,
    join(root, 'backend', 'pictures', `${name}.png`),
  );
}
for (const [file, [name, width, height]] of Object.entries(walkthrough)) {
  await render(
    join(drawings, 'walkthrough', `${name}.svg`),
    width,
    height,
    join(root, 'assets', 'images', file),
  );
}
await browser.close();
