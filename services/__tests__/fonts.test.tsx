/*
 * Tests the two halves of font loading: registering the families through expo-font, and waiting in
 * a browser until their files have arrived. The first half replaces loadAsync alone, so the real
 * FontDisplay values stay available to compare with. The second puts a fake document.fonts on the
 * global object and lets each row decide which faces it answers.
 */
import * as Font from 'expo-font';

import { fontFilesArrived } from '@/services/fontFiles.web';
import { loadFonts } from '@/services/fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const loadAsync = jest.mocked(Font.loadAsync);

describe('the app faces', () => {
  it('registers each family to show in the platform face until its file is here; a failure is not kept', async () => {
    loadAsync.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await expect(loadFonts({ OpenSans: 1, 'OpenSans-bold': 2 })).rejects.toThrow('offline');

    // The next ask registers anew; two asks at once share one registration.
    const again = loadFonts({ OpenSans: 1, 'OpenSans-bold': 2 });
    expect(loadFonts({ OpenSans: 1, 'OpenSans-bold': 2 })).toBe(again);
    await again;
    // One call for the failed registration and one for the two later asks together.
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(loadAsync).toHaveBeenLastCalledWith({
      OpenSans: { uri: 1, display: Font.FontDisplay.SWAP },
      'OpenSans-bold': { uri: 2, display: Font.FontDisplay.SWAP },
    });
  });
});

describe('waiting for the font files in the browser', () => {
  const load = jest.fn();
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { fonts: { load } };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['every file arrived', { OpenSans: ['face'], 'OpenSans-bold': ['face'] }, null],
    [
      'a file did not arrive',
      { OpenSans: ['face'], 'OpenSans-bold': [] },
      'Font files not loaded: OpenSans-bold',
    ],
  ])('%s', async (_case, faces: Record<string, string[]>, error) => {
    // The family is the quoted part of the font string: 16px "OpenSans-bold" gives OpenSans-bold.
    // A missing file shows as an empty list of faces, not as a rejection.
    load.mockImplementation((font: string) => Promise.resolve(faces[/"(.+)"/.exec(font)![1]]));
    const arrived = fontFilesArrived(Object.keys(faces));
    if (error) await expect(arrived).rejects.toThrow(error);
    else await expect(arrived).resolves.toBeUndefined();
    expect(load.mock.calls.map(([font]) => font)).toEqual(['16px "OpenSans"', '16px "OpenSans-bold"']);
    // Both rows share this mock, and each compares the whole list of calls.
    load.mockClear();
  });
});
