import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { directoryOf, routeRow, routeTable, type RouteName } from '../routes';

// The lists of routes that the bundler needs written out, and the screens tree itself, checked
// against the route table.
const root = join(__dirname, '..', '..');
const names = Object.keys(routeTable) as RouteName[];
const rows = names.map(routeRow);

function filesUnder(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [relative(join(root, 'screens'), path)];
  });
}

const withoutEnding = (file: string) => file.replace(/\.tsx?$/, '');
const layoutOf = (file: string) => `${directoryOf(file)}/_layout`;
const sorted = (list: string[]) => [...list].sort();

describe('the route table', () => {
  it('has a row for every screen file and a file for every row, and each layout it names', () => {
    const tree = filesUnder(join(root, 'screens')).map(withoutEnding);
    const expected = [
      '_layout',
      ...rows.map((row) => row.file),
      ...rows.filter((row) => row.layout).map((row) => layoutOf(row.file)),
    ];
    expect(sorted(tree)).toEqual(sorted(expected));
  });

  it('gives every address to one route only', () => {
    const paths = rows.flatMap((row) => (row.path === undefined ? [] : [row.path]));
    expect(new Set(paths).size).toBe(paths.length);
  });

  // The web build's first file holds what the router reads at start: the root layout, the
  // start-up screen and the layouts marked so. Its imports must be written out for the bundler.
  it("is what the entry's route imports bundle into the first file", () => {
    const entry = readFileSync(join(root, 'index.ts'), 'utf8');
    const imported = [...entry.matchAll(/^import '\.\/screens\/(.+)';$/gm)].map((match) => match[1]);
    const expected = [
      '_layout',
      ...rows.filter((row) => row.firstFile).map((row) => row.file),
      ...rows.filter((row) => row.layout === 'firstFile').map((row) => layoutOf(row.file)),
    ];
    expect(sorted(imported)).toEqual(sorted(expected));
  });

  // Fetched ahead on the web: each written-out import must load the route's own file.
  it("is what the start-up routing's imports fetch ahead", () => {
    const source = readFileSync(join(root, 'features', 'startup', 'preloadRoute.web.ts'), 'utf8');
    const imports = [...source.matchAll(/^ {2}(\w+): \(\) => import\('@\/screens\/(.+)'\),$/gm)];
    const fetched = Object.fromEntries(imports.map((match) => [match[1], match[2]]));
    const expected = Object.fromEntries(
      names.filter((name) => routeRow(name).fetchedAhead).map((name) => [name, routeRow(name).file]),
    );
    expect(fetched).toEqual(expected);
  });
});
