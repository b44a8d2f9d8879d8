import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { brandGradient, colors } from '../res/colors';
import { fonts } from '../res/theme';
import { ScreenTitle } from './screen_frame';


/**
 * The header's height below the status bar: 20 above and below a row of 19. Fixed, so that the
 * `Loader` of a screen (given this as its offset) begins exactly below it whatever the typeface's
 * line height.
 */
export const SCREEN_HEADER_HEIGHT = 59;

/**
 * The back arrow of the headers, 18 by 18, drawn as strokes: the picture of it carries its own navy
 * square, which shows on the gradient. The touch area around it is 48 by 48 and takes no room: it
 * reaches 15 past the icon on every side.
 */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="header-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.backTarget}>
      <View style={styles.back}>
        <View style={styles.arrowShaft} />
        <View style={styles.arrowHead} />
      </View>
    </Pressable>
  );
}

/** The safe-area edges a page with this header keeps clear itself: the header keeps the top. */
export const OUTSIDE_HEADER = ['left', 'right', 'bottom'] as const;

/** The gradient bar of inner screens: back icon, title, optional trailing items. */
export function ScreenHeader({
  title,
  trailing,
  transparent = false,
}: {
  title: ReactNode;
  trailing?: ReactNode;
  /** Drawn over a band of the screen's own instead of its own gradient. */
  transparent?: boolean;
}) {
  const navigation = useNavigation();
  // The app draws under a transparent status bar: the bar's gradient fills that strip too, and its
  // row begins below it.
  const { top } = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={transparent ? [colors.transparent, colors.transparent] : [...brandGradient.colors]}
      start={brandGradient.start}
      end={brandGradient.end}
      style={[styles.bar, { paddingTop: top, height: SCREEN_HEADER_HEIGHT + top }]}
      testID="screen-header"
    >
      <BackButton onPress={() => navigation.goBack()} />
      <View style={styles.gap} />
      <View style={styles.titleBox}>
        {typeof title === 'string' ? (
          <ScreenTitle style={styles.title} numberOfLines={1}>
            {title}
          </ScreenTitle>
        ) : (
          title
        )}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, alignSelf: 'stretch' },
  backTarget: { width: 48, height: 48, margin: -15, alignItems: 'center', justifyContent: 'center' },
  back: { width: 18, height: 18 },
  // The arrow on a 24-unit grid scaled to 18: a shaft from 5.5 to 19 at mid-height, a head of two
  // arms 6.9 long meeting at 5, stroke 2.
  arrowShaft: { position: 'absolute', left: 4.1, top: 8, width: 10.1, height: 2, borderRadius: 1, backgroundColor: colors.onBrand },
  arrowHead: {
    position: 'absolute',
    left: 5.2,
    top: 5.55,
    width: 6.9,
    height: 6.9,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.onBrand,
    transform: [{ rotate: '45deg' }],
  },
  gap: { width: 20 },
  titleBox: { flex: 1 },
  title: { ...fonts.medium, color: colors.onBrand, fontSize: 18 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});
