// The font loader counts a face as loaded once its @font-face rule exists; the browser fetches the
// file only when something asks for the face. This asks, and waits until each file is here.
export async function fontFilesArrived(families: string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const faces = await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
  const missing = families.filter((_family, index) => faces[index].length === 0);
  if (missing.length) throw new Error(`Font files not loaded: ${missing.join(', ')}`);
}
