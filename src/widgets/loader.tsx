import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '../res/colors';
import { fonts } from '../res/theme';

/**
 * The loading overlay: a scrim from `topOffset` down that swallows touches, with a card that
 * stays centred on the whole screen whatever the offset.
 */
export function Loader({ topOffset }: { topOffset: number }) {
  return (
    <View style={[styles.layer, { top: topOffset }]} testID="loader" onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <ActivityIndicator size="large" color={colors.brandBlue} />
        <View style={styles.gap} />
        <Text style={styles.label}>Loading...</Text>
      </View>
      <View style={{ height: topOffset * 2 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 50,
    paddingVertical: 22,
    borderRadius: 16,
    backgroundColor: colors.surface,
    alignItems: 'center',
    shadowColor: colors.text,
    shadowOpacity: 0.38,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    elevation: 2,
  },
  gap: { height: 20 },
  label: { ...fonts.semiBold, color: colors.text, fontSize: 16 },
});
