import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../res/colors';
import { fonts } from '../res/fonts';

/** In place of a part whose code failed to arrive: a short message and a way to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={styles.message}>This page could not be loaded.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retry}>TRY AGAIN</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.surface },
  message: { ...fonts.medium, color: colors.text, fontSize: 16, textAlign: 'center' },
  retry: { ...fonts.semiBold, color: colors.brandPink, fontSize: 16, padding: 16 },
});
