import * as Sentry from '@sentry/react-native';
import { act, renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import * as fonts from '@/services/fonts';
import { Logger } from '@/services/logger';

// The whole app renders here: its screens talk to a faked backend, never the network.
jest.mock('@/services/firebase/adapter', () => jest.requireActual('@/jest/mocks/firebaseAdapter'));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

// The phone's back handling, as on Android: a press goes to the handlers, last added first, and
// leaves the app when none of them takes it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// Watched from before the first render: the handler is installed once per run.
const addBackListener = jest.spyOn(BackHandler, 'addEventListener');
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the root layout', () => {
  it('holds the splash and starts error reporting once, when first loaded', () => {
    renderRouter('./screens');
    renderRouter('./screens');
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 1000, fade: true });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ environment: 'production', enableAutoSessionTracking: true, debug: false }),
    );
  });

  it('hides the splash when it mounts', () => {
    (SplashScreen.hide as jest.Mock).mockClear();
    renderRouter('./screens');
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('consumes every hardware back press with one handler, installed once for the whole run', () => {
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
    renderRouter('./screens', { initialUrl: '/forceUpdate' }).unmount();
    renderRouter('./screens');

    const ours = addBackListener.mock.calls.filter(([, handler]) => {
      log.mockClear();
      const handled = handler();
      return log.mock.calls.some(([message]) => message === 'hardwareBackPress') && handled === true;
    });
    expect(ours).toHaveLength(1);
    expect(ours[0][0]).toBe('hardwareBackPress');
  });

  it.each(['/forceUpdate', '/'])('keeps the app open on %s, the only screen, press after press', (url) => {
    jest
      .spyOn(Logger, 'log')
      .mockImplementation(() => {})
      .mockClear();
    exitApp.mockClear();
    const app = renderRouter('./screens', { initialUrl: url });
    const before = app.getPathname();
    pressBack();
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe(before);
    expect(
      (Logger.log as jest.Mock).mock.calls.filter(([line]) => line === 'hardwareBackPress'),
    ).toHaveLength(2);
    app.unmount();
  });
});

describe("the routes while the app's faces load", () => {
  afterEach(() => jest.restoreAllMocks());

  // Nothing waits for the faces: whichever route the app opens on draws at once, and the faces are
  // registered there too (a link or a reload skips the start-up screen).
  it.each([
    ['/', 'splash.screen'],
    ['/forceUpdate', 'forceUpdate.screen'],
    ['/settings', 'settings.version'],
  ])('%s is drawn before they are ready, and registers them', async (url, testID) => {
    jest.spyOn(Logger, 'log').mockImplementation(() => {});
    const load = jest.spyOn(fonts, 'loadFonts').mockReturnValue(new Promise(() => {}));
    const app = renderRouter('./screens', { initialUrl: url });
    expect(await app.findByTestId(testID)).toBeTruthy();
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ OpenSans: expect.anything() }));
    app.unmount();
  });
});
