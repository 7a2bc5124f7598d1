/*
 * Checks the two one-time start-up reports: the stage durations and the first opening of the app.
 * Both keep their "already sent" mark in AsyncStorage, the first by blanking its three keys and
 * the second by setting its own. The tests call a report repeatedly and compare the events sent
 * with the keys left behind, also while the sending is still under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SharedAnalytics } from '@/services/analytics';
import { Logger } from '@/services/logger';

import { firstAppOpenEventSent, getOverAllTime } from '../startupReports';

const mockLogEvent = jest.fn(async (_name: string, _params?: Record<string, unknown>) => {});
// Both logging methods lead to the same fake, so the tests count events whichever of the two a
// report uses.
jest.mock('@/services/analytics', () => ({
  SharedAnalytics: { getInstance: () => ({ logEvent: mockLogEvent, logEventTaken: mockLogEvent }) },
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

    // The second call finds the keys blanked by the first and must add no event.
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

  // The report needs all three durations: one missing or blank value holds back the other two,
  // which stay stored for a later call.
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
    // Only the first read fails; the report must swallow that error, since its caller gets a
    // normal end.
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

  // The key's presence is what counts, so a blank value blocks the event just as "true" does.
  it('sends nothing when the key holds any value, blank included', async () => {
    await AsyncStorage.setItem('firstAppOpen', '');
    await firstAppOpenEventSent();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});

describe('both reports', () => {
  const stored = [
    ['attTime', '1.27'],
    ['librariesTime', '0.85'],
    ['propertiesTime', '2.40'],
  ] as [string, string][];
  const keysAfter = () => AsyncStorage.multiGet([...stored.map(([key]) => key), 'firstAppOpen']);

  // The number is how many events one complete report sends: three durations or a single first
  // opening.
  it.each([
    ['the timing report', getOverAllTime, 3],
    ['the first-open report', firstAppOpenEventSent, 1],
  ])(
    '%s marks nothing as sent before the services have taken it, and a second screen joins it',
    async (_, report, events) => {
      await AsyncStorage.multiSet(stored);
      const takers: (() => void)[] = [];
      // Sending stays open until the test calls the stored resolver, which holds the report
      // between sending and marking.
      mockLogEvent.mockImplementation(() => new Promise<void>((resolve) => takers.push(resolve)));
      const first = report();
      // The walkthrough replaces the survey while Mixpanel is still starting.
      const second = report();
      // A short real wait lets both calls get through their storage reads and reach the sending.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Two calls produced the events of one, so the second joined the report already running.
      expect(takers).toHaveLength(events);
      // Nothing is marked yet: had the app closed now, the next run could still send the report.
      expect(await keysAfter()).toEqual([...stored, ['firstAppOpen', null]]);
      takers.forEach((take) => take());
      await Promise.all([first, second]);
      // A further call after the marks are written must send nothing more.
      await report();
      expect(mockLogEvent).toHaveBeenCalledTimes(events);
      const after = Object.fromEntries(await keysAfter());
      // The first-open report leaves the durations alone, so attTime still holds 1.27.
      if (events === 3) expect(after).toMatchObject({ attTime: '', librariesTime: '', propertiesTime: '' });
      else expect(after).toMatchObject({ attTime: '1.27', firstAppOpen: 'true' });
    },
  );
});

void SharedAnalytics;
