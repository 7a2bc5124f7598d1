import * as Sentry from '@sentry/react-native';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

// The whole app renders here: its screens talk to a faked backend, never the network.
jest.mock('@/services/firebase/adapter', () => jest.requireActual('@/jest/mocks/firebaseAdapter'));

// One screen that fails to draw, as a malformed answer might make it.
const mockFailure = new Error('cannot draw');
jest.mock('@/features/realVsFake/comparison', () => ({
  ...jest.requireActual('@/features/realVsFake/comparison'),
  comparisonSections: () => {
    throw mockFailure;
  },
}));

describe('a screen that throws while drawing', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    (Sentry.captureException as jest.Mock).mockClear();
  });

  it('is reported and replaced by a plain screen that leads back to Home', async () => {
    const app = renderRouter('./screens', { initialUrl: '/realVsFakeScreen' });
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(mockFailure);

    fireEvent.press(screen.getByTestId('errorScreen.home'));
    expect(await screen.findByTestId('home.screen')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
