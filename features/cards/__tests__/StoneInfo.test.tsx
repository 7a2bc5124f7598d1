/*
 * Tests the stone card on its own, then together with the comparison screen it opens, and last the
 * choice of card in `CareInfoCards`. The first group uses plain `render` and varies the `amethyst`
 * fixture. The second mounts real routes in a test router, so a press on "Learn More" carries the
 * values through the route parameters and back out on the other screen. That round trip is where
 * percent signs, spaces and broken characters could be damaged.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import RealVsFakeScreenLayout from '@/screens/realVsFakeScreen/_layout';
import RealVsFakeScreen from '@/screens/realVsFakeScreen/index';

import { CareInfoCards } from '../CareInfoCards';
import { StoneInfo } from '../StoneInfo';

import { amethyst } from './fixtures';

/**
 * The three tiles are not listed, since they show for an empty record too; the tests look them up
 * by label instead.
 */
const sectionIds = [
  'card.stones.photos',
  'card.stones.recommendation',
  'card.stones.price',
  'card.assistant',
  'card.stones.realOrFake',
  'card.stones.physical',
  'card.stones.chemical',
  'card.stones.formation',
  'card.stones.usage',
  'card.stones.facts',
  'card.aiSuggests',
];

/**
 * The result keeps the order of `sectionIds`, so it can be compared directly with that list or a
 * part of it.
 */
const shownSections = () => sectionIds.filter((id) => screen.queryByTestId(id) !== null);
/** The address an image view shows (the image view may hold its source in a list). */
const sourceUri = (id: string) => [routerScreen.getByTestId(id).props.source].flat()[0]?.uri;
/** The kinds of the stars in a rating row, left to right. */
const starsOf = (key: string) =>
  within(screen.getByTestId(`card.stones.rating.${key}`))
    .getAllByTestId(/^card\.star\./)
    .map((star) => String(star.props.testID).replace('card.star.', ''));
/**
 * The style may be a nested list, so it is flattened to the values that finally apply, later
 * entries winning.
 */
const valueStyle = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`card.tile.${label}.value`).props.style);

describe('StoneInfo', () => {
  it('shows only the three tiles and the assistant for an empty record', () => {
    render(<StoneInfo characteristics={{}} />);
    expect(shownSections()).toEqual(['card.assistant']);
    for (const label of ['Jewelry grade', 'Hardness Scale', 'Density']) {
      expect(screen.getByTestId(`card.tile.${label}.value`)).toHaveTextContent('-', { exact: true });
    }
    // A lone "-" has its own step in `lengthStep`, 16 on 20, smaller than the 18 that other short
    // values get.
    expect(valueStyle('Density')).toMatchObject({ fontSize: 16, lineHeight: 20 });
    expect(screen.getByTestId('card.genus')).toHaveTextContent('Unknown Genus');
    expect(screen.getByTestId('card.description')).toHaveTextContent('No description available');
  });

  // The backend may send a plain text where a record belongs; the card then has to look as it does
  // for an empty record instead of throwing.
  it('survives a record that is not one', () => {
    render(<StoneInfo characteristics="Amethyst" />);
    expect(shownSections()).toEqual(['card.assistant']);
  });

  it('shows every section of a full record in order, with its values', () => {
    render(
      <StoneInfo
        characteristics={amethyst}
        categoryGenus="Quartz"
        categoryDescription="A violet quartz."
        title="Amethyst"
      />,
    );
    expect(shownSections()).toEqual(sectionIds);
    expect(screen.getAllByTestId('card.stones.photo')).toHaveLength(3);
    expect(screen.getByTestId('card.tile.Density.value')).toHaveTextContent('2.65/g/cm');
    // Fewer than 13 characters get the largest step, 18 on 20, and "2.65/g/cm" has nine.
    expect(valueStyle('Density')).toMatchObject({ fontSize: 18, lineHeight: 20 });
    // the jewelry value takes the size from its length, and keeps its text style's line height
    expect(valueStyle('Jewelry grade')).toMatchObject({ fontSize: 12, lineHeight: 20 });
    expect(screen.getByTestId('card.stones.averageRating')).toHaveTextContent('4.1');
    // A score of 3.5 passes 1, 2 and 3, so those stars are full. For the fourth star it reaches 4
    // - 0.5, which gives a half, and for the fifth it falls short of 4.5.
    expect(starsOf('popularity')).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(starsOf('aesthetic')).toEqual(['full', 'full', 'full', 'full', 'full']);
    expect(starsOf('rarity')).toEqual(['full', 'full', 'full', 'full', 'empty']);
    expect(within(screen.getByTestId('card.stones.rating.popularity')).getByText('3.5')).toBeOnTheScreen();
    // Reads the text straight from the row's children, so a row must stay a list of elements that
    // each hold a single text, range first and price second. The ranges sort by their starting
    // number: compared as text, "10-20" would come before "2-5".
    expect(
      screen
        .getAllByTestId('card.stones.priceRow')
        .map((row) => row.props.children.map((c: any) => c.props.children)),
    ).toEqual([
      ['1-2 inches', '$40'],
      ['2-5 inches', '$120'],
      ['10-20 inches', '$500'],
    ]);
    expect(screen.getByTestId('card.genus')).toHaveTextContent('Quartz');
    expect(screen.getByTestId('card.stones.chemical')).toHaveTextContent('Chemical PropertiesFormulaSiO2');
  });

  // An undefined `rating` keeps the recommendation, because only "N/A" and null hide it, while an
  // empty `ratings` hides it whatever `rating` says. The comparison needs its overview, so a
  // colour section alone shows no teaser. A formula of "N/A" is still a set text and keeps its
  // section.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ rating: 'N/A' }, 'card.stones.recommendation', false],
    [{ ratings: {} }, 'card.stones.recommendation', false],
    [{ rating: undefined }, 'card.stones.recommendation', true],
    [{ realFakeComparison: { color: { real: 'a' } } }, 'card.stones.realOrFake', false],
    [{ chemicalFormula: 'N/A' }, 'card.stones.chemical', true],
    [{ interestingFacts: [] }, 'card.stones.facts', false],
    [{ aiQA: [] }, 'card.aiSuggests', false],
    [{ stoneImages: [{ imageUrls: [] }] }, 'card.stones.photos', false],
  ])('with %p, %s shows: %p', (change, id, shown) => {
    render(<StoneInfo characteristics={{ ...amethyst, ...change }} />);
    expect(screen.queryByTestId(id) !== null).toBe(shown);
  });

  it('shows "-" for an unavailable formula', () => {
    render(<StoneInfo characteristics={{ chemicalFormula: 'N/A' }} />);
    expect(screen.getByTestId('card.stones.chemical')).toHaveTextContent('Chemical PropertiesFormula-');
  });

  // `physicalRows` ties the divider to the row and not to its position, so Colors keeps `divided`
  // even when no row stands above it.
  it('starts the physical box with a divider when it has no crystal system', () => {
    render(<StoneInfo characteristics={{ physicalProperties: { colors: 'Violet' } }} />);
    expect(screen.getByTestId('card.stones.physical')).toHaveTextContent('Physical PropertiesColorsViolet');
  });

  // Closed, the text has a limit of five lines and the arrow has no transform; open, the limit is
  // gone and the arrow is turned. The second press checks that the button toggles rather than only
  // opens.
  it('opens and closes the formation text, turning its arrow', () => {
    render(<StoneInfo characteristics={amethyst} />);
    const arrowTurn = () =>
      StyleSheet.flatten(screen.getByTestId('card.stones.formationArrow').props.style)?.transform;
    expect(screen.getByTestId('card.stones.formationText').props.numberOfLines).toBe(5);
    expect(screen.getByTestId('card.stones.formationButton')).toHaveTextContent('Learn More');
    expect(arrowTurn()).toBeUndefined();
    fireEvent.press(screen.getByTestId('card.stones.formationButton'));
    expect(screen.getByTestId('card.stones.formationButton')).toHaveTextContent('Close');
    expect(screen.getByTestId('card.stones.formationText').props.numberOfLines).toBeUndefined();
    expect(arrowTurn()).toEqual([{ rotate: '-90deg' }]);
    fireEvent.press(screen.getByTestId('card.stones.formationButton'));
    expect(screen.getByTestId('card.stones.formationButton')).toHaveTextContent('Learn More');
    // The limit cuts only what is drawn, so the closed text still holds its whole content.
    expect(screen.getByTestId('card.stones.formationText')).toHaveTextContent(
      'Line one\nLine two\nLine three',
    );
  });
});

describe('"Learn More" and the comparison screen', () => {
  // Builds a small app of two routes, with the card at "/" and the real comparison screen beside
  // it. The default title ends in a percent sign, which breaks decoding if it is put into an
  // address unencoded.
  function openStone(characteristics: Record<string, unknown>, title = 'Amethyst 100%') {
    return renderRouter(
      {
        // In a stack the card stays mounted beneath the comparison screen, so going back returns
        // to the same card with its state.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <StoneInfo characteristics={characteristics} title={title} />,
        'realVsFakeScreen/_layout': RealVsFakeScreenLayout,
        'realVsFakeScreen/index': RealVsFakeScreen,
      },
      { initialUrl: '/' },
    );
  }

  it('hands the screen the plain addresses and the whole comparison, and comes back', () => {
    const view = openStone(amethyst);
    fireEvent.press(routerScreen.getByTestId('card.stones.learnMore'));
    expect(view.getPathname()).toBe('/realVsFakeScreen');
    expect(routerScreen.getByText('Real vs Fake')).toBeOnTheScreen();
    expect(routerScreen.getByTestId('realVsFake.title')).toHaveTextContent('Amethyst 100%');
    expect(sourceUri('realVsFake.realImage')).toBe(amethyst.stoneImages[0].imageUrls[0]);
    // The space must arrive as a space, neither left encoded nor cut off.
    expect(sourceUri('realVsFake.fakeImage')).toBe('https://x.test/fake one.png');
    expect(routerScreen.getByTestId('realVsFake.section.Overview')).toBeOnTheScreen();
    expect(routerScreen.queryByTestId('realVsFake.section.Color')).toBeNull();
    // These texts show that the parameters are decoded exactly once. A second decoding would turn
    // "%41" into "A", and would throw on "100% of", where no hex digits follow the percent sign.
    expect(routerScreen.getByTestId('realVsFake.section.Touch Test')).toHaveTextContent(
      'Touch TestRealStays cool, 100% of the time.FakeWarms up %41 fast.',
    );

    fireEvent.press(routerScreen.getByTestId('realVsFake.backButton'));
    expect(view.getPathname()).toBe('/');
    expect(routerScreen.getByTestId('card.stones')).toBeOnTheScreen();
  });

  // One press of the back button must be enough to reach "/". Had the double press pushed two
  // screens, the path would still be the comparison's. The last press checks that whatever blocks
  // the second push is released on return.
  it('opens the comparison once for a double press, and again after coming back', () => {
    const view = openStone(amethyst);
    const learnMore = routerScreen.getByTestId('card.stones.learnMore');
    fireEvent.press(learnMore);
    fireEvent.press(learnMore);
    fireEvent.press(routerScreen.getByTestId('realVsFake.backButton'));
    expect(view.getPathname()).toBe('/');

    fireEvent.press(routerScreen.getByTestId('card.stones.learnMore'));
    expect(view.getPathname()).toBe('/realVsFakeScreen');
  });

  it('opens the comparison with a lone surrogate in the title, the addresses and the texts', () => {
    const odd = {
      ...amethyst,
      stoneImages: [
        { imageUrls: ['https://x.test/real\uDC00.png'], fakeImage: 'https://x.test/\uD800fake.png' },
      ],
      realFakeComparison: { overview: { real: 'Cold \uD83D', fake: 'Warm' }, ['touch\uDE00']: {} },
    };
    const view = openStone(odd, 'Quartz \uD83D');
    fireEvent.press(routerScreen.getByTestId('card.stones.learnMore'));
    expect(view.getPathname()).toBe('/realVsFakeScreen');
    expect(routerScreen.getByTestId('realVsFake.title')).toHaveTextContent('Quartz \uFFFD');
    expect(sourceUri('realVsFake.realImage')).toBe('https://x.test/real\uFFFD.png');
    expect(sourceUri('realVsFake.fakeImage')).toBe('https://x.test/\uFFFDfake.png');
    // The dot accepts any single character here: `JSON.stringify` writes a lone surrogate as an
    // escape, so inside the comparison it may come back as itself rather than as U+FFFD.
    expect(routerScreen.getByTestId('realVsFake.section.Overview')).toHaveTextContent(
      /^OverviewRealCold .FakeWarm$/,
    );
  });

  it('without stone images sends empty addresses: no photo pair', () => {
    // Taking the key out leaves the field truly absent; `realImageOf` and `fakeImageOf` then both
    // return the empty text.
    const { stoneImages: _dropped, ...withoutImages } = amethyst;
    openStone(withoutImages);
    fireEvent.press(routerScreen.getByTestId('card.stones.learnMore'));
    expect(routerScreen.getByTestId('realVsFake.screen')).toBeOnTheScreen();
    expect(routerScreen.queryByTestId('realVsFake.photos')).toBeNull();
    expect(routerScreen.getByTestId('realVsFake.section.Overview')).toBeOnTheScreen();
  });
});

// The genus "N/A" is shown as it was given. The fallback "Unknown Genus" appears when no genus is
// passed at all, as in the empty-record test.
describe('CareInfoCards hands the stone and coin cards the assistant texts', () => {
  it.each([
    ['Stones', 'card.stones'],
    ['Coins', 'card.coins'],
  ])('%s', (categoryType, card) => {
    render(
      <CareInfoCards
        categoryType={categoryType}
        characteristics={{}}
        title="Thing"
        categoryGenus="N/A"
        categoryDescription="What it is."
      />,
    );
    expect(screen.getByTestId(card)).toBeOnTheScreen();
    expect(screen.getByTestId('card.genus')).toHaveTextContent('N/A');
    expect(screen.getByTestId('card.description')).toHaveTextContent('What it is.');
  });
});
