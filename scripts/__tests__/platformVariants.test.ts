// The bundler resolves `x` by trying each extension in turn, the platform's variant first:
// x.web.ts, x.ts, x.web.tsx, x.tsx. A `.web.tsx` beside an `x.ts` is never picked, silently.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const folders = ['services', 'features', 'components', 'theme', 'screens'];
const variant = /^(.+)\.(web|native|android|ios)\.(tsx?|jsx?)$/;

function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true })
    .map(String)
    .filter((file) => /\.(tsx?|jsx?)$/.test(file))
    .map((file) => join(folder, file));
}

/** Platform variants whose generic sibling has another extension, so the bundler may never take them. */
export function shadowedVariants(files: string[]): string[] {
  const present = new Set(files);
  return files.filter((file) => {
    const match = variant.exec(file);
    if (!match) return false;
    const [, base, , ext] = match;
    return ['ts', 'tsx', 'js', 'jsx'].some((other) => other !== ext && present.has(`${base}.${other}`));
  });
}

describe('platform variants', () => {
  it.each([
    [['a/x.ts', 'a/x.web.tsx'], ['a/x.web.tsx']],
    [['a/x.tsx', 'a/x.native.ts'], ['a/x.native.ts']],
    [['a/x.ts', 'a/x.web.ts', 'a/y.tsx', 'a/y.web.tsx'], []],
  ])('finds the shadowed ones among %j', (files, shadowed) => {
    expect(shadowedVariants(files)).toEqual(shadowed);
  });

  it('share their extension with the file they stand in for', () => {
    const files = folders.flatMap(sourceFiles).map((file) => relative(root, join(root, file)));
    expect(shadowedVariants(files)).toEqual([]);
  });
});
