/** Phone builds and the suites hold every route's code already: nothing to fetch before a routing. */
export function preloadRoute(_path: string): Promise<void> {
  return Promise.resolve();
}
