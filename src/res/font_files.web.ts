/** The same faces as WOFF2 for the browser: half the bytes of the TTF. */
export const fontFiles = {
  Gilroy: require('../../assets/fonts/Gilroy-Regular.woff2'),
  'Gilroy-Medium': require('../../assets/fonts/Gilroy-Medium.woff2'),
  'Gilroy-SemiBold': require('../../assets/fonts/Gilroy-SemiBold.woff2'),
  'Gilroy-Bold': require('../../assets/fonts/Gilroy-Bold.woff2'),
};
