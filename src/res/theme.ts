import { DefaultTheme, type Theme } from '@react-navigation/native';
import { colors } from './colors';
import { fonts } from './fonts';

// The text styles live apart, so code drawn before the navigator loads (the web start-up shell)
// takes them without the navigation library.
export { fonts };

let theme: Theme | null = null;

/** The app theme: light, "Gilroy", primary brand pink. Made on first use, then shared. */
export function lightTheme(): Theme {
  if (!theme) {
    theme = {
      ...DefaultTheme,
      dark: false,
      colors: { ...DefaultTheme.colors, primary: colors.primary },
      fonts: {
        regular: { fontFamily: fonts.regular.fontFamily, fontWeight: '400' },
        medium: { fontFamily: fonts.medium.fontFamily, fontWeight: '500' },
        bold: { fontFamily: fonts.bold.fontFamily, fontWeight: '700' },
        heavy: { fontFamily: fonts.bold.fontFamily, fontWeight: '700' },
      },
    };
  }
  return theme;
}
