import { openSansFontFiles } from '@/assets/fonts';
import type { FontFiles } from '@/services/fonts';

/**
 * The families the text styles name. The bold face is registered under both spellings:
 * the styles use "OpenSans-bold", and "OpenSans-Bold" is what the font file is called.
 */
export const appFonts: FontFiles = {
  OpenSans: openSansFontFiles.regular,
  'OpenSans-bold': openSansFontFiles.bold,
  'OpenSans-Bold': openSansFontFiles.bold,
  'OpenSans-SemiBold': openSansFontFiles.semiBold,
};
