/** The "More Information" subtitle: the genus as given ("N/A" too), else "Unknown Genus". */
export function genusText(genus: unknown): string {
  if (typeof genus === 'string' && genus !== '') return genus;
  if (typeof genus === 'number' && Number.isFinite(genus)) return String(genus);
  return 'Unknown Genus';
}

/** The "More Information" body: the description, else "No description available". */
export function descriptionBody(description: unknown): string {
  return typeof description === 'string' && description !== '' ? description : 'No description available';
}

/** The accordion's key of an item: its position in the list, from 0. */
export function suggestionKey(index: number): string {
  return `qa_${index}`;
}

/** The open map after a press: the pressed item flipped, every other item as it was. */
export function toggledOpenMap(open: Readonly<Record<string, boolean>>, key: string) {
  return { ...open, [key]: !open[key] };
}
