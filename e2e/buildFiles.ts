import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The web build the browser tests run on. */
export const webBuild = process.env.E2E_DIST ?? join(__dirname, '..', 'dist');

export const readBuildFile = (file: string) => readFileSync(join(webBuild, file), 'utf8');

/** The scripts that the build's index.html loads, as paths inside the build ("_expo/…/x.js"). */
export function firstScripts(): string[] {
  const html = readBuildFile('index.html');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map(([, src]) => src);
}
