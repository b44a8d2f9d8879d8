/** "Gilroy" in its weights, registered under these names at start-up (Latin subsets). */
export const fontFiles = {
  Gilroy: require('../../assets/fonts/Gilroy-Regular.ttf'),
  'Gilroy-Medium': require('../../assets/fonts/Gilroy-Medium.ttf'),
  'Gilroy-SemiBold': require('../../assets/fonts/Gilroy-SemiBold.ttf'),
  'Gilroy-Bold': require('../../assets/fonts/Gilroy-Bold.ttf'),
};
