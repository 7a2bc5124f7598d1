import * as Sentry from '@sentry/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler } from 'react-native';

import { Logger } from '@/services/logger';

// The whole app renders here: its screens talk to a faked backend, never the network.
jest.mock('@/services/firebase/adapter', () => ({
  adapter: jest.requireActual('@/services/firebase/__tests__/fakeAdapter').fakeAdapter(),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

// Watched from before the first render: the handler is installed once per run.
const addBackListener = jest.spyOn(BackHandler, 'addEventListener');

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
});
