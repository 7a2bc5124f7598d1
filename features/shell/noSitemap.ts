// Stands in, in the build, for the router's own index of every route (see metro.config.js): the app
// turns that route off, so nothing draws this.
export function Sitemap(): null {
  return null;
}

export function getNavOptions(): Record<string, never> {
  return {};
}
