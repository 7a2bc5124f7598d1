/*
 * Opens every visualization address through the app's real route folder and checks that its own
 * screen answers. The table ties each address to the test id of that screen's outer view, which is
 * present before any drawing is revealed.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { visualizationRoutes } from '@/features/routes';

const screenIds: Record<(typeof visualizationRoutes)[number], string> = {
  '/ultranewFeatures/architecturalDesign': 'architecturalDesign.empty',
  '/ultranewFeatures/book': 'book.screen',
  '/ultranewFeatures/botanicalPattern': 'botanicalPattern.screen',
  '/ultranewFeatures/celestialVisualization': 'celestialVisualization.screen',
  '/ultranewFeatures/math': 'math.screen',
  '/ultranewFeatures/molecularDynamics': 'molecularDynamics.screen',
  '/ultranewFeatures/musicalHarmony': 'musicalHarmony.screen',
  '/ultranewFeatures/tectonicFormation': 'tectonicFormation.screen',
  '/ultranewFeatures/weatherPatterns': 'weatherPatterns.screen',
};

// Under fake timers the screens' ticks move only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the visualization routes', () => {
  it.each(visualizationRoutes)('%s opens its own screen', async (path) => {
    renderRouter('./screens', { initialUrl: path });
    // The root layout draws its routes once the fonts have loaded, which settles a promise.
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(screen.getByTestId(screenIds[path])).toBeOnTheScreen();
    // The router has fallback pages for an unknown address and for a file without a component;
    // neither may have been drawn.
    expect(screen.queryByText(/unmatched route|missing default export/i)).toBeNull();
  });
});
