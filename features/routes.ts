/**
 * A route of the app: one row a screen file under `screens/`. Every other list of routes (the
 * addresses, the root stack's names, the layouts, the first file's modules, the screens fetched
 * ahead, the screens without the UI kit) is read from this table or checked against it
 * (features/__tests__/routeFiles.test.ts): a new route is a row here and its screen file.
 */
type RouteRow = {
  /** The screen's file under `screens/`, without its ending. */
  readonly file: string;
  /** Its address; the page for unknown addresses has none of its own. */
  readonly path?: string;
  /** The root stack names its screen, in the table's order. */
  readonly named?: true;
  /**
   * The row's directory has a layout of its own (its first row says so), bundled into the first
   * file, which the router reads at start, or fetched with the directory's screens.
   */
  readonly layout?: 'firstFile' | 'fetched';
  /** Bundled into the first file: the screen the app starts on. */
  readonly firstFile?: true;
  /** Draws nothing of the UI kit, so the web build opens it without the kit's code. */
  readonly kitFree?: true;
  /** A destination of the start-up routing: the web build fetches its code ahead. */
  readonly fetchedAhead?: true;
  /** The parameters it takes, every one a text and optional. */
  readonly params?: readonly string[];
  /** A decorative drawing screen: reachable by address only. */
  readonly visualization?: true;
};

const visualization = <N extends string>(name: N) =>
  ({ path: `/ultranewFeatures/${name}`, file: `ultranewFeatures/${name}`, visualization: true }) as const;

export const routeTable = {
  splash: { path: '/', file: 'index', named: true, firstFile: true, kitFree: true },
  onbSurvey: {
    path: '/onbSurvey',
    file: 'onbSurvey/index',
    named: true,
    layout: 'firstFile',
    kitFree: true,
    fetchedAhead: true,
  },
  walkthrough: {
    path: '/onboarding/walkthrough',
    file: 'onboarding/walkthrough/index',
    named: true,
    layout: 'firstFile',
    fetchedAhead: true,
  },
  customizedWalkthrough: {
    path: '/customizedOnboarding/customizedWalkthrough',
    file: 'customizedOnboarding/customizedWalkthrough/index',
    named: true,
    layout: 'firstFile',
    fetchedAhead: true,
  },
  tabs: { path: '/(tabs)', file: '(tabs)/index', named: true, layout: 'fetched', fetchedAhead: true },
  scanScreen: { path: '/scanScreen', file: '(tabs)/scanScreen', params: ['categoryType', 'categoryId'] },
  saveScreen: { path: '/saveScreen', file: '(tabs)/saveScreen' },
  settings: { path: '/settings', file: 'settings/index', named: true, layout: 'firstFile' },
  contactUs: { path: '/contactUs', file: 'contactUs/index', named: true, layout: 'firstFile' },
  detailScreen: {
    path: '/detailScreen',
    file: 'detailScreen/index',
    named: true,
    layout: 'firstFile',
    params: ['id', 'comeFrom'],
  },
  photoShooted: {
    path: '/photoShooted',
    file: 'photoShooted/index',
    named: true,
    layout: 'firstFile',
    params: ['photoPath', 'categoryType', 'categoryId', 'overlayPosition', 'id', 'location'],
  },
  forceUpdate: {
    path: '/forceUpdate',
    file: 'forceUpdate/index',
    named: true,
    layout: 'firstFile',
    fetchedAhead: true,
  },
  realVsFakeScreen: {
    path: '/realVsFakeScreen',
    file: 'realVsFakeScreen/index',
    named: true,
    layout: 'firstFile',
    params: ['realFakeComparison', 'title', 'realImage', 'fakeImage'],
  },
  welcome: { path: '/welcome', file: 'welcome/index' },
  notFound: { file: '+not-found', kitFree: true },
  architecturalDesign: visualization('architecturalDesign'),
  book: visualization('book'),
  botanicalPattern: visualization('botanicalPattern'),
  celestialVisualization: visualization('celestialVisualization'),
  math: visualization('math'),
  molecularDynamics: visualization('molecularDynamics'),
  musicalHarmony: visualization('musicalHarmony'),
  tectonicFormation: visualization('tectonicFormation'),
  weatherPatterns: visualization('weatherPatterns'),
} as const satisfies Record<string, RouteRow>;

type Table = typeof routeTable;
export type RouteName = keyof Table;
type NamesWith<Row> = { [K in RouteName]: Table[K] extends Row ? K : never }[RouteName];
type PathOf<K extends RouteName> = Table[K] extends { path: infer P extends string } ? P : never;

const rows = Object.entries(routeTable) as [RouteName, RouteRow][];

/** A route's row, with every attribute it may have. */
export const routeRow = (name: RouteName): RouteRow => routeTable[name];

/** The route at an address, if the app has one there. */
export function routeNameAt(path: string): RouteName | undefined {
  return rows.find(([, row]) => row.path === path)?.[0];
}

type AppRoute = Exclude<NamesWith<{ path: string }>, NamesWith<{ visualization: true }>>;

/** Every route path the app navigates to, so a typo is a type error. */
export const Routes = Object.fromEntries(
  rows
    .filter(([, row]) => row.path !== undefined && !row.visualization)
    .map(([name, row]) => [name, row.path]),
) as { readonly [K in AppRoute]: PathOf<K> };

export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** The decorative drawing screens' addresses. */
export const visualizationRoutes = rows
  .filter(([, row]) => row.visualization)
  .map(([, row]) => row.path) as PathOf<NamesWith<{ visualization: true }>>[];

/** The routes the start-up routing fetches ahead on the web. */
export type AheadRoute = NamesWith<{ fetchedAhead: true }>;

/** A file's directory under `screens/`, or nothing for a file at the top. */
export function directoryOf(file: string): string | undefined {
  const slash = file.indexOf('/');
  return slash < 0 ? undefined : file.slice(0, slash);
}

const layoutDirectories = new Set(
  rows.filter(([, row]) => row.layout).map(([, row]) => directoryOf(row.file)),
);

/**
 * The name the root stack gives the screen that shows a route file: its directory's, where that
 * has a layout of its own; else the file's own.
 */
export function stackScreenOf(file: string): string {
  const directory = directoryOf(file);
  return directory !== undefined && layoutDirectories.has(directory) ? directory : file;
}

/** The root stack's named screens, in their order. */
export const rootStackScreens = rows.filter(([, row]) => row.named).map(([, row]) => stackScreenOf(row.file));

/** The root stack's screens that draw nothing of the UI kit. */
export const kitFreeScreens: ReadonlySet<string> = new Set(
  rows.filter(([, row]) => row.kitFree).map(([, row]) => stackScreenOf(row.file)),
);
/**
 * A route parameter as the router hands it over: the first value of a repeated one, and nothing
 * for anything that is not a text.
 */
export function firstParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

type ParamRoute = NamesWith<{ params: readonly string[] }>;

/** The parameters each route takes, every one a text and optional. */
export const routeParamNames = Object.fromEntries(
  rows.filter(([, row]) => row.params).map(([, row]) => [row.path, row.params]),
) as { readonly [K in ParamRoute as PathOf<K>]: Table[K] extends { params: infer P } ? P : never };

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
