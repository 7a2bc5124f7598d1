// The local backend's sample answers. It recognises nothing: every identification gets the sample
// of the category that was asked for, so that each card of the app has every field it reads.

/** Address of a picture that the local storage server serves from backend/pictures/. */
export type PictureUrl = (file: string) => string;

/**
 * One ready-made answer. `generateContent` copies title, category, description and characteristics
 * into the result it saves, and adds the id, the time and the upload addresses itself, so nothing
 * here depends on the photo or the user.
 */
export type Sample = {
  title: string;
  /**
   * For a known category this is the name the sample itself states, not the caller's spelling;
   * only `generic` puts the caller's text here.
   */
  categoryType: string;
  description: string;
  /**
   * The shape differs by category, and so do the value types: coins have `minValue` 0.05 as a
   * number but `maxValue` '2.50' as a string, and the stone price ranges mix 25 and '60'. Nothing
   * on the way into the saved result converts them, so a reader has to accept both forms.
   */
  characteristics: Record<string, unknown>;
  /**
   * A bare file name such as 'coins.png', which `generateContent` passes through `picture` to get
   * the result's `imageUrl`. A full address here would be encoded a second time as if it were a
   * file name. Pictures inside `characteristics` are the opposite case: they must already be full
   * addresses, because that object is saved as it is.
   */
  picture: string;
};

/**
 * Put in front of every description below, including the generic one. The text is saved with each
 * result, so changing it affects only results generated afterwards.
 */
const NOTE = 'Sample answer of the local backend, which does not recognise objects.';

/**
 * The label is free text and is not derived from the flag, so the two have to be kept in agreement
 * by hand. The Documents sample has no `safety` entry, so a reader must cope with its absence.
 */
const safety = (isSafe: boolean, safetyLabel: string) => ({ isSafe, safetyLabel });

/**
 * A function and not a constant, because the stone and coin entries contain addresses that only
 * `picture` can build. Each call creates new objects, so changing one returned sample cannot
 * affect a later answer. `sampleFor` searches by key but returns the entry's `categoryType`, so
 * the two must stay the same word.
 */
const samples = (picture: PictureUrl): Record<string, Sample> => ({
  Insects: {
    title: 'Seven-spot Ladybird',
    categoryType: 'Insects',
    description: `${NOTE} A small round beetle with red wing cases and seven black spots, common in gardens, where it feeds on aphids.`,
    characteristics: {
      genus: 'Coccinella',
      family: 'Coccinellidae',
      order: 'Coleoptera',
      lifespan: '1 year',
      safety: safety(true, 'Harmless'),
    },
    picture: 'insects.png',
  },
  Pets: {
    title: 'Golden Retriever',
    categoryType: 'Pets',
    description: `${NOTE} A friendly, intelligent dog breed with a dense golden coat, bred to retrieve game.`,
    characteristics: {
      genus: 'Canis',
      recommendedHoursSleep: 14,
      recommendedHoursWalk: 2,
      nutrition: ['Protein', { name: 'Fish oil' }, 'Vegetables'],
      safety: safety(true, 'Friendly'),
    },
    picture: 'pets.png',
  },
  Plants: {
    title: 'Monstera Deliciosa',
    categoryType: 'Plants',
    description: `${NOTE} A climbing evergreen with large split leaves, native to tropical forests.`,
    characteristics: {
      genus: 'Monstera',
      care: 'Easy',
      light: 'Bright indirect light',
      water: '2 times a week',
      soil: 'Well-draining, peat-based',
      safety: safety(false, 'Toxic to pets'),
    },
    picture: 'plants.png',
  },
  Food: {
    title: 'Apple',
    categoryType: 'Food',
    description: `${NOTE} A crisp fruit of the apple tree, eaten raw or cooked.`,
    characteristics: {
      genus: 'Malus',
      kcal: 52,
      protein: 0.26,
      fats: 0.17,
      carbs: 13.81,
      shelfLife: '4-6 weeks refrigerated',
      safety: safety(true, 'Edible'),
    },
    picture: 'food.png',
  },
  Documents: {
    title: 'Printed Letter',
    categoryType: 'Documents',
    description: `${NOTE} A one-page printed letter on white paper.`,
    characteristics: { genus: 'N/A' },
    picture: 'documents.png',
  },
  Stones: {
    title: 'Amethyst',
    categoryType: 'Stones',
    description: `${NOTE} A violet variety of quartz, coloured by iron impurities and natural irradiation.`,
    characteristics: {
      genus: 'Quartz',
      jewelryGrade: 'Semi-precious',
      hardnessScale: 7,
      density: 2.65,
      rating: 4.2,
      ratings: { popularity: 4.5, aesthetic: 5, rarity: '2.5', sciCulturalValue: 3 },
      priceRanges: { '0-1': 10, '1-2': 25, '2-4': '60', '4-8': 150 },
      realFakeComparison: {
        overview: {
          real: 'Natural amethyst shows uneven colour zoning and tiny inclusions.',
          fake: 'Glass imitations are evenly coloured and may hold round air bubbles.',
        },
        color: {
          real: 'Violet that shifts between lighter and deeper bands.',
          fake: 'One flat shade of purple throughout.',
        },
        touchTest: {
          real: 'Feels cool and stays cool for a while in the hand.',
          fake: 'Warms up quickly to body temperature.',
        },
      },
      physicalProperties: { crystalSystem: 'Trigonal', colors: 'Violet, purple, lilac', luster: 'Vitreous' },
      chemicalFormula: 'SiO2',
      formation:
        'Amethyst forms in cavities of volcanic rock, where silica-rich water deposits quartz crystals over long periods; traces of iron and natural radiation give the violet colour.',
      usage: 'Jewellery, ornaments and collections.',
      interestingFacts: [
        'Its name comes from a Greek word meaning "not drunk".',
        'Heat turns amethyst yellow or orange.',
      ],
      aiQA: [
        {
          question: 'Does amethyst fade in sunlight?',
          answer: 'Yes, long exposure to strong light can pale it.',
        },
        { question: 'How do I clean it?', answer: 'Warm soapy water and a soft brush.' },
      ],
      stoneImages: [
        {
          imageUrls: [picture('stones.png'), picture('stones-2.png')],
          fakeImage: picture('stones-fake.png'),
        },
      ],
      safety: safety(true, 'Non-toxic'),
    },
    picture: 'stones.png',
  },
  Coins: {
    title: 'Lincoln Wheat Cent 1944',
    categoryType: 'Coins',
    description: `${NOTE} A one-cent coin of the United States with Lincoln on the obverse and two wheat ears on the reverse.`,
    characteristics: {
      genus: 'Cent',
      minValue: 0.05,
      maxValue: '2.50',
      issuer: 'United States',
      yearsOfMinting: '1909-1958',
      grade: 'Very Fine (VF-20)',
      rare: 15,
      mintage: '1,435,400,000',
      whyThisCoin: 'A long-running everyday coin that starts many collections.',
      marketAnalysis: 'Common dates trade near face value; well-preserved pieces bring a few dollars.',
      thickness: 1.55,
      edge: 'Plain',
      diameter: 19.05,
      weight: '3.11',
      composition: 'Bronze (95% copper, 5% tin and zinc)',
      krauseNumber: 'KM# 132',
      obverse: 'Bust of Abraham Lincoln facing right, with the motto and the date.',
      reverse: 'Two ears of wheat framing the denomination.',
      numistaImages: {
        obverseThumbnail: picture('coins-obverse.png'),
        reverseThumbnail: picture('coins-reverse.png'),
      },
      aiQA: [
        { question: 'Is a 1944 cent made of steel?', answer: 'No, steel cents were struck in 1943 only.' },
        { question: 'Should I clean it?', answer: 'No, cleaning lowers a coin\u2019s value.' },
      ],
      safety: safety(true, 'Collectible'),
    },
    picture: 'coins.png',
  },
});

/**
 * Also serves listed categories that have no sample of their own: All, Accessories, Devices,
 * Clothing and Cars. The name keeps the caller's case, so 'cars' and 'Cars' give results with
 * different categories. Its picture, 'all.png', is in `pictureFiles` only through the row named
 * All.
 */
function generic(categoryType: string): Sample {
  return {
    title: 'Everyday Object',
    categoryType,
    description: `${NOTE} An object of everyday use.`,
    characteristics: {
      genus: 'N/A',
      material: 'Plastic and metal',
      color: 'Grey',
      weightGrams: 250,
      handmade: false,
      origin: 'N/A',
      safety: safety(true, 'Safe'),
    },
    picture: 'all.png',
  };
}

/**
 * The sample for a requested category. Known names match regardless of case and surrounding
 * blanks (the scan screen asks for "insects"); the answer always carries the canonical name.
 * Anything else gets the generic record under the name that was asked for.
 */
export function sampleFor(categoryType: string, picture: PictureUrl): Sample {
  const wanted = categoryType.trim().toLowerCase();
  const all = samples(picture);
  // Searching the object's own keys, instead of indexing with the caller's text, finds 'Insects'
  // for ' insects ' and keeps inherited names such as 'constructor' from matching.
  const known = Object.keys(all).find((name) => name.toLowerCase() === wanted);
  // `generateContent` passes an empty text when the request names no category; that, like a text
  // of blanks only, ends up as 'general'.
  return known ? all[known] : generic(categoryType.trim() || 'general');
}

export type CategoryRow = {
  id: string;
  name: string;
  description: string;
  /**
   * One of 'small', 'medium' or 'large' in the rows below, but typed as a plain string, so the
   * compiler does not catch a misspelt value.
   */
  size: string;
  imageUrl: string;
  mixpanelId: string;
};

/**
 * The rows are sent in this order, which is not the order of the ids: '6' stands before '4'.
 * `name` also decides the picture file and, when a client sends it back, which sample is found, so
 * renaming a row means renaming its picture and any matching key in `samples`. `imageUrl` is left
 * out because it is worked out for each call.
 */
const categoryRows: Omit<CategoryRow, 'imageUrl'>[] = [
  { id: '0', name: 'All', description: 'Identify anything around you.', size: 'small', mixpanelId: '0' },
  {
    id: '1',
    name: 'Insects',
    description: 'Bugs, beetles, butterflies and more.',
    size: 'large',
    mixpanelId: '1',
  },
  { id: '2', name: 'Pets', description: 'Breeds and how to care for them.', size: 'medium', mixpanelId: '2' },
  {
    id: '6',
    name: 'Plants',
    description: 'Flowers, trees, house plants and their care.',
    size: 'medium',
    mixpanelId: '6',
  },
  {
    id: '4',
    name: 'Stones',
    description: 'Gems and minerals, real or fake, and their value.',
    size: 'large',
    mixpanelId: '4',
  },
  {
    id: '5',
    name: 'Coins',
    description: 'Coins, their grade, rarity and price.',
    size: 'medium',
    mixpanelId: '5',
  },
  {
    id: '3',
    name: 'Food',
    description: 'Dishes and ingredients with their nutrients.',
    size: 'small',
    mixpanelId: '3',
  },
  {
    id: '7',
    name: 'Accessories',
    description: 'Bags, watches and jewellery.',
    size: 'small',
    mixpanelId: '7',
  },
  { id: '8', name: 'Devices', description: 'Gadgets and electronics.', size: 'medium', mixpanelId: '8' },
  { id: '9', name: 'Clothing', description: 'Garments, fabrics and styles.', size: 'small', mixpanelId: '9' },
  { id: '10', name: 'Cars', description: 'Makes, models and years.', size: 'large', mixpanelId: '10' },
];

export function categories(picture: PictureUrl): CategoryRow[] {
  // Copies each row, so the shared list stays without addresses. 'Insects' becomes 'insects.png';
  // `pictureFiles` repeats this rule, and the two must change together or a row would point to a
  // file missing from that list.
  return categoryRows.map((row) => ({ ...row, imageUrl: picture(`${row.name.toLowerCase()}.png`) }));
}

/** Every picture file the catalog refers to; the storage server serves each from backend/pictures/. */
export const pictureFiles = [
  ...categoryRows.map((row) => `${row.name.toLowerCase()}.png`),
  'documents.png',
  'stones-2.png',
  'stones-fake.png',
  'coins-obverse.png',
  'coins-reverse.png',
];
