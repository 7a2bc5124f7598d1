/*
 * Holds the survey's pills as one flat table and groups them for drawing. Each entry names its
 * section and row, and its reported id is looked up from its key. surveySections walks the table
 * once and builds the nested lists, so the table's order decides the order of the sections and of
 * the pills within a row.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's category identifiers, reported as `category_id`. Strings, never numbers. */
export const categoryIds = {
  All: '0',
  Insects: '1',
  Pets: '2',
  Food: '3',
  Stones: '4',
  Coins: '5',
  Plants: '6',
  Accessories: '7',
  Devices: '8',
  Clothing: '9',
  Cars: '10',
  Documents: '11',
} as const;

/**
 * Taken from the table above, so a pill with a key that has no id does not compile.
 */
export type CategoryKey = keyof typeof categoryIds;

/**
 * The row counts from 1 within its section, not across the whole survey.
 */
export type SurveyCategory = {
  section: string;
  row: number;
  label: string;
  key: CategoryKey;
  category_id: string;
  image: ImageSourcePropType;
};

/**
 * Builds one entry and derives the id from the key, so the two cannot drift apart: "Coins" gives
 * "5" whatever the label says.
 */
const row = (
  section: string,
  rowNumber: number,
  label: string,
  key: CategoryKey,
  image: ImageSourcePropType,
) => ({
  section,
  row: rowNumber,
  label,
  key,
  category_id: categoryIds[key],
  image,
});

/**
 * The titles are both shown and used to group, so entries of one section must carry exactly the
 * same text.
 */
const nature = 'Collectibles & Nature';
const everyday = 'Everyday Items';
const other = 'Other';

/** The survey's pills in screen order. The Coins pill reads "Coin" but passes "Coins". */
export const surveyCategories: readonly SurveyCategory[] = [
  row(nature, 1, 'Stones', 'Stones', require('@/assets/images/survey/stonesImage.png')),
  row(nature, 1, 'Insects', 'Insects', require('@/assets/images/survey/insectsImage.png')),
  row(nature, 2, 'Plants', 'Plants', require('@/assets/images/survey/plantsImage.png')),
  row(nature, 2, 'Pets', 'Pets', require('@/assets/images/survey/petsImage.png')),
  row(nature, 3, 'Coin', 'Coins', require('@/assets/images/survey/coinImage.png')),
  row(everyday, 1, 'Food', 'Food', require('@/assets/images/survey/foodImage.png')),
  row(everyday, 1, 'Clothing', 'Clothing', require('@/assets/images/survey/clothingImage.png')),
  row(everyday, 2, 'Cars', 'Cars', require('@/assets/images/survey/carsImage.png')),
  row(everyday, 2, 'Devices', 'Devices', require('@/assets/images/survey/devicesImage.png')),
  row(everyday, 3, 'Accessories', 'Accessories', require('@/assets/images/survey/accessoriesImage.png')),
  row(other, 1, 'Documents', 'Documents', require('@/assets/images/survey/documentsImage.png')),
  row(other, 1, 'All', 'All', require('@/assets/images/survey/allImages.png')),
];

export type SurveySection = { title: string; rows: SurveyCategory[][] };

/** The table grouped as drawn: sections in order, each with its rows of pills. */
export function surveySections(categories: readonly SurveyCategory[] = surveyCategories): SurveySection[] {
  const sections: SurveySection[] = [];
  for (const category of categories) {
    // Found by title, so a section's entries need not stand together; its place is set by the
    // first of them.
    let section = sections.find((candidate) => candidate.title === category.section);
    if (!section) {
      section = { title: category.section, rows: [] };
      sections.push(section);
    }
    const rowIndex = category.row - 1;
    // Adds empty rows until the index exists: a first entry in row 3 would create three. A skipped
    // number stays as an empty row, and a row below 1 would have no list to push to.
    while (section.rows.length <= rowIndex) section.rows.push([]);
    section.rows[rowIndex].push(category);
  }
  return sections;
}
