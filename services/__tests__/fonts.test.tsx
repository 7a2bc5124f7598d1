import { renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { useFontsReady } from '@/services/fonts';
import { Logger } from '@/services/logger';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('useFontsReady', () => {
  it.each([
    ['still loading', [false, null], false, 0],
    ['loaded', [true, null], true, 0],
    ['failed: text draws in the platform face', [false, new Error('no face')], true, 1],
  ])('%s', (_case, state, ready, warnings) => {
    jest.mocked(Font.useFonts).mockReturnValue(state as [boolean, Error | null]);
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => {});

    const { result } = renderHook(() => useFontsReady({ OpenSans: 1 }));

    expect(result.current).toBe(ready);
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
