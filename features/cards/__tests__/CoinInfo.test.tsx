/*
 * Renders the coin card with whole, empty and slightly changed records and checks which sections
 * appear and what they say. Sections are found by test id, and most cases spread a change over the
 * `wheatCent` fixture, so a case differs from the full record only in the fields it names. The
 * rarity arc is checked through its dash offset, measured against `RARITY_DASH` from the rules
 * module.
 */
import { render, screen } from '@testing-library/react-native';

import { CoinInfo } from '../CoinInfo';
import { RARITY_DASH } from '../CoinInfoRules';

import { wheatCent } from './fixtures';

/**
 * Both section tests compare against this list, so a new section needs its id here, at its place
 * in the card.
 */
const sectionIds = [
  'card.coins.price',
  'card.coins.identity',
  'card.coins.insights',
  'card.coins.why',
  'card.coins.market',
  'card.coins.physicalHeader',
  'card.coins.physical',
  'card.coins.design',
  'card.assistant',
  'card.aiSuggests',
];

/**
 * Filters the fixed list, so the result follows the order of `sectionIds` and tells which of them
 * are present.
 */
const shownSections = () => sectionIds.filter((id) => screen.queryByTestId(id) !== null);
const shown = (id: string) => screen.queryByTestId(id) !== null;
/** The text the meter draws in its centre (a vector text, not a text view). */
const meterMintage = () => screen.UNSAFE_getAllByProps({ testID: 'card.coins.mintage' })[0].props.children;
/** The drawn dash offset; the drawing layer leaves an offset of 0 out. */
const fillOffset = () => Number(screen.getByTestId('card.coins.rarityFill').props.strokeDashoffset ?? 0);

describe('CoinInfo', () => {
  it('shows the price and identity tiles with "-" and the assistant for an empty record', () => {
    render(<CoinInfo characteristics={{}} />);
    expect(shownSections()).toEqual(['card.coins.price', 'card.coins.identity', 'card.assistant']);
    // The first dash stands for the missing price, the second is the separator before the maximum;
    // with a price of 10 the same tile reads "$10 -".
    expect(screen.getByTestId('card.coins.minPrice')).toHaveTextContent('- -');
    expect(screen.getByTestId('card.coins.maxPrice')).toHaveTextContent('-');
    expect(screen.getByTestId('card.coins.identity')).toHaveTextContent(
      'Object in the photoIssuer-Years of minting-Grade-',
    );
    expect(screen.getByTestId('card.genus')).toHaveTextContent('Unknown Genus');
  });

  it('shows every section of a full record in order', () => {
    render(<CoinInfo characteristics={wheatCent} categoryGenus="Cent" categoryDescription="A cent." />);
    expect(shownSections()).toEqual(sectionIds);
    expect(screen.getByTestId('card.coins.minPrice')).toHaveTextContent('$10 -');
    expect(screen.getByTestId('card.coins.maxPrice')).toHaveTextContent('$25');
    expect(screen.getByTestId('card.coins.grade')).toHaveTextContent('VF-20');
    expect(meterMintage()).toBe('1,000,000');
    // Half the dash length is the offset for a rarity of 50; a full arc would be 0.
    expect(fillOffset()).toBeCloseTo(RARITY_DASH / 2);
    // the expert texts show "N/A" unchanged
    expect(screen.getByTestId('card.coins.why')).toHaveTextContent('Why this coin?N/A');
    expect(screen.getByTestId('card.coins.thumbnails')).toBeOnTheScreen();
    expect(screen.getByTestId('card.coins.physical')).toHaveTextContent(
      'Thickness: 1.55 mmEdge: PlainDiameter: 19.05 mmWeight: 3.11 gMintage1,000,000CompositionBronzeKrause numberKM# 132',
    );
  });

  it.each<[Record<string, unknown>, Record<string, boolean>]>([
    [
      { mintage: 'N/A', rare: 30 },
      { 'card.coins.insights': true, 'card.coins.mintageRow': false },
    ],
    [{ rare: '' }, { 'card.coins.insights': false }],
    [{ composition: undefined }, { 'card.coins.physicalHeader': true, 'card.coins.physical': false }],
    [{ edge: undefined }, { 'card.coins.physicalHeader': false, 'card.coins.physical': true }],
    [
      { composition: '0', krauseNumber: 'N/A' },
      { 'card.coins.composition': false, 'card.coins.krause': false },
    ],
    [{ numistaImages: undefined }, { 'card.coins.design': true, 'card.coins.thumbnails': false }],
    [{ reverse: '' }, { 'card.coins.design': false }],
    [{ aiQA: [] }, { 'card.aiSuggests': false }],
  ])('with %p shows %p', (change, expected) => {
    // `change` is spread last, so `edge: undefined` replaces the fixture's edge instead of being
    // overwritten by it.
    render(<CoinInfo characteristics={{ ...wheatCent, ...change }} />);
    // Comparing pairs rather than bare booleans makes a failure name the section id that differs.
    for (const [id, visible] of Object.entries(expected)) expect([id, shown(id)]).toEqual([id, visible]);
  });

  // The same "N/A" mintage drops the mintage row in the table above, yet the meter still draws its
  // centre and needs a number there.
  it('reads "0" in the meter for an unavailable mintage and leaves an absent edge empty', () => {
    render(<CoinInfo characteristics={{ ...wheatCent, mintage: 'N/A', edge: undefined }} />);
    expect(meterMintage()).toBe('0');
    expect(screen.getByTestId('card.coins.edge')).toHaveTextContent('Edge:');
  });

  // The number 0 and the text "0" must still draw the meter: a rarity of zero is a value, unlike
  // the empty text, which hides the insights section.
  it.each([
    [100, 0],
    [0, RARITY_DASH],
    ['0', RARITY_DASH],
  ])('rare %p fills the arc to the offset %p', (rare, offset) => {
    render(<CoinInfo characteristics={{ rare, mintage: 5 }} />);
    expect(fillOffset()).toBeCloseTo(offset);
  });
});
