import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

/** A local file's bytes as Base64 text. Not available on web, where images come as Base64 already. */
export function readFileAsBase64(uri: string): Promise<string> {
  return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
}
