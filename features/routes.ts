/** Every route path the app navigates to, so a typo is a type error. */
export const Routes = {
  splash: '/',
  tabs: '/(tabs)',
  scanScreen: '/scanScreen',
  saveScreen: '/saveScreen',
  onbSurvey: '/onbSurvey',
  walkthrough: '/onboarding/walkthrough',
  customizedWalkthrough: '/customizedOnboarding/customizedWalkthrough',
  photoShooted: '/photoShooted',
  detailScreen: '/detailScreen',
  realVsFakeScreen: '/realVsFakeScreen',
  settings: '/settings',
  contactUs: '/contactUs',
  forceUpdate: '/forceUpdate',
  welcome: '/welcome',
} as const;

export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** The decorative drawing screens: reachable by address only. */
export const visualizationNames = [
  'architecturalDesign',
  'book',
  'botanicalPattern',
  'celestialVisualization',
  'math',
  'molecularDynamics',
  'musicalHarmony',
  'tectonicFormation',
  'weatherPatterns',
] as const;

export const visualizationRoutes = visualizationNames.map((name) => `/ultranewFeatures/${name}` as const);

/** The root stack's named screens, in their order. */
export const rootStackScreens = [
  'index',
  'onbSurvey',
  'onboarding',
  'customizedOnboarding',
  '(tabs)',
  'settings',
  'contactUs',
  'detailScreen',
  'photoShooted',
  'forceUpdate',
  'realVsFakeScreen',
] as const;

/**
 * A route parameter as the router hands it over: the first value of a repeated one, and nothing
 * for anything that is not a text.
 */
export function firstParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** The parameters each route takes, every one a text and optional. */
export const routeParamNames = {
  [Routes.scanScreen]: ['categoryType', 'categoryId'],
  [Routes.photoShooted]: ['photoPath', 'categoryType', 'categoryId', 'overlayPosition', 'id', 'location'],
  [Routes.detailScreen]: ['id', 'comeFrom'],
  [Routes.realVsFakeScreen]: ['realFakeComparison', 'title', 'realImage', 'fakeImage'],
} as const;

export type RouteWithParams = keyof typeof routeParamNames;
export type ParamsOf<R extends RouteWithParams> = {
  [name in (typeof routeParamNames)[R][number]]?: string;
};

// A surrogate pair, or half of one standing alone.
const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The text with every lone half of a surrogate pair replaced by U+FFFD, as a display shows it:
 * percent-encoding refuses such a text (URIError) and an answer's fields may hold one.
 */
export function wellFormed(text: string): string {
  return text.replace(surrogates, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

/**
 * What to push, replace or navigate to for a route with its parameters. The router takes one
 * layer of percent-encoding off every value it hands to a screen (an address's own "%2F"
 * included), so each value is encoded once here and arrives exactly as given (a lone surrogate
 * as U+FFFD).
 */
export function routeTo<R extends RouteWithParams>(pathname: R, params: ParamsOf<R>) {
  const encoded: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string') encoded[name] = encodeURIComponent(wellFormed(value));
  }
  return { pathname, params: encoded };
}
