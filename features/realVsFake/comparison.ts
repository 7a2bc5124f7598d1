import { isRecord, ownFields } from '@/features/cards/characteristics';
import { comparisonText, type ComparisonText } from '@/features/cards/StoneInfoRules';

export type ComparisonSectionData = { title: string; texts: ComparisonText };

const sections = [
  ['overview', 'Overview'],
  ['color', 'Color'],
  ['touchTest', 'Touch Test'],
] as const;

/**
 * The sections to show, in their fixed order, from the comparison's JSON text. Text that is
 * missing, not JSON or not a record gives none; a section that is not a record shows its headings.
 */
export function comparisonSections(json: unknown): ComparisonSectionData[] {
  if (typeof json !== 'string' || json === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  if (!isRecord(parsed)) return [];
  const comparison = ownFields(parsed);
  return sections
    .filter(([key]) => comparison[key] !== undefined && comparison[key] !== null)
    .map(([key, title]) => {
      const section = comparison[key];
      return { title, texts: isRecord(section) ? comparisonText(section) : {} };
    });
}

/** The photo pair shows only with both addresses. */
export function photoPair(
  realImage: unknown,
  fakeImage: unknown,
): { real: string; fake: string } | undefined {
  if (typeof realImage !== 'string' || typeof fakeImage !== 'string') return undefined;
  if (realImage === '' || fakeImage === '') return undefined;
  return { real: realImage, fake: fakeImage };
}
