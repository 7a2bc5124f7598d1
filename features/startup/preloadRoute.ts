/** Phone builds and the suites hold every route's code already: nothing to fetch before a routing. */
export function preloadRoute(_path: string): Promise<void> {
  return Promise.resolve();
}

/** Nothing to fetch ahead on phones either. */
export function prefetchRoute(_path: string): Promise<void> {
  return Promise.resolve();
}
