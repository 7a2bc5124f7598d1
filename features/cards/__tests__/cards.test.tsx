/*
 * Renders the category cards with fixed records and reads the resulting texts by test id. It first
 * checks which card CareInfoCards picks for a category, then how single cards present their
 * fields. The cards do not share one rule for missing values: the number 0 is "-" in an insect's
 * lifespan but "0" in a pet's hours, and the cases below keep those differences in place.
 */
import { render, screen, within } from '@testing-library/react-native';

import { CareInfoCards } from '../CareInfoCards';
import { FoodInfo } from '../FoodInfo';
import { InspectInfo } from '../InspectInfo';
import { OtherInfo } from '../OtherInfo';
import { PetInfo } from '../PetInfo';
import { PlantInfo } from '../PlantInfo';

const insects = { family: 'Apidae', genus: 'Apis', lifespan: 'N/A', order: 'Hymenoptera' };

/** The value under a label inside one tile. */
function tileValue(label: string): string {
  // Reads the children prop directly, so the comparison is exact: no trimming, and a number 3
  // would not pass for the text "3".
  return screen.getByTestId(`card.tile.${label}.value`).props.children as string;
}

describe('card selection', () => {
  // The category must match exactly, in case and in blanks. "insects", "INSECTS" and "Insects "
  // all fall through to the general card, as do an empty, missing or unknown category.
  it.each([
    ['Insects', 'card.insects'],
    ['Pets', 'card.pets'],
    ['Plants', 'card.plants'],
    ['Food', 'card.food'],
    ['Documents', 'card.documents'],
    ['Stones', 'card.stones'],
    ['Coins', 'card.coins'],
    ['insects', 'card.other'],
    ['INSECTS', 'card.other'],
    ['Insects ', 'card.other'],
    [' Insects', 'card.other'],
    ['', 'card.other'],
    [undefined, 'card.other'],
    ['Cars', 'card.other'],
  ])('%p gets %s and nothing else', (categoryType, testID) => {
    render(<CareInfoCards categoryType={categoryType} characteristics={insects} title="Honey bee" />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // Finding the expected card is not enough; this count rules out a second card drawn beside it.
    expect(
      screen.queryAllByTestId(/^card\.(insects|pets|plants|food|documents|stones|coins|other)$/),
    ).toHaveLength(1);
  });

  // A near miss loses the insect layout but not the data: the general card still lists the fields,
  // with "N/A" shown as "-".
  it('lists every field of a near-miss category under the title', () => {
    render(<CareInfoCards categoryType="insects" characteristics={insects} title="Honey bee" />);
    expect(screen.getByText('Honey bee')).toBeOnTheScreen();
    expect(screen.getByText('Family')).toBeOnTheScreen();
    expect(within(screen.getByTestId('card.row.lifespan')).getByText('-')).toBeOnTheScreen();
    expect(within(screen.getByTestId('card.row.order')).getByText('Hymenoptera')).toBeOnTheScreen();
  });
});

describe('InspectInfo', () => {
  // Only the labels named in the second record are checked, so the last case says nothing about
  // Family or Genus. It shows that the text "0" is kept, while the number 0 in the case before it
  // counts as missing.
  it.each<[Record<string, unknown>, Record<string, string>]>([
    [{}, { Family: '-', Genus: '-', Lifespan: '-', Order: '-' }],
    [insects, { Family: 'Apidae', Genus: 'Apis', Lifespan: '-', Order: 'Hymenoptera' }],
    [
      { family: 'Apidae', genus: 'N/A', lifespan: 0 },
      { Family: 'Apidae', Genus: '-', Lifespan: '-', Order: '-' },
    ],
    [
      { lifespan: '0', order: 3 },
      { Lifespan: '0', Order: '3' },
    ],
  ])('%p shows %p', (taxonomy, shown) => {
    render(<InspectInfo taxonomy={taxonomy} />);
    for (const [label, value] of Object.entries(shown)) expect(tileValue(label)).toBe(value);
  });
});

describe('PetInfo', () => {
  // Zero hours is a real answer here, unlike a lifespan of 0 above. In the nutrition list an
  // object contributes its name, and an empty item still takes up a chip with "-" instead of
  // vanishing.
  it('shows zero hours as 0, empty hours as "-", and one chip per nutrition item', () => {
    render(
      <PetInfo
        characteristics={{
          recommendedHoursSleep: 0,
          recommendedHoursWalk: '',
          nutrition: ['Meat', { name: 'Fish' }, ''],
        }}
      />,
    );
    expect(tileValue('Hours for Sleep')).toBe('0');
    expect(tileValue('Hours for Walk')).toBe('-');
    expect(
      screen.getAllByTestId('card.nutritionChip').map((chip) => within(chip).getByText(/.*/).props.children),
    ).toEqual(['Meat', 'Fish', '-']);
  });

  // The text is not split or shown as it stands: anything but a list counts as no nutrition data
  // and leaves one placeholder chip.
  it('shows a single "-" chip when nutrition is a text', () => {
    render(<PetInfo characteristics={{ nutrition: 'Meat' }} />);
    expect(screen.getAllByTestId('card.nutritionChip')).toHaveLength(1);
    expect(within(screen.getByTestId('card.nutritionChip')).getByText('-')).toBeOnTheScreen();
  });
});

describe('PlantInfo', () => {
  // Full and empty drops add up to three. Water 5 fills all three and adds no more; missing,
  // unreadable and negative values fill none.
  it.each<[unknown, number, number]>([
    [2, 2, 1],
    [5, 3, 0],
    [undefined, 0, 3],
    ['N/A', 0, 3],
    ['rarely', 0, 3],
    [-1, 0, 3],
  ])('water %p draws %p full and %p empty drops over "Sparingly"', (water, full, empty) => {
    render(<PlantInfo taxonomy={{ care: 'Easy', light: 'N/A', water, soil: 'Loam' }} />);
    expect(screen.queryAllByTestId('card.water.full')).toHaveLength(full);
    expect(screen.queryAllByTestId('card.water.empty')).toHaveLength(empty);
    // The caption is the same for every case in the table, so it does not depend on the water
    // level.
    expect(within(screen.getByTestId('card.water')).getByText('Sparingly')).toBeOnTheScreen();
    expect(tileValue('Care')).toBe('Easy');
    expect(tileValue('Light')).toBe('-');
  });
});

describe('FoodInfo', () => {
  it('shows nutrients with two decimals and the shelf life by the present-value rule', () => {
    // A nutrient of 0 is shown as "0.00", and 0.125 rounds up to "0.13". "N/A" gives "-", not
    // "0.00", and the absent shelf life gives "-" as well.
    render(<FoodInfo characteristics={{ kcal: 52, protein: 0.125, fats: 'N/A', carbs: 0 }} />);
    expect(tileValue('KCAL')).toBe('52.00');
    expect(tileValue('Protein')).toBe('0.13');
    expect(tileValue('Fats')).toBe('-');
    expect(tileValue('Carbs')).toBe('0.00');
    expect(tileValue('Shelf life')).toBe('-');
    expect(screen.getByTestId('card.tile.Shelf life')).toHaveTextContent(
      /How many days can it stay on the shelf$/,
    );
  });
});

describe('OtherInfo', () => {
  it('labels each field and shows its value by the given-value rule, in the answer order', () => {
    // "material" and "Material" are separate fields that differ only in case, so both must get a
    // row. The rows follow the order of the keys in the record, without sorting.
    render(
      <OtherInfo
        title="Desk lamp"
        characteristics={{ material: 'Steel', inStock: false, countryOfOrigin: 'N/A', Material: 0 }}
      />,
    );
    const rows = screen.getAllByTestId(/^card\.row\./);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'card.row.material',
      'card.row.inStock',
      'card.row.countryOfOrigin',
      'card.row.Material',
    ]);
    // toHaveTextContent joins the label and the value with nothing between them, hence
    // "MaterialSteel".
    expect(rows[0]).toHaveTextContent('MaterialSteel');
    // false is shown as a value here; by the present-value rule it would read "-".
    expect(rows[1]).toHaveTextContent('In Stockfalse');
    expect(rows[2]).toHaveTextContent('Country Of Origin-');
    // The label of a capitalised key starts with a space. The default normalizer trims texts and
    // would hide that, so it is replaced by one that returns the text untouched.
    expect(within(rows[3]).getByText(' Material', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(rows[3]).toHaveTextContent('Material0');
  });

  it('shows the caption and title alone for an empty record', () => {
    render(<OtherInfo title="Desk lamp" characteristics={{}} />);
    // The caption and the title run together in the joined text, and nothing follows them when
    // there are no fields.
    expect(screen.getByTestId('card.other')).toHaveTextContent('Object in the photoDesk lamp');
    expect(screen.queryAllByTestId(/^card\.row\./)).toHaveLength(0);
  });
});

describe('DocumentInfo', () => {
  // The document card takes nothing from the record, so even null must give the same two texts.
  it.each([[{}], [{ family: 'x' }], [null]])('shows the same banner for %p', (characteristics) => {
    render(<CareInfoCards categoryType="Documents" characteristics={characteristics} />);
    expect(screen.getByTestId('card.documents')).toHaveTextContent('Object in the photoDocument');
  });
});
