import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** The least a finger hits reliably, each way (Android's guide asks 48 dp where there is room). */
export const MIN_TOUCH = 44;

type Margins = { marginLeft: number; marginRight: number; marginTop: number; marginBottom: number };

function marginsOf(style: StyleProp<ViewStyle>): Margins {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const read = (...names: Array<keyof ViewStyle>) => {
    for (const name of names) if (typeof flat[name] === 'number') return flat[name] as number;
    return 0;
  };
  return {
    marginLeft: read('marginLeft', 'marginStart', 'marginHorizontal', 'margin'),
    marginRight: read('marginRight', 'marginEnd', 'marginHorizontal', 'margin'),
    marginTop: read('marginTop', 'marginVertical', 'margin'),
    marginBottom: read('marginBottom', 'marginVertical', 'margin'),
  };
}

/**
 * A small control that keeps its drawn size in the layout but takes taps over at least
 * `MIN_TOUCH` each way: padding grows the touch box and an equal negative margin gives the room
 * back. Padding rather than `hitSlop`, which the browser build ignores. `drawn` is the size of
 * what it shows; keep `MIN_TOUCH` / 2 between its middle and the next control's touch box.
 */
export function TouchArea({
  drawn,
  style,
  ...props
}: Omit<PressableProps, 'style' | 'hitSlop'> & { drawn: { width: number; height: number }; style?: StyleProp<ViewStyle> }) {
  const padX = Math.max(0, (MIN_TOUCH - drawn.width) / 2);
  const padY = Math.max(0, (MIN_TOUCH - drawn.height) / 2);
  const margins = marginsOf(style);
  return (
    <Pressable
      {...props}
      style={[
        style,
        styles.centred,
        {
          paddingHorizontal: padX,
          paddingVertical: padY,
          marginLeft: margins.marginLeft - padX,
          marginRight: margins.marginRight - padX,
          marginTop: margins.marginTop - padY,
          marginBottom: margins.marginBottom - padY,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
