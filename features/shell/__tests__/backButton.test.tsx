/*
 * Mounts the app twice and then calls the handlers registered with BackHandler, to find the one
 * that logs and returns true.
 */
import { renderRouter } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { Logger } from '@/services/logger';

describe('the hardware back button', () => {
  it('is consumed by one handler, installed once for the whole run', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});

    renderRouter('./screens', { initialUrl: '/forceUpdate' }).unmount();
    renderRouter('./screens');

    // The handler is known by what it does. Clearing the log before each call ties a logged line
    // to the handler just called.
    const ours = add.mock.calls.filter(([, handler]) => {
      log.mockClear();
      const handled = handler();
      return log.mock.calls.some(([message]) => message === 'hardwareBackPress') && handled === true;
    });
    expect(ours).toHaveLength(1);
    expect(ours[0][0]).toBe('hardwareBackPress');
  });
});
