/*
 * Drives the "/welcome" route through the first-run route tree and checks its greeting, its button
 * and what a press does. The tests share AsyncStorage and its mocked calls, so both are cleared
 * before each one. A press is judged by the resulting path, the exact storage writes and the
 * screens still mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { renderFirstRun } from '@/features/onboarding/__tests__/firstRunRoutes';
import { Logger } from '@/services/logger';

// babel-jest hoists these calls above the imports, so each factory loads its fake itself instead
// of using an imported name.
jest.mock('@/services/analytics', () => jest.requireActual('@/jest/mocks/analytics'));
jest.mock('@/services/startup', () => jest.requireActual('@/jest/mocks/startup'));
jest.mock('@/services/firebase', () => jest.requireActual('@/jest/mocks/remoteConfig'));
// The rejected write below ends in `Logger.warn`; the empty implementation keeps that expected
// warning out of the test output.
jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the `Logger.warn` spy stays silent.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the welcome screen', () => {
  it('opens directly and shows its greeting', () => {
    renderFirstRun('/welcome');
    expect(screen.getByText('Meet Orvo Scan Identifier:\n AI Recognition App')).toBeOnTheScreen();
    expect(screen.getByText('Instantly scan and identify any object around you.')).toBeOnTheScreen();
  });

  it('draws "Continue" with corners of radius 16', () => {
    renderFirstRun('/welcome');
    const style = StyleSheet.flatten(screen.getByTestId('welcome.continue').props.style);
    // A corner may be set by its own property or by the `borderRadius` shorthand; the specific one
    // is read first.
    const corners = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'].map(
      (corner) => style[`border${corner}Radius` as 'borderTopLeftRadius'] ?? style.borderRadius,
    );
    expect(corners).toEqual([16, 16, 16, 16]);
  });

  it.each([
    ['a first press', null, false],
    ['a press after an earlier visit, with "Coins" chosen', 'true', true],
  ])('%s stores the flag and pushes the general walkthrough', async (_, stored, coins) => {
    if (stored) await AsyncStorage.setItem('hasSeenWelcomeScreen', stored);
    if (coins) await AsyncStorage.setItem('isFirstCategory', 'Coins');
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Drops the seeding writes above, so the exact list checked below holds only what came after
    // them.
    setItem.mockClear();
    const view = renderFirstRun('/welcome');
    // The async act also lets promise work started by the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('welcome.continue')));
    expect(view.getPathname()).toBe('/onboarding/walkthrough');
    expect(screen.getByTestId('walkthrough.general')).toBeOnTheScreen();
    expect(setItem.mock.calls).toEqual([['hasSeenWelcomeScreen', 'true']]);
    expect(await AsyncStorage.getItem('hasSeenWelcomeScreen')).toBe('true');
    // Pushed: the welcome screen stays below.
    expect(view.getSegments()).toEqual(['onboarding', 'walkthrough']);
    // The covered screen may count as hidden, and default queries can skip hidden elements.
    expect(screen.getByTestId('welcome.screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['never finishes', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('disk full'))],
  ])('opens the walkthrough even when the write %s', async (_, write) => {
    // Replaces one `setItem` call only; later calls use the usual mock again.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(write);
    const view = renderFirstRun('/welcome');
    await act(async () => fireEvent.press(screen.getByTestId('welcome.continue')));
    expect(view.getPathname()).toBe('/onboarding/walkthrough');
  });
});
