/** Text styles by weight; Android picks a custom face by family name, not by weight. */
export const fonts = {
  regular: { fontFamily: 'Gilroy' },
  medium: { fontFamily: 'Gilroy-Medium' },
  semiBold: { fontFamily: 'Gilroy-SemiBold' },
  bold: { fontFamily: 'Gilroy-Bold' },
} as const;
