import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedAnalytics } from '@/services/analytics';
import { Logger } from '@/services/logger';

import { firstAppOpenEventSent, getOverAllTime } from '../startupReports';

const mockLogEvent = jest.fn(async (_name: string, _params?: Record<string, unknown>) => {});
jest.mock('@/services/analytics', () => ({
  SharedAnalytics: { getInstance: () => ({ logEvent: mockLogEvent }) },
}));

const timings = () => AsyncStorage.multiGet(['attTime', 'librariesTime', 'propertiesTime']);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('getOverAllTime', () => {
  it('sends the three durations once, as numbers, and leaves the keys blank', async () => {
    await AsyncStorage.multiSet([
      ['attTime', '1.27'],
      ['librariesTime', '0.85'],
      ['propertiesTime', '2.40'],
    ]);

    await getOverAllTime();
    await getOverAllTime();

    expect(mockLogEvent.mock.calls).toEqual([
      ['opening_time_att', { otime: 1.27 }],
      ['opening_time_libraries', { otime: 0.85 }],
      ['opening_time_properties', { otime: 2.4 }],
    ]);
    expect(await timings()).toEqual([
      ['attTime', ''],
      ['librariesTime', ''],
      ['propertiesTime', ''],
    ]);
  });

  it.each([
    ['blank', ''],
    ['absent', null],
  ])('sends nothing and changes no key when one duration is %s', async (_, value) => {
    await AsyncStorage.multiSet([
      ['attTime', '1.27'],
      ['propertiesTime', '2.40'],
    ]);
    if (value !== null) await AsyncStorage.setItem('librariesTime', value);

    await getOverAllTime();

    expect(mockLogEvent).not.toHaveBeenCalled();
    expect(await timings()).toEqual([
      ['attTime', '1.27'],
      ['librariesTime', value],
      ['propertiesTime', '2.40'],
    ]);
  });

  it('ends quietly when the storage fails', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage down'));
    await expect(getOverAllTime()).resolves.toBeUndefined();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});

describe('firstAppOpenEventSent', () => {
  it('sends "firstAppOpen" once per installation', async () => {
    await firstAppOpenEventSent();
    await firstAppOpenEventSent();
    expect(mockLogEvent.mock.calls).toEqual([['firstAppOpen']]);
    expect(await AsyncStorage.getItem('firstAppOpen')).toBe('true');
  });

  it('sends nothing when the key holds any value, blank included', async () => {
    await AsyncStorage.setItem('firstAppOpen', '');
    await firstAppOpenEventSent();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});

void SharedAnalytics;
