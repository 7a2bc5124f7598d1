/** On a phone a face is ready once it is registered: nothing more to wait for. */
export function fontFilesArrived(_families: string[]): Promise<void> {
  return Promise.resolve();
}
