/*
 * Throws random records at the cards and checks two things that must hold for any input: rendering
 * does not throw, and no object leaks to the screen as text. The generators at the top build
 * nested values biased towards field names the cards use. The first test feeds them to six cards
 * directly, the second goes through the category selector, which also brings in the stone and coin
 * cards.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { CareInfoCards } from '../CareInfoCards';
import { DocumentInfo } from '../DocumentInfo';
import { FoodInfo } from '../FoodInfo';
import { InspectInfo } from '../InspectInfo';
import { OtherInfo } from '../OtherInfo';
import { PetInfo } from '../PetInfo';
import { PlantInfo } from '../PlantInfo';

/**
 * Random strings would hardly ever hit a real field name, and the cards would then see little but
 * missing fields. "name" is here for nested items, such as nutrition entries.
 */
const readFields = [
  'family',
  'genus',
  'lifespan',
  'order',
  'recommendedHoursSleep',
  'recommendedHoursWalk',
  'nutrition',
  'care',
  'light',
  'water',
  'soil',
  'kcal',
  'protein',
  'fats',
  'carbs',
  'shelfLife',
  'safety',
  'name',
];

// Any JSON value, with the cards' own field names and "N/A" turning up often.
const leaf = fc.oneof(
  fc.constant('N/A'),
  fc.constant(''),
  fc.string(),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);
const key = fc.oneof(fc.constantFrom(...readFields), fc.string());
/**
 * The generator refers to itself through tie, so lists and records can nest. The small depth size
 * and the length limits keep the values from growing without end.
 */
const { value } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('value'), { maxLength: 4 }), tie('record')),
  record: fc.dictionary(key, tie('value'), { maxKeys: 6 }),
}));
/**
 * The second branch allows something that is not a record at all, such as null, a number or a
 * list, in place of the characteristics.
 */
const characteristics = fc.oneof(fc.dictionary(key, value, { maxKeys: 8 }), value);

/**
 * Functions rather than ready elements, because each run needs an element built from its own
 * record.
 */
const cards: [string, (c: unknown) => React.ReactElement][] = [
  ['InspectInfo', (c) => <InspectInfo taxonomy={c} />],
  ['PetInfo', (c) => <PetInfo characteristics={c} />],
  ['PlantInfo', (c) => <PlantInfo taxonomy={c} />],
  ['FoodInfo', (c) => <FoodInfo characteristics={c} />],
  ['DocumentInfo', () => <DocumentInfo />],
  ['OtherInfo', (c) => <OtherInfo characteristics={c} title="Thing" />],
];

describe('every card survives any characteristics record', () => {
  it.each(cards)('%s renders text only, without throwing', (_name, card) => {
    fc.assert(
      fc.property(characteristics, (record) => {
        const { unmount } = render(card(record));
        // Every shown value is plain text: nothing like "[object Object]" reaches the screen.
        expect(screen.root).not.toHaveTextContent(/\[object /);
        // Automatic cleanup waits for the end of the test, so without this the trees of up to 500
        // runs would pile up.
        unmount();
      }),
      { numRuns: 500 },
    );
  });

  it('the selector renders exactly one card for any category name', () => {
    const category = fc.oneof(
      fc.constantFrom('Insects', 'Pets', 'Plants', 'Stones', 'Coins', 'Food', 'Documents'),
      fc.string(),
      fc.constant(undefined),
      fc.integer(),
    );
    fc.assert(
      fc.property(category, characteristics, (categoryType, record) => {
        const { unmount } = render(
          <CareInfoCards categoryType={categoryType} characteristics={record} title="x" />,
        );
        // The pattern is anchored at both ends, so ids of inner parts such as "card.tile.…" are
        // not counted as cards.
        expect(
          screen.queryAllByTestId(/^card\.(insects|pets|plants|food|documents|stones|coins|other)$/),
        ).toHaveLength(1);
        unmount();
      }),
      { numRuns: 300 },
    );
  });
});
