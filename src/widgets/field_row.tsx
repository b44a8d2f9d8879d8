import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A text field with an icon at its end. On a narrow screen the input gives up width and the icon
 * keeps its own: the input needs `fieldRowInput` in its style (a browser's input is otherwise as
 * wide as twenty characters and pushes the icon out of the box).
 */
export function FieldRow({ style, trailing, children }: { style?: StyleProp<ViewStyle>; trailing?: ReactNode; children: ReactNode }) {
  return (
    <View style={[styles.row, style]}>
      {children}
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // 10 apart: a trailing icon's touch box reaches 9 past a 26-wide icon and stays off the input.
  trailing: { flexShrink: 0, marginLeft: 10, flexDirection: 'row', alignItems: 'center' },
});

export const fieldRowInput = StyleSheet.create({ input: { flex: 1, minWidth: 0 } }).input;
