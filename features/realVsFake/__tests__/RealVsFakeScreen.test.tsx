/*
 * Opens the screen by address in a test router, so the layout, the decoding of the query and the
 * parsing of the comparison are exercised together.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import RealVsFakeScreenLayout from '@/screens/realVsFakeScreen/_layout';

import { RealVsFakeScreen } from '../RealVsFakeScreen';

/**
 * Values in `query` must be percent-encoded once already: the router takes that layer off before
 * the screen reads them.
 */
function open(query: string) {
  renderRouter(
    { 'realVsFakeScreen/_layout': RealVsFakeScreenLayout, 'realVsFakeScreen/index': RealVsFakeScreen },
    { initialUrl: `/realVsFakeScreen?${query}` },
  );
}

const real = encodeURIComponent('https://x.test/real.png');
const fake = encodeURIComponent('https://x.test/fake.png');

describe('RealVsFakeScreen', () => {
  it('shows the header and the photos, and no section, for a comparison that is not JSON', () => {
    open(
      `title=Amethyst&realImage=${real}&fakeImage=${fake}&realFakeComparison=${encodeURIComponent('{oops')}`,
    );
    // Broken JSON costs the sections alone; the header and photos do not depend on it.
    expect(screen.getByText('Real vs Fake')).toBeOnTheScreen();
    expect(screen.getByTestId('realVsFake.title')).toHaveTextContent('Amethyst');
    expect(screen.getByTestId('realVsFake.photos')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^realVsFake\.section\./)).toHaveLength(0);
  });

  it('shows no photo row with only one address, and an empty line for an empty title', () => {
    const comparison = encodeURIComponent(JSON.stringify({ color: { real: 'Banded', fake: 'Flat' } }));
    open(`title=&realImage=${real}&fakeImage=&realFakeComparison=${comparison}`);
    expect(screen.queryByTestId('realVsFake.photos')).toBeNull();
    // Found by its test ID, as an empty text cannot be looked up by its words.
    const title = screen.getByTestId('realVsFake.title');
    expect(title).toHaveTextContent('', { exact: true });
    // Empty, it still takes one whole line of its style.
    const { minHeight, lineHeight } = StyleSheet.flatten(title.props.style);
    // Needed before the comparison below, which two undefined values would pass.
    expect(lineHeight).toBeGreaterThan(0);
    expect(minHeight).toBe(lineHeight);
    // The texts are joined without spaces: title, then "Real" with "Banded", then "Fake" with
    // "Flat".
    expect(screen.getByTestId('realVsFake.section.Color')).toHaveTextContent('ColorRealBandedFakeFlat');
  });
});
