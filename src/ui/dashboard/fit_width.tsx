import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Lays its row out at its natural width and scales it down as a whole when it does not fit. */
export function FitWidth({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available ? available / natural : 1;
  return (
    <View style={[styles.outer, style]} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <View
        style={[styles.inner, { transform: [{ scale }] }]}
        onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
