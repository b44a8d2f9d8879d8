import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../res/colors';

const noDataPicture = require('../../assets/images/no_data_found.jpg');

/**
 * The picture of an empty list, centred, 150 high, for the grey list pages: the picture has a
 * white ground, so it lies on a white card like the rows do instead of showing as a bare box.
 */
export function NoData() {
  return (
    <View style={styles.card}>
      <Image source={noDataPicture} style={styles.picture} resizeMode="contain" accessibilityLabel="No data found" testID="no-data" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginHorizontal: 12, marginTop: 20, paddingVertical: 12, backgroundColor: colors.surface, borderRadius: 12 },
  picture: { height: 150, width: '100%' },
});
