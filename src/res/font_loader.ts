import * as Font from 'expo-font';

/** "Gilroy" in its weights, registered under these names (Latin subsets). */
const fontFiles = {
  Gilroy: require('../../assets/fonts/Gilroy-Regular.ttf'),
  'Gilroy-Medium': require('../../assets/fonts/Gilroy-Medium.ttf'),
  'Gilroy-SemiBold': require('../../assets/fonts/Gilroy-SemiBold.ttf'),
  'Gilroy-Bold': require('../../assets/fonts/Gilroy-Bold.ttf'),
};

/** Registers the typeface; a face that fails to load falls back to the system's. */
export function loadFonts(): void {
  Font.loadAsync(fontFiles).catch(() => undefined);
}
