// The web build's entry: the router's own entry, with the route files handed over through
// `retryingRouteFiles` so that a route whose file failed to arrive loads again. The router's entry
// takes its route files from `expo-router/_ctx` and mounts with `renderRootComponent`, neither of
// them a documented export: both are reached here only, and services/__tests__/routerEntry.test.ts
// fails when the router moves them. The router's head provider is left out: no screen sets the
// document's head, and without it the head library stays out of the first file.
// (A .ts file: the bundler takes routerEntry.ts over a routerEntry.web.tsx.)
import '@expo/metro-runtime';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { createElement } from 'react';

import { retryingRouteFiles } from './routeFiles';

const routeFiles = retryingRouteFiles(ctx);

function App() {
  return createElement(ExpoRoot, { context: routeFiles });
}

renderRootComponent(App);
