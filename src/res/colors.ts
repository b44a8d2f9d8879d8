// Private palette: screens use the names by meaning below, never raw values.
const palette = {
  pink: '#F92562',
  navy: '#1D2063',
  white: '#FFFFFF',
  black: '#000000',
  shadowGrey: '#E3E3E3',
  cyan: '#00FFFF',
  scrim: 'rgba(0,0,0,0.38)',
  softShadow: 'rgba(0,0,0,0.26)',
  transparent: 'transparent',
  grey: '#8A8A8A',
  lightGrey: '#F2F2F2',
  green: '#1B9E4B',
  red: '#D32F2F',
  periwinkle: '#9396E3',
  orange: '#F57C00',
  paleGrey: '#F3F3F3',
  whiteTranslucent: 'rgba(255,255,255,0.7)',
};

/**
 * Several names share one palette entry: brandPink and primary are both pink, divider and fieldBox
 * both light grey. Editing the palette entry moves all of them, while pointing one name at another
 * entry changes that name alone. The gradient below reads the palette directly, so a new value for
 * brandPink here would not reach it. The const assertion makes the properties read-only to the
 * type checker.
 */
export const colors = {
  brandPink: palette.pink,
  brandBlue: palette.navy,
  primary: palette.pink,
  onBrand: palette.white,
  surface: palette.white,
  text: palette.black,
  textMuted: palette.grey,
  divider: palette.lightGrey,
  buttonShadow: palette.shadowGrey,
  focusUnderline: palette.cyan,
  idleUnderline: palette.black,
  scrim: palette.scrim,
  softShadow: palette.softShadow,
  transparent: palette.transparent,
  success: palette.green,
  danger: palette.red,
  toastBackground: palette.black,
  toastText: palette.white,
  playButtonBorder: palette.periwinkle,
  warning: palette.orange,
  pageBackground: palette.paleGrey,
  fieldBox: palette.lightGrey,
  translucentWhite: palette.whiteTranslucent,
} as const;

/** Pink at the top right to navy at the bottom left. */
export const brandGradient = {
  colors: [palette.pink, palette.navy] as const,
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};
