// The three Open Sans faces the app registers at start-up, from the Google Fonts package.
export const openSansFontFiles = {
  regular: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  semiBold: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  bold: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
} as const;
