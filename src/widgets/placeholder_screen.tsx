import { StyleSheet, View } from 'react-native';
import { colors } from '../res/colors';
import { ScreenHeader } from './screen_header';

/** Stands in for a page that is not built yet: its header and an empty body. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <ScreenHeader title={title} />
      </View>
    );
  }
  Placeholder.displayName = title;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
