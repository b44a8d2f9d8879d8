import { DefaultTheme, type Theme } from '@react-navigation/native';
import { colors } from './colors';

/** Text styles by weight; Android picks a custom face by family name, not by weight. */
export const fonts = {
  regular: { fontFamily: 'Gilroy' },
  medium: { fontFamily: 'Gilroy-Medium' },
  semiBold: { fontFamily: 'Gilroy-SemiBold' },
  bold: { fontFamily: 'Gilroy-Bold' },
} as const;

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
