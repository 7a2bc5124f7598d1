// On a phone the error reporter's SDK is in the app's one bundle and starts with the root layout:
// there is nothing earlier to keep.

export function listenForEarlyErrors(): void {}

export function takeEarlyErrors(): unknown[] {
  return [];
}
