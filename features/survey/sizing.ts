import { scale } from '@/services/scaling';

/** One of three values by window height: large from 750, medium from 700, else small. */
export function getResponsiveFontSize<T>(height: number, large: T, medium: T, small: T): T {
  if (height >= 750) return large;
  if (height >= 700) return medium;
  return small;
}

export type SurveySizes = {
  title: { fontSize: number; lineHeight: number };
  sectionTitle: { fontSize: number; lineHeight: number };
  pillLabel: { fontSize: number; lineHeight: number };
  pillImage: { width: number; height: number };
  /** Added to the top safe-area inset above the title. */
  titleTop: number;
  titleToFirstSection: number;
};

/** Every height-dependent size of the survey. The spacings split at 700 differently: 700 is small. */
export function surveySizes(height: number): SurveySizes {
  const pick = <T>(large: T, medium: T, small: T) => getResponsiveFontSize(height, large, medium, small);
  const tall = height > 700;
  return {
    title: pick(
      { fontSize: 32, lineHeight: 44 },
      { fontSize: 28, lineHeight: 38 },
      { fontSize: 24, lineHeight: 32 },
    ),
    sectionTitle: pick(
      { fontSize: 16, lineHeight: 28 },
      { fontSize: 14, lineHeight: 26 },
      { fontSize: 12, lineHeight: 20 },
    ),
    pillLabel: pick(
      { fontSize: 18, lineHeight: 28 },
      { fontSize: 16, lineHeight: 28 },
      { fontSize: 14, lineHeight: 20 },
    ),
    pillImage: pick({ width: 24, height: 32 }, { width: 21, height: 29 }, { width: 18, height: 26 }),
    titleTop: scale(tall ? 30 : 10),
    titleToFirstSection: scale(tall ? 27 : 17),
  };
}
