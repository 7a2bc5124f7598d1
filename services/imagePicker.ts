import { launchImageLibraryAsync } from 'expo-image-picker';

/** Lets the user pick one image at full quality; answers its address, or null when cancelled. */
export async function pickOneImage(): Promise<string | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
  });
  if (result.canceled || !result.assets?.length) return null;
  return result.assets[0].uri;
}
