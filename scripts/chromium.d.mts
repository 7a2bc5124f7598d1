/**
 * What a browser launch needs; `args` stays empty unless the packaged Chromium is the one found.
 */
export type BrowserBinary = { executablePath: string; args: string[] };

export function findChromium(root?: string): BrowserBinary;
