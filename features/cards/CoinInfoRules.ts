/**
 * How the coin card reads its record: which sections show, and how prices, the mintage and the
 * rarity meter are written. Every reader takes `unknown` and never throws.
 */
import { formatPresentValue, isRecord, MISSING, NOT_AVAILABLE, ownFields } from './characteristics';
import type { QuestionAnswer } from './StoneInfoRules';

export type CoinCharacteristics = {
  genus?: string;
  minValue?: number | string;
  maxValue?: number | string;
  issuer?: string;
  yearsOfMinting?: string;
  grade?: string;
  /** 0 (very common) to 100 (ultra rare). */
  rare?: number | string;
  mintage?: number | string;
  whyThisCoin?: string;
  marketAnalysis?: string;
  thickness?: number | string;
  edge?: string;
  diameter?: number | string;
  weight?: number | string;
  composition?: string;
  krauseNumber?: string;
  obverse?: string;
  reverse?: string;
  numistaImages?: { obverseThumbnail?: string; reverseThumbnail?: string };
  aiQA?: QuestionAnswer[];
};

/** Set: neither absent, null, false, 0, NaN nor the empty text. */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** Given: neither absent, null nor the empty text ("N/A" and 0 are given). */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Missing-value rule: a set value other than "N/A" unchanged, anything else "-". */
export const formatValue = formatPresentValue;

/** A raw value as the physical-features lines write it: nothing for what has no text form. */
export function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** "$" and the value as it is; "-" for a missing price (0 included) or "N/A". */
export function formatPrice(value: unknown): string {
  const shown = formatPresentValue(value);
  return shown === MISSING ? MISSING : `$${shown}`;
}

const leadingInteger = /^\s*([+-]?)(\d+)/;

/** Digits with a "," between every group of three from the right, in one pass over them. */
function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let at = head; at < digits.length; at += 3) groups.push(digits.slice(at, at + 3));
  return groups.join(',');
}

/** The mintage as a whole number with "," between thousands; "0" when none can be read. */
export function formatMintage(value: unknown): string {
  try {
    if (!isSet(value) || value === NOT_AVAILABLE || value === '0') return '0';
    let digits: string;
    let sign = '';
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return '0';
      const whole = Math.trunc(value);
      sign = whole < 0 ? '-' : '';
      digits = BigInt(Math.abs(whole)).toString();
    } else if (typeof value === 'string') {
      const match = leadingInteger.exec(value.replace(/,/g, ''));
      if (!match) return '0';
      sign = match[1] === '-' ? '-' : '';
      digits = match[2].replace(/^0+(?=\d)/, '');
    } else {
      return '0';
    }
    if (digits === '0') sign = '';
    return sign + groupThousands(digits);
  } catch {
    return '0';
  }
}

/** Whether a composition or Krause number gets its row: not "N/A" and not "0". */
export function showsCodeRow(value: unknown): boolean {
  return value !== NOT_AVAILABLE && value !== '0';
}

/** The rarity meter's arc: the upper half of a circle of radius 120, plus its round caps. */
export const RARITY_ARC = 'M 65 135 A 120 120 0 0 1 305 135';
export const RARITY_DASH = Math.PI * 120 + 30;

/** The rarity as a percentage for the meter: a set value that reads as a number, kept to 0-100. */
export function rarityPercent(rare: unknown): number {
  if (!isSet(rare)) return 0;
  const number = typeof rare === 'number' ? rare : typeof rare === 'string' ? Number(rare) : NaN;
  if (!Number.isFinite(number)) return 0;
  return Math.min(100, Math.max(0, number));
}

/** The fill's dash offset: the fill covers the rarity's share of the dash from the arc's left end. */
export function rarityDashOffset(rare: unknown): number {
  return RARITY_DASH - (RARITY_DASH * rarityPercent(rare)) / 100;
}

/** Both face thumbnails, or none. */
export function coinThumbnails(images: unknown): { obverse: string; reverse: string } | undefined {
  if (!isSet(images) || !isRecord(images)) return undefined;
  const { obverseThumbnail, reverseThumbnail } = ownFields(images);
  if (typeof obverseThumbnail !== 'string' || typeof reverseThumbnail !== 'string') return undefined;
  if (obverseThumbnail === '' || reverseThumbnail === '') return undefined;
  return { obverse: obverseThumbnail, reverse: reverseThumbnail };
}
