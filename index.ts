// The app's entry: the router's own, with the root layout, the start-up screen and the one-screen
// group layouts bundled into the first file. On the web the router reads every layout at start and
// finds these loaded instead of fetching a file for each; the start-up screen draws at once. Every
// other route's code is fetched when it is first opened, and fetched again after a failure
// (services/routerEntry.web.ts). Uncaught errors are kept from here on, for the error reporter
// whose code arrives later. The route imports are the route table's first-file rows
// (features/routes.ts), written out for the bundler; features/__tests__/routeFiles.test.ts holds
// them to the table.
import './services/earlyErrors';
import './screens/_layout';
import './screens/index';
import './screens/onbSurvey/_layout';
import './screens/onboarding/_layout';
import './screens/customizedOnboarding/_layout';
import './screens/forceUpdate/_layout';
import './screens/detailScreen/_layout';
import './screens/photoShooted/_layout';
import './screens/realVsFakeScreen/_layout';
import './screens/settings/_layout';
import './screens/contactUs/_layout';
import './services/routerEntry';
