/*
 * Feeds random characteristics to the stone and coin cards and checks that each render neither
 * throws nor leaks a raw value into its text. A generator built from a card's field names makes
 * the input, and one shared property renders it, inspects the text and unmounts.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { CoinInfo } from '../CoinInfo';
import { StoneInfo } from '../StoneInfo';

const stoneFields = [
  'jewelryGrade',
  'hardnessScale',
  'density',
  'rating',
  'ratings',
  'priceRanges',
  'realFakeComparison',
  'overview',
  'real',
  'fake',
  'physicalProperties',
  'crystalSystem',
  'colors',
  'luster',
  'chemicalFormula',
  'formation',
  'usage',
  'interestingFacts',
  'aiQA',
  'question',
  'answer',
  'stoneImages',
  'imageUrls',
  'fakeImage',
  'popularity',
];
const coinFields = [
  'minValue',
  'maxValue',
  'issuer',
  'yearsOfMinting',
  'grade',
  'rare',
  'mintage',
  'whyThisCoin',
  'marketAnalysis',
  'thickness',
  'edge',
  'diameter',
  'weight',
  'composition',
  'krauseNumber',
  'obverse',
  'reverse',
  'numistaImages',
  'obverseThumbnail',
  'reverseThumbnail',
  'aiQA',
  'question',
  'answer',
];

// Any JSON value, with the cards' own field names and "N/A" turning up often.
function characteristics(fields: string[]) {
  // fc.double also yields NaN and the infinities, which is how the NaN check below gets exercised.
  const leaf = fc.oneof(
    fc.constant('N/A'),
    fc.constant(''),
    fc.constant('0'),
    fc.string(),
    fc.double(),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
  );
  const key = fc.oneof(fc.constantFrom(...fields), fc.string());
  // value and record refer to each other, so letrec ties the loop; the small depth size makes deep
  // nesting unlikely.
  const { value } = fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('value'), { maxLength: 4 }), tie('record')),
    record: fc.dictionary(key, tie('value'), { maxKeys: 6 }),
  }));
  // The second branch sends bare values too, such as null, a list or a text in place of the
  // record.
  return fc.oneof(fc.dictionary(key, value, { maxKeys: 10 }), value);
}

describe('the stone and coin cards survive any characteristics record', () => {
  it.each<[string, string[], (c: unknown) => React.ReactElement]>([
    ['StoneInfo', stoneFields, (c) => <StoneInfo characteristics={c} title="Stone" />],
    ['CoinInfo', coinFields, (c) => <CoinInfo characteristics={c} />],
  ])('%s renders text only, without throwing', (_name, fields, card) => {
    fc.assert(
      fc.property(characteristics(fields), (record) => {
        const { unmount } = render(card(record));
        // "[object " appears when a record is turned into text by plain string conversion.
        expect(screen.root).not.toHaveTextContent(/\[object |NaN|undefined/);
        // All runs share one test, so each tree is removed before the next render.
        unmount();
      }),
      { numRuns: 300 },
    );
  });
});
