/**
 * How the stone card reads its record: which sections show, and how a value becomes the text of
 * a tile, a row or a star. The backend's record may be off in any field, so every reader takes
 * `unknown` and never throws.
 */
import {
  fixedPoint,
  formatPresentValue,
  isRecord,
  MISSING,
  NOT_AVAILABLE,
  ownFields,
} from './characteristics';

export type ComparisonText = { real?: string; fake?: string };

export type RealFakeComparison = {
  overview?: ComparisonText;
  color?: ComparisonText;
  touchTest?: ComparisonText;
};

export type StoneRatings = {
  popularity?: number | string;
  aesthetic?: number | string;
  rarity?: number | string;
  sciCulturalValue?: number | string;
};

export type QuestionAnswer = { question?: string; answer?: string };

export type StoneImages = { imageUrls?: string[]; fakeImage?: string };

export type StoneCharacteristics = {
  genus?: string;
  jewelryGrade?: string;
  hardnessScale?: string | number;
  /** Grams per cubic centimetre. */
  density?: string | number;
  rating?: number | 'N/A' | null;
  ratings?: StoneRatings;
  /** A size range in inches ("1-2") to a price in dollars. */
  priceRanges?: Record<string, number | string>;
  realFakeComparison?: RealFakeComparison;
  physicalProperties?: { crystalSystem?: string; colors?: string; luster?: string };
  chemicalFormula?: string;
  formation?: string;
  usage?: string;
  interestingFacts?: string[];
  aiQA?: QuestionAnswer[];
  stoneImages?: StoneImages[];
};

/** Set: neither absent, null, false, 0, NaN nor the empty text. */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/**
 * Missing-value rule: a set value other than "N/A" is shown unchanged (a number stays a number,
 * which the length rule sizes as a short value); anything else is "-".
 */
export function formatValue(value: unknown): string | number {
  if (typeof value === 'number' && isSet(value) && Number.isFinite(value)) return value;
  return formatPresentValue(value);
}

type LengthStep = { fontSize: number; lineHeight: number };

/** Sizes of a tile's value by its length: long texts shrink so they fit their tile. */
function lengthStep(formatted: string | number): LengthStep {
  if (formatted === MISSING) return { fontSize: 16, lineHeight: 20 };
  if (typeof formatted !== 'string') return { fontSize: 18, lineHeight: 20 };
  const length = formatted.length;
  if (length > 22) return { fontSize: 9, lineHeight: 11 };
  if (length >= 18) return { fontSize: 11, lineHeight: 13 };
  if (length >= 13) return { fontSize: 12, lineHeight: 15 };
  return { fontSize: 18, lineHeight: 20 };
}

export function getFontSize(formatted: string | number): number {
  return lengthStep(formatted).fontSize;
}

export function getLineHeight(formatted: string | number): number {
  return lengthStep(formatted).lineHeight;
}

/** The density tile's text: the value with its unit, or "-" alone. */
export function densityText(density: unknown): string {
  const formatted = formatValue(density);
  return formatted === MISSING ? MISSING : `${formatted}/g/cm`;
}

/** Any list as a list; anything else as an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The text of a section that shows a field as it is: only a set text or number has one. */
export function sectionText(value: unknown): string | undefined {
  return isSet(value) ? textOf(value) : undefined;
}

/** The first `stoneImages` item, when there is one and it is a record. */
function firstStoneImages(stoneImages: unknown): Record<string, unknown> | undefined {
  const first = asList(stoneImages)[0];
  return isRecord(first) ? ownFields(first) : undefined;
}

/** The reference photos: the first three addresses of the first item's `imageUrls`. */
export function referencePhotos(stoneImages: unknown): string[] {
  return asList(firstStoneImages(stoneImages)?.imageUrls)
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .slice(0, 3);
}

export function realImageOf(stoneImages: unknown): string {
  const first = asList(firstStoneImages(stoneImages)?.imageUrls)[0];
  return typeof first === 'string' ? first : '';
}

export function fakeImageOf(stoneImages: unknown): string {
  const fake = firstStoneImages(stoneImages)?.fakeImage;
  return typeof fake === 'string' ? fake : '';
}

/** The collection recommendation shows unless `rating` is "N/A" or null, and only with some rating. */
export function showsRecommendation(rating: unknown, ratings: unknown): boolean {
  return rating !== NOT_AVAILABLE && rating !== null && isRecord(ratings) && Object.keys(ratings).length > 0;
}

const ratingOrder = ['popularity', 'aesthetic', 'rarity', 'sciCulturalValue'];
// A map, not a record: the keys come from the answer and may name one of Object's members.
const ratingLabels = new Map([
  ['popularity', 'Popularity'],
  ['aesthetic', 'Aesthetic'],
  ['rarity', 'Rarity'],
  ['sciCulturalValue', 'Sci-Cultural Value'],
]);

/** A score as a number; a text that is no number reads as NaN. */
function scoreOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** One decimal, a tie going to the larger value (4.25 reads 4.3); "-" for no number. */
export function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return MISSING;
  // A whole number needs no rounding, and the largest ones would overflow when multiplied by 10.
  return fixedPoint(Number.isInteger(value) ? value : Math.round(value * 10) / 10, 1);
}

export type RatingRow = { key: string; label: string; score: number; text: string };

/** One row per rating, the four known keys in their fixed order, any other key before them. */
export function ratingRows(ratings: unknown): RatingRow[] {
  if (!isRecord(ratings)) return [];
  return Object.entries(ratings)
    .map(([key, value], position) => ({ key, value, position, rank: ratingOrder.indexOf(key) }))
    .sort((a, b) => a.rank - b.rank || a.position - b.position)
    .map(({ key, value }) => {
      const score = scoreOf(value);
      return { key, label: ratingLabels.get(key) ?? key, score, text: oneDecimal(score) };
    });
}

/** The mean of the scores to one decimal (halves upwards), always written with one decimal. */
export function calculateAverageRating(ratings: unknown): string {
  const scores = ratingRows(ratings)
    .map((row) => row.score)
    .filter(Number.isFinite);
  if (scores.length === 0) return MISSING;
  const sum = scores.reduce((total, score) => total + score, 0);
  // Scores near the largest number overflow their sum, not their mean.
  const mean = Number.isFinite(sum)
    ? sum / scores.length
    : scores.reduce((total, score) => total + score / scores.length, 0);
  return oneDecimal(mean);
}

export type StarKind = 'full' | 'half' | 'empty';

/** Five stars for a score: full up to the score, a half star for a remaining half or more. */
export function starKinds(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((position) =>
    rating >= position ? 'full' : rating >= position - 0.5 ? 'half' : 'empty',
  );
}

export type PriceRow = { range: string; price: string };

/** The number a size range starts with; a range that starts with none sorts last. */
function rangeStart(key: string): number {
  const start = Number.parseFloat(key.split('-')[0]);
  return Number.isNaN(start) ? Infinity : start;
}

/** One row per size range, ascending by the range's lower bound. */
export function priceRows(priceRanges: unknown): PriceRow[] {
  if (!isRecord(priceRanges)) return [];
  return Object.entries(priceRanges)
    .map(([range, value], position) => ({ range, value, position, start: rangeStart(range) }))
    .sort((a, b) => (a.start === b.start ? a.position - b.position : a.start < b.start ? -1 : 1))
    .map(({ range, value }) => {
      const text = textOf(value);
      return { range: `${range} inches`, price: text === undefined ? MISSING : `$${text}` };
    });
}

/** The "Real or Fake" teaser needs the comparison's overview. */
export function realFakeOverview(comparison: unknown): ComparisonText | undefined {
  if (!isSet(comparison) || !isRecord(comparison)) return undefined;
  const overview = ownFields(comparison).overview;
  if (!isSet(overview)) return undefined;
  return isRecord(overview) ? comparisonText(overview) : {};
}

export function comparisonText(section: unknown): ComparisonText {
  const { real, fake } = ownFields(section);
  return { real: textOf(real), fake: textOf(fake) };
}

export type PhysicalRow = { label: string; value: string; divided: boolean };

/** Crystal system, colours and luster, each only when set; a divider before the last two. */
export function physicalRows(properties: unknown): PhysicalRow[] {
  if (!isRecord(properties)) return [];
  const own = ownFields(properties);
  const rows: PhysicalRow[] = [];
  const add = (label: string, value: unknown, divided: boolean) => {
    const text = textOf(value);
    if (isSet(value) && text !== undefined) rows.push({ label, value: text, divided });
  };
  add('Crystal System', own.crystalSystem, false);
  add('Colors', own.colors, true);
  add('Luster', own.luster, true);
  return rows;
}

/** The facts to list: the texts of the list, in order. */
export function factTexts(facts: unknown): string[] {
  return asList(facts)
    .map(textOf)
    .filter((fact): fact is string => fact !== undefined);
}

export type RealVsFakeParams = {
  realFakeComparison: string;
  title: string;
  realImage: string;
  fakeImage: string;
};

/** What "Learn More" hands to the comparison screen, as plain texts (`routeTo` encodes them). */
export function realVsFakeParams(
  characteristics: StoneCharacteristics | Record<string, unknown>,
  title: unknown,
) {
  const record = ownFields(characteristics);
  const json = JSON.stringify(record.realFakeComparison) ?? '';
  return {
    realFakeComparison: json,
    title: textOf(title) ?? '',
    realImage: realImageOf(record.stoneImages),
    fakeImage: fakeImageOf(record.stoneImages),
  } satisfies RealVsFakeParams;
}
