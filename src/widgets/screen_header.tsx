import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { brandGradient, colors } from '../res/colors';
import { fonts } from '../res/theme';

const backIcon = require('../../assets/icons/back.jpg');

/**
 * The header's height: 20 above and below a row of 19. Fixed, so that the `Loader` of a screen
 * (given this as its offset) begins exactly below it whatever the typeface's line height.
 */
export const SCREEN_HEADER_HEIGHT = 59;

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
  return (
    <LinearGradient
      colors={transparent ? [colors.transparent, colors.transparent] : [...brandGradient.colors]}
      start={brandGradient.start}
      end={brandGradient.end}
      style={styles.bar}
      testID="screen-header"
    >
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => navigation.goBack()}
      >
        <Image source={backIcon} style={styles.back} />
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.titleBox}>
        {typeof title === 'string' ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: SCREEN_HEADER_HEIGHT, alignSelf: 'stretch' },
  back: { width: 18, height: 18 },
  gap: { width: 20 },
  titleBox: { flex: 1 },
  title: { ...fonts.medium, color: colors.onBrand, fontSize: 18 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
});
