/**
 * What the cards read from a result's `characteristics`, and how a value becomes the text of a
 * tile. The backend sends these records as it likes, so every reader here takes `unknown` and
 * never throws.
 */

/** The category names the app knows, compared letter for letter. */
export const knownCategories = ['Insects', 'Pets', 'Plants', 'Stones', 'Coins', 'Food', 'Documents'] as const;

export type KnownCategory = (typeof knownCategories)[number];

export type Characteristics = Record<string, unknown>;

export type SafetyInfo = { isSafe?: boolean; safetyLabel?: string };

export type InsectCharacteristics = {
  family?: string | number;
  genus?: string | number;
  lifespan?: string | number;
  order?: string | number;
};

export type NutritionItem = string | { name?: string };

export type PetCharacteristics = {
  recommendedHoursSleep?: number | string;
  recommendedHoursWalk?: number | string;
  nutrition?: NutritionItem[];
};

export type PlantCharacteristics = {
  care?: string;
  light?: string;
  /** A whole number, or a text that begins with one ("2 times a week"). */
  water?: number | string;
  soil?: string;
};

export type FoodCharacteristics = {
  kcal?: number | 'N/A';
  protein?: number | 'N/A';
  fats?: number | 'N/A';
  carbs?: number | 'N/A';
  shelfLife?: string;
};

/** Fields the detail screen reads for every category. */
export type CommonCharacteristics = { genus?: string; safety?: SafetyInfo };

export const NOT_AVAILABLE = 'N/A';
export const MISSING = '-';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A record's own fields on a record without a prototype: a field is what the answer itself holds,
 * never something inherited, and a key named like one of Object's members ("constructor",
 * "__proto__") is a key like any other. Anything that is not a record reads as an empty one.
 */
export function ownFields(value: unknown): Characteristics {
  const fields = Object.create(null) as Characteristics;
  if (isRecord(value)) for (const key of Object.keys(value)) fields[key] = value[key];
  return fields;
}

/** A record to read fields from: its own fields only; anything that is not a record reads as an empty one. */
export function asCharacteristics(value: unknown): Characteristics {
  return ownFields(value);
}

export function isKnownCategory(value: unknown): value is KnownCategory {
  return typeof value === 'string' && (knownCategories as readonly string[]).includes(value);
}

/**
 * The text form of a value that can stand in a tile: texts unchanged, numbers in their shortest
 * form, booleans as "true"/"false", a list as its showable items joined. A record has no text
 * form of its own (undefined), nor has anything else.
 */
function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    default:
      break;
  }
  if (Array.isArray(value)) {
    const items = value
      .map((item) => (Array.isArray(item) ? undefined : textForm(item)))
      .filter((item): item is string => item !== undefined && item !== '' && item !== NOT_AVAILABLE);
    return items.length > 0 ? items.join(', ') : undefined;
  }
  return undefined;
}

/**
 * Present-value rule: shown only when set in the wide sense (not missing, null, false, 0, NaN or
 * "") and not "N/A"; otherwise "-".
 */
export function formatPresentValue(value: unknown): string {
  if (!value || value === NOT_AVAILABLE) return MISSING;
  const text = textForm(value);
  return text === undefined || text === '' ? MISSING : text;
}

/** Given-value rule: "-" only for missing, null, "" and "N/A"; 0 and false show as themselves. */
export function formatGivenValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === NOT_AVAILABLE) return MISSING;
  const text = textForm(value);
  return text === undefined || text === '' ? MISSING : text;
}

// Each character can belong to one part of the pattern only, so a text that is no number (a long
// run of digits and then a letter) is given up in one pass instead of one pass per split.
const decimalText = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const TO_FIXED_LIMIT = 1e21;

/**
 * A finite number in fixed point with `decimals` decimals, rounded from its exact double value
 * with a tie going away from zero (as toFixed does). From 1e21 on toFixed writes an exponent;
 * every double there is a whole number, written out exactly. A negative zero loses its sign.
 */
export function fixedPoint(number: number, decimals: number): string {
  const text =
    Math.abs(number) < TO_FIXED_LIMIT
      ? number.toFixed(decimals)
      : `${BigInt(number).toString()}.${'0'.repeat(decimals)}`;
  return text.startsWith('-') && Number(text) === 0 ? text.slice(1) : text;
}

/**
 * Two-decimal rule: a number in fixed point with two decimals, the tie going away from zero. A
 * text holding a plain decimal number is read as that number; anything else that is not a number
 * shows "-".
 */
export function formatNumberValue(value: unknown): string {
  if (value === undefined || value === null || value === NOT_AVAILABLE) return MISSING;
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && decimalText.test(value)) number = Number(value);
  else return MISSING;
  if (!Number.isFinite(number)) return MISSING;
  return fixedPoint(number, 2);
}

/** A field name as a label: a blank before every capital A-Z, then the first character upper case. */
export function fieldLabel(name: string): string {
  const spaced = name.replace(/[A-Z]/g, (capital) => ` ${capital}`);
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export const WATER_DROPS = 3;

/** The watering level: the whole number at the start of the value, 0 when there is none or it is negative. */
export function waterLevel(value: unknown): number {
  if (formatPresentValue(value) === MISSING) return 0;
  let level: number;
  if (typeof value === 'number') level = Math.trunc(value);
  else {
    const match = /^\s*([+-]?\d+)/.exec(typeof value === 'string' ? value : '');
    level = match ? parseInt(match[1], 10) : 0;
  }
  return Number.isFinite(level) && level > 0 ? level : 0;
}

/** Full and empty drops of the water tile: always three in all. */
export function waterDrops(value: unknown): { full: number; empty: number } {
  const full = Math.min(waterLevel(value), WATER_DROPS);
  return { full, empty: WATER_DROPS - full };
}

/** The chips of the Nutrition tile: one per list item, or a single "-". */
export function nutritionChips(nutrition: unknown): string[] {
  if (!Array.isArray(nutrition) || nutrition.length === 0) return [MISSING];
  return nutrition.map((item) =>
    typeof item === 'string' ? formatGivenValue(item) : formatGivenValue(ownFields(item).name),
  );
}

/** The badge at the end of the title row: shown only when `isSafe` is exactly true. */
export function safetyBadge(characteristics: unknown): { shown: boolean; label: string } {
  const safety = ownFields(asCharacteristics(characteristics).safety);
  if (safety.isSafe !== true) return { shown: false, label: '' };
  const label = safety.safetyLabel;
  return { shown: true, label: typeof label === 'string' || typeof label === 'number' ? String(label) : '' };
}

/** `genus` as the cards receive it: a text, or nothing. */
export function genusOf(characteristics: unknown): string | undefined {
  const genus = asCharacteristics(characteristics).genus;
  if (typeof genus === 'string') return genus;
  if (typeof genus === 'number' && Number.isFinite(genus)) return String(genus);
  return undefined;
}
