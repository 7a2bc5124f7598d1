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
