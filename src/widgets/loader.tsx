import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../res/colors';
import { fonts } from '../res/theme';

/**
 * The loading overlay: a scrim that swallows touches, from below a screen header and the status bar
 * (`topOffset` = the header's height) or from the top (0), with a card that
 * stays centred on the whole screen whatever the offset. The layer ends at the bottom of the
 * screen (or of the body that holds it), so its middle lies `topOffset`/2 below the screen's; the
 * card is lifted by that much, and once the layer has been laid out by exactly the distance
 * between its middle and the screen's (a body above a bottom bar, a page that does not begin at
 * the top of the window).
 */
export function Loader({ topOffset: headerHeight }: { topOffset: number }) {
  const { height: screenHeight } = useWindowDimensions();
  // A screen header begins below the status bar: a loader below one begins below both.
  const { top: statusBar } = useSafeAreaInsets();
  const topOffset = headerHeight > 0 ? headerHeight + statusBar : 0;
  const [layer, setLayer] = useState<{ y: number; height: number } | null>(null);
  const ref = useRef<View>(null);
  const onLayout = () => {
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) setLayer((old) => (old && old.y === y && old.height === height ? old : { y, height }));
    });
  };
  const lift = layer ? layer.y + layer.height / 2 - screenHeight / 2 : topOffset / 2;
  return (
    <View ref={ref} style={[styles.layer, { top: topOffset }]} testID="loader" onStartShouldSetResponder={() => true} onLayout={onLayout}>
      <View style={[styles.card, { transform: [{ translateY: -lift }] }]} testID="loader-card">
        <ActivityIndicator size="large" color={colors.brandBlue} />
        <View style={styles.gap} />
        <Text style={styles.label}>Loading...</Text>
      </View>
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
