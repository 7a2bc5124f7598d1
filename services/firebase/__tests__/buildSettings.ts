import type { BuildSettings } from '@/app.config';

/** The config module with some build settings replaced, for a suite's mock of '@/services/config'. */
export function configWith(replace: (actual: BuildSettings) => Partial<BuildSettings>) {
  const actual = jest.requireActual('@/services/config');
  return { ...actual, settings: { ...actual.settings, ...replace(actual.settings) } };
}
