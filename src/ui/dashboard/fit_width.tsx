import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Lays its row out at its natural width and scales it down as a whole when it does not fit.
 * The natural width is the sum of the parts' own widths: a row measured as a whole is already
 * held to the width on offer (its texts wrap or run over), so it would never report more.
 * A scaled row takes only its scaled height.
 */
export function FitWidth({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const parts = Children.toArray(children);
  const [available, setAvailable] = useState(0);
  const [height, setHeight] = useState(0);
  const [widths, setWidths] = useState<ReadonlyArray<number | undefined>>([]);
  const measured = parts.every((_, index) => widths[index] !== undefined);
  const natural = parts.reduce<number>((sum, _, index) => sum + (widths[index] ?? 0), 0);
  const scale = measured && available > 0 && natural > available ? available / natural : 1;

  const onPart = (index: number) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((list) => {
      if (list[index] === width) return list;
      const next = [...list];
      next[index] = width;
      return next;
    });
  };

  return (
    <View
      style={[styles.outer, style, scale < 1 && height > 0 ? { height: height * scale } : null]}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      <View
        style={[styles.inner, measured ? { width: natural, transform: [{ scale }] } : null]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        {parts.map((part, index) => (
          <View key={index} style={styles.part} onLayout={onPart(index)}>
            {part}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  part: { flexShrink: 0 },
});
