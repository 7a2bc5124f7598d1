import { launchImageLibraryAsync } from 'expo-image-picker';

// The browser's picker hands out blob addresses, which hold the file in memory until revoked. A
// pick is done with once the next one is made: its photo screen was left before the library
// button could be pressed again.
let lastPicked: string | null = null;

/** Lets the user pick one image at full quality; answers its address, or null when cancelled. */
export async function pickOneImage(): Promise<string | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
  });
  if (result.canceled || !result.assets?.length) return null;
  if (lastPicked?.startsWith('blob:')) URL.revokeObjectURL(lastPicked);
  lastPicked = result.assets[0].uri;
  return lastPicked;
}
