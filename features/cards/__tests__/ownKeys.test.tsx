/*
 * Renders the result cards from hostile-looking records and checks that a field counts only when
 * the record itself holds it. The first suite gives the ratings record keys that Object.prototype
 * also has and expects ordinary rows. The second puts real values on the prototype, at the top
 * level and then one level down inside the stone record, and expects the cards to act as if
 * nothing was sent. The checks go through test ids.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CareInfoCards } from '../CareInfoCards';

import { amethyst } from './fixtures';

// The answer is JSON, so its keys can name members of every plain object; JSON.parse keeps
// "__proto__" as an ordinary field, as the backend's answer would.
const answer = (json: string) => JSON.parse(json) as Record<string, unknown>;

describe.each(['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'])(
  'a rating named %s',
  (name) => {
    it('is a row of its own name with its score, and counts in the average', () => {
      // The spread below passes this record on by reference, so an own "__proto__" key reaches the
      // card intact.
      const ratings = answer(`{"${name}": 4, "rarity": 2}`);
      render(<CareInfoCards categoryType="Stones" characteristics={{ ...amethyst, ratings }} />);
      const row = screen.getByTestId(`card.stones.rating.${name}`);
      expect(within(row).getByText(name)).toBeOnTheScreen();
      expect(within(row).getByText('4.0')).toBeOnTheScreen();
      // (4 + 2) / 2 = 3.0; a dropped odd key would leave 2.0.
      expect(screen.getByTestId('card.stones.averageRating')).toHaveTextContent('3.0');
    });
  },
);

describe('fields the answer does not hold itself', () => {
  // What a decoder that assigns keys one by one makes of {"__proto__": {...}}: inherited fields.
  const inherited = (fields: Record<string, unknown>) => Object.create(fields) as Record<string, unknown>;

  it.each<[string, Record<string, unknown>, string, string]>([
    ['Insects', { family: 'Apidae' }, 'card.tile.Family.value', '-'],
    ['Food', { kcal: 52 }, 'card.tile.KCAL.value', '-'],
    ['Stones', { jewelryGrade: 'Fine' }, 'card.tile.Jewelry grade.value', '-'],
    ['Coins', { issuer: 'Rome' }, 'card.coins.issuer', 'Issuer-'],
  ])('read as missing on the %s card', (categoryType, fields, id, text) => {
    render(<CareInfoCards categoryType={categoryType} characteristics={inherited(fields)} />);
    expect(screen.getByTestId(id)).toHaveTextContent(text);
  });

  it.each<[string, Record<string, unknown>, string, string | null]>([
    [
      'photos',
      { stoneImages: [inherited({ imageUrls: ['https://x.test/a.png'] })] },
      'card.stones.photos',
      null,
    ],
    [
      'a comparison',
      { realFakeComparison: inherited({ overview: { real: 'a' } }) },
      'card.stones.realOrFake',
      null,
    ],
    [
      'properties',
      { physicalProperties: inherited({ luster: 'Vitreous' }) },
      'card.stones.physical',
      'Physical Properties',
    ],
  ])('inside stone %s read as missing', (_, characteristics, id, text) => {
    render(<CareInfoCards categoryType="Stones" characteristics={characteristics} />);
    // A null text means the block must be absent. The physical box still draws its title, and
    // exact matching makes an inherited luster row fail the test.
    if (text === null) expect(screen.queryByTestId(id)).toBeNull();
    else expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: true });
  });
});
