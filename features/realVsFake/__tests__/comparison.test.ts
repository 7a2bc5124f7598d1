/*
 * Checks which sections and photos survive incomplete or malformed parameters, by calling the two
 * rules directly.
 */
import { comparisonSections, photoPair } from '../comparison';

const json = (value: unknown) => JSON.stringify(value);

describe('comparison sections', () => {
  // The second row lists its keys in reverse to show that the order is fixed by the code, and its
  // empty records still count as present sections.
  it.each<[unknown, string[]]>([
    [json({ overview: { real: 'a', fake: 'b' }, touchTest: { real: 'c' } }), ['Overview', 'Touch Test']],
    [json({ touchTest: {}, color: {}, overview: {} }), ['Overview', 'Color', 'Touch Test']],
    [json({ color: {} }), ['Color']],
    ['{not json', []],
    [json(['overview']), []],
    [json('overview'), []],
    ['', []],
    [undefined, []],
  ])('%p shows %p', (text, titles) => {
    expect(comparisonSections(text).map((section) => section.title)).toEqual(titles);
  });

  it('keeps the texts of a section and leaves a missing one out', () => {
    // The number 7 comes out as the text '7'; 'x' is no record, so its section stays with no
    // texts.
    expect(comparisonSections(json({ overview: { real: 'Cool', fake: 7 }, color: 'x' }))).toEqual([
      { title: 'Overview', texts: { real: 'Cool', fake: '7' } },
      { title: 'Color', texts: {} },
    ]);
  });
});

// One address is not enough, whichever of the two is missing.
it.each<[unknown, unknown, boolean]>([
  ['https://x.test/a.png', 'https://x.test/b.png', true],
  ['https://x.test/a.png', '', false],
  ['', 'https://x.test/b.png', false],
  [undefined, undefined, false],
])('photos %p and %p make a pair: %p', (real, fake, shown) => {
  expect(photoPair(real, fake) !== undefined).toBe(shown);
});
