// The app's entry: the router's own, with the root layout and the start-up screen bundled into the
// first file, so that on the web the router finds them loaded and draws them at once instead of
// waiting for their files (every other route's code is fetched when it is first opened).
import './screens/_layout';
import './screens/index';
import 'expo-router/entry';
