/*
 * Pins the rules that turn a stone's loosely typed fields into display values: tile texts with
 * their font sizes, rating rows with average and stars, price rows, photo lists and the params for
 * the comparison screen. Nothing is rendered here; the functions are called directly and their
 * return values compared. Many inputs are typed unknown on purpose, because missing, misspelt or
 * wrongly shaped values must end in "-", an empty list or an empty text instead of an exception.
 * Some functions feed others: the font size and line height are worked out from what formatValue
 * returns, not from the raw field.
 */
import {
  calculateAverageRating,
  densityText,
  formatValue,
  getFontSize,
  getLineHeight,
  oneDecimal,
  physicalRows,
  priceRows,
  ratingRows,
  realFakeOverview,
  realVsFakeParams,
  referencePhotos,
  showsRecommendation,
  starKinds,
} from '../StoneInfoRules';

// The exact decimal values of the doubles 1e308 and Number.MAX_VALUE.
const exact1e308 =
  `1${'0'.repeat(16)}` +
  '1097906362944045541740492309677311846336810682903157585404911491537163328978494688899061249669721172515611590283743140088328307009198146046031271664502933027185697489699588559043338384466165001178426897626212945177628091195786707458122783970171784415105291802893207873272974885715430223118336';
/**
 * Both constants are written out digit by digit because String(Number.MAX_VALUE) gives
 * "1.7976931348623157e+308", which could not serve as the expected fixed-point text.
 */
const exactMax =
  '179769313486231570814527423731704356798070567525844996598917476803157260780028538760589558632766878171540458953514382464234321326889464182768467546703537516986049910576551282076245490090389328944075868508455133942304583236903222948165808559332123348274797826204144723168738177180919299881250404026184124858368';

// The text cases sit near the length steps. "twelve chars" has 12 characters and keeps size 18,
// while "Semi-precious" and "12 characters" have 13 and drop to 12. Lengths 19 and 20 get 11, and
// 23 gets 9. The "-" placeholder has its own size, 16, although it is the shortest text.
describe('tile values', () => {
  it.each<[unknown, string | number, number, number]>([
    [undefined, '-', 16, 20],
    ['N/A', '-', 16, 20],
    [0, '-', 16, 20],
    ['', '-', 16, 20],
    [2.65, 2.65, 18, 20],
    // a long number is still a number, sized as a short value
    [1234567890123456, 1234567890123456, 18, 20],
    ['Semi-precious', 'Semi-precious', 12, 15],
    ['12 characters', '12 characters', 12, 15],
    ['twelve chars', 'twelve chars', 18, 20],
    ['7 to 7.5 (very hard)', '7 to 7.5 (very hard)', 11, 13],
    ['eighteen characters', 'eighteen characters', 11, 13],
    ['a text of twenty-three!', 'a text of twenty-three!', 9, 11],
  ])('%p shows %p at %p/%p', (value, shown, fontSize, lineHeight) => {
    // The sizes are taken from the formatted value, so its type matters: the 16-digit number stays
    // a number and gets 18, where a text of that length would be shrunk. toBe also fails if 2.65
    // comes back as the text "2.65".
    const formatted = formatValue(value);
    expect(formatted).toBe(shown);
    expect(getFontSize(formatted)).toBe(fontSize);
    expect(getLineHeight(formatted)).toBe(lineHeight);
  });

  it.each<[unknown, string]>([
    [2.65, '2.65/g/cm'],
    ['2.6-2.7', '2.6-2.7/g/cm'],
    ['N/A', '-'],
    [undefined, '-'],
    [0, '-'],
  ])('density %p reads %p', (density, text) => {
    // The unit is added only to a real value. A missing density, including the number 0, gives a
    // bare "-" and not "-/g/cm".
    expect(densityText(density)).toBe(text);
  });
});

describe('collection recommendation', () => {
  // undefined and null differ here: a record with no rating still shows the recommendation, while
  // null or "N/A" hides it. The ratings must also be a record with something in it, so {} and the
  // list [4, 5] both hide it.
  it.each<[unknown, unknown, boolean]>([
    [4.2, { rarity: 4 }, true],
    [undefined, { rarity: 4 }, true],
    ['N/A', { rarity: 4 }, false],
    [null, { rarity: 4 }, false],
    [4.2, {}, false],
    [4.2, undefined, false],
    [4.2, [4, 5], false],
  ])('rating %p with ratings %p shows: %p', (rating, ratings, shown) => {
    expect(showsRecommendation(rating, ratings)).toBe(shown);
  });

  it('orders the known keys, puts others first, and writes one decimal', () => {
    // The input order differs from the expected order on purpose. Known keys come out as
    // popularity, aesthetic, rarity, sciCulturalValue, and the unknown key "extra" goes ahead of
    // them with its raw name as label.
    const rows = ratingRows({ rarity: 4, popularity: '3.5', extra: 2, aesthetic: 5, sciCulturalValue: 4 });
    expect(rows.map(({ label, text }) => [label, text])).toEqual([
      ['extra', '2.0'],
      ['Popularity', '3.5'],
      ['Aesthetic', '5.0'],
      ['Rarity', '4.0'],
      ['Sci-Cultural Value', '4.0'],
    ]);
    // The score is a number even though the record holds the text "3.5"; toBe would fail on the
    // text.
    expect(rows[1].score).toBe(3.5);
  });

  // The first case is (4 + 3.5 + 5 + 4) / 4 = 4.125, shown as 4.1. A score that is not a number
  // leaves both the sum and the count: 3 with "high" averages 3.0, not 1.5. With no usable score
  // left the result is "-", not a division by zero.
  it.each<[Record<string, unknown>, string]>([
    [{ rarity: 4, popularity: '3.5', aesthetic: 5, sciCulturalValue: 4 }, '4.1'],
    [{ rarity: 4, popularity: 4, aesthetic: 4, sciCulturalValue: 4 }, '4.0'],
    [{ rarity: 4.25 }, '4.3'],
    [{ rarity: 3, popularity: 'high' }, '3.0'],
    [{ rarity: 'high' }, '-'],
    // The largest scores: neither the ×10 of the rounding nor the sum may overflow.
    [{ rarity: 1e308 }, `${exact1e308}.0`],
    [{ rarity: Number.MAX_VALUE, popularity: Number.MAX_VALUE }, `${exactMax}.0`],
  ])('the average of %p is %p', (ratings, average) => {
    expect(calculateAverageRating(ratings)).toBe(average);
  });

  // Ties go upwards, not away from zero: 4.25 becomes 4.3 but -2.25 becomes -2.2. A small negative
  // such as -0.04 loses its sign instead of reading "-0.0". From 1e21 on, toFixed switches to
  // exponent form, so these large cases check that plain digits are still written.
  it.each<[number, string]>([
    [4.25, '4.3'],
    [4, '4.0'],
    [-0.04, '0.0'],
    [-2.25, '-2.2'],
    [1e21, '1000000000000000000000.0'],
    [1e308, `${exact1e308}.0`],
    [NaN, '-'],
    [Infinity, '-'],
  ])('one decimal of %p is %p', (score, text) => {
    expect(oneDecimal(score)).toBe(text);
  });

  // There are five stars whatever the score. 3.5 gives three full, one half and one empty; 3.4
  // falls short of the half star. Scores above 5 are capped, and negative or NaN scores draw five
  // empty stars.
  it.each<[number, string]>([
    [3.5, 'full full full half empty'],
    [3.4, 'full full full empty empty'],
    [0.5, 'half empty empty empty empty'],
    [7, 'full full full full full'],
    [0, 'empty empty empty empty empty'],
    [-1, 'empty empty empty empty empty'],
    [NaN, 'empty empty empty empty empty'],
  ])('a score of %p draws %s', (score, stars) => {
    expect(starKinds(score).join(' ')).toBe(stars);
  });
});

describe('price rows', () => {
  // Sorted as text, "10-20" would come before "2-5"; the expected order follows the lower bounds
  // 0.5, 1, 2, 10. A price may be a number or a text, and both get the dollar sign.
  it('sort by the lower bound as a number and keep the key as it is', () => {
    expect(priceRows({ '10-20': 500, '1-2': 40, '2-5': '120', '0.5-1': 5 })).toEqual([
      { range: '0.5-1 inches', price: '$5' },
      { range: '1-2 inches', price: '$40' },
      { range: '2-5 inches', price: '$120' },
      { range: '10-20 inches', price: '$500' },
    ]);
  });

  // A price of 0 is a real price and reads "$0", while an object cannot be shown and reads "-".
  // The row itself stays in both cases.
  it('put a range without a leading number last and survive odd values', () => {
    expect(priceRows({ large: 9, '1-2': { a: 1 }, '0-1': 0 })).toEqual([
      { range: '0-1 inches', price: '$0' },
      { range: '1-2 inches', price: '-' },
      { range: 'large inches', price: '$9' },
    ]);
    // A list is not a price record, so it gives no rows instead of rows keyed by index.
    expect(priceRows(['1-2'])).toEqual([]);
  });
});

describe('photos and the way to the comparison screen', () => {
  // Four addresses, one more than the expected three, so the cap on photos is exercised. The query
  // string and the space in the fake image's address must come through unchanged.
  const images = [
    {
      imageUrls: ['https://x.test/a.png?alt=media&token=1', 'https://x.test/b.png', 'https://x.test/c', 'd'],
      fakeImage: 'https://x.test/fake one.png',
    },
  ];

  it.each<[unknown, string[]]>([
    [images, ['https://x.test/a.png?alt=media&token=1', 'https://x.test/b.png', 'https://x.test/c']],
    [[{ imageUrls: ['only'] }], ['only']],
    [[{ imageUrls: [] }], []],
    [[], []],
    [undefined, []],
    ['not a list', []],
  ])('stoneImages %p give the photos %p', (stoneImages, photos) => {
    expect(referencePhotos(stoneImages)).toEqual(photos);
  });

  it('hands over the first photos, the comparison as JSON and the title, as plain texts', () => {
    // The percent signs are the point of this text: percent-decoding it would fail on "% n" and
    // would turn "%41" into "A". The parsed JSON must equal the input exactly.
    const comparison = { overview: { real: '100% natural %41', fake: 'Glass' } };
    const params = realVsFakeParams({ realFakeComparison: comparison, stoneImages: images }, 'Amethyst');
    expect(params.realImage).toBe('https://x.test/a.png?alt=media&token=1');
    expect(params.fakeImage).toBe('https://x.test/fake one.png');
    expect(JSON.parse(params.realFakeComparison)).toEqual(comparison);
    expect(params.title).toBe('Amethyst');
  });

  // Missing photos become empty texts, not undefined, so both params remain strings.
  it('sends empty addresses when there are no stone images', () => {
    expect(realVsFakeParams({ realFakeComparison: { overview: {} } }, 'Quartz')).toMatchObject({
      realImage: '',
      fakeImage: '',
    });
  });
});

describe('sections', () => {
  // Only the overview decides. An empty object counts as present, an empty text does not, and
  // other sections such as color or touchTest are not enough on their own.
  it.each<[unknown, boolean]>([
    [{ overview: { real: 'a', fake: 'b' } }, true],
    [{ overview: {} }, true],
    [{ color: { real: 'a' }, touchTest: { real: 'b' } }, false],
    [{ overview: '' }, false],
    [undefined, false],
  ])('comparison %p offers the teaser: %p', (comparison, shown) => {
    expect(realFakeOverview(comparison) !== undefined).toBe(shown);
  });

  // The divider flag belongs to the property, not to its position: Colors is divided even when it
  // is the first and only row. An empty text drops its row, but "N/A" keeps it.
  it.each<[unknown, [string, boolean][]]>([
    [
      { crystalSystem: 'Trigonal', colors: 'Violet', luster: 'Vitreous' },
      [
        ['Crystal System', false],
        ['Colors', true],
        ['Luster', true],
      ],
    ],
    [{ colors: 'Violet' }, [['Colors', true]]],
    [{ crystalSystem: '', luster: 'N/A' }, [['Luster', true]]],
    ['Trigonal', []],
  ])('physical properties %p give the rows %p', (properties, rows) => {
    expect(physicalRows(properties).map(({ label, divided }) => [label, divided])).toEqual(rows);
  });
});
