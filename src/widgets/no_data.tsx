import { Image, StyleSheet, View } from 'react-native';

const noDataPicture = require('../../assets/images/no_data_found.jpg');

/** The picture of an empty list, centred, 150 high. */
export function NoData() {
  return (
    <View style={styles.box}>
      <Image source={noDataPicture} style={styles.picture} resizeMode="contain" accessibilityLabel="No data found" testID="no-data" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 20 },
  picture: { height: 150, width: '100%' },
});
