/** A stone record with every field the stone card reads. */
export const amethyst = {
  genus: 'Quartz',
  jewelryGrade: 'Semi-precious',
  hardnessScale: 7,
  density: 2.65,
  rating: 4.2,
  ratings: { rarity: 4, popularity: '3.5', aesthetic: 5, sciCulturalValue: 4 },
  priceRanges: { '10-20': 500, '1-2': 40, '2-5': '120' },
  realFakeComparison: {
    overview: { real: 'Uneven colour zoning.', fake: 'Round air bubbles.' },
    touchTest: { real: 'Stays cool, 100% of the time.', fake: 'Warms up %41 fast.' },
  },
  physicalProperties: { crystalSystem: 'Trigonal', colors: 'Violet', luster: 'Vitreous' },
  chemicalFormula: 'SiO2',
  formation: 'Line one\nLine two\nLine three',
  usage: 'Jewellery and ornaments.',
  interestingFacts: ['Heat turns it yellow.', 'Its name is Greek.'],
  aiQA: [
    { question: 'Does it fade?', answer: 'Yes, in strong light.' },
    { question: 'How to clean it?', answer: 'Warm soapy water.' },
  ],
  stoneImages: [
    {
      imageUrls: [
        'http://127.0.0.1:9199/v0/b/demo/o/pictures%2Fa.png?alt=media&token=t1',
        'https://x.test/b.png',
        'https://x.test/c.png',
        'https://x.test/d.png',
      ],
      fakeImage: 'https://x.test/fake one.png',
    },
  ],
};

/** A coin record with every field the coin card reads. */
export const wheatCent = {
  genus: 'Cent',
  minValue: 10,
  maxValue: 25,
  issuer: 'United States',
  yearsOfMinting: '1909-1958',
  grade: 'VF-20',
  rare: 50,
  mintage: 1000000,
  whyThisCoin: 'N/A',
  marketAnalysis: 'Common dates trade near face value.',
  thickness: 1.55,
  edge: 'Plain',
  diameter: 19.05,
  weight: '3.11',
  composition: 'Bronze',
  krauseNumber: 'KM# 132',
  obverse: 'Bust of Lincoln.',
  reverse: 'Two ears of wheat.',
  numistaImages: { obverseThumbnail: 'https://x.test/o.png', reverseThumbnail: 'https://x.test/r.png' },
  aiQA: [{ question: 'Is it steel?', answer: 'No, steel cents are from 1943.' }],
};
