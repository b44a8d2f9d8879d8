import { Children, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** How a row is drawn so that it fits: at its natural width, scaled down as a whole. */
export interface RowFit {
  /** The row's natural width and height. */
  width: number;
  height: number;
  /** At most 1. */
  scale: number;
}

function fitOf(natural: { width: number; height: number }, available: number): RowFit {
  return { ...natural, scale: natural.width > available ? available / natural.width : 1 };
}

// A page that is hidden under another one reports a size of 0; it keeps its last real size.
const real = (value: number) => value > 0;

/**
 * Lays its row out at its natural width and scales it down as a whole when it does not fit.
 * The natural width is the sum of the parts' own widths: a row measured as a whole is already
 * held to the width on offer (its texts wrap or run over), so it would never report more. The
 * parts are measured when they first show and again only when their width changes; a scaled row
 * takes only its scaled height. With `spread`, a row that fits spreads its parts evenly across the
 * width, and a row that does not keeps `spread` of space between and around its parts. With
 * `start`, the row keeps to the start of its space instead of its middle.
 */
export function FitWidth({
  children,
  style,
  spread,
  start,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  spread?: number;
  start?: boolean;
}) {
  const parts = Children.toArray(children);
  const [available, setAvailable] = useState(0);
  const [height, setHeight] = useState(0);
  const [widths, setWidths] = useState<ReadonlyArray<number | undefined>>([]);
  const measured = parts.every((_, index) => widths[index] !== undefined);
  const gaps = spread === undefined ? 0 : spread * (parts.length + 1);
  const natural = parts.reduce<number>((sum, _, index) => sum + (widths[index] ?? 0), gaps);
  const scale = measured && available > 0 && natural > available ? available / natural : 1;
  const width = spread !== undefined && scale === 1 && available > 0 ? available : natural;

  const onPart = (index: number) => (event: LayoutChangeEvent) => {
    const partWidth = event.nativeEvent.layout.width;
    if (!real(partWidth)) return;
    setWidths((list) => {
      if (list[index] === partWidth) return list;
      const next = [...list];
      next[index] = partWidth;
      return next;
    });
  };

  return (
    <View
      style={[styles.outer, start ? styles.atStart : null, style, scale < 1 && height > 0 ? { height: height * scale } : null]}
      onLayout={(event) => {
        const outerWidth = event.nativeEvent.layout.width;
        if (real(outerWidth)) setAvailable(outerWidth);
      }}
    >
      <View
        style={[
          styles.inner,
          spread !== undefined ? styles.spread : null,
          start ? styles.fromStart : null,
          measured ? { width, transform: [{ scale }] } : null,
        ]}
        onLayout={(event) => {
          const innerHeight = event.nativeEvent.layout.height;
          if (real(innerHeight)) setHeight(innerHeight);
        }}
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

/**
 * One fit for many rows of the same make (the times row of every card of a list): a sample row is
 * measured once, off screen, at its natural size, and the rows are drawn from the result without
 * measuring anything themselves. Give the sample the widest content the rows can hold; `inset` is
 * what lies between the container's edges and a row's.
 */
export function useSharedRowFit(sample: ReactNode, inset: number) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const fit = useMemo(() => (natural && available > 0 ? fitOf(natural, available) : undefined), [natural, available]);
  const onContainerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width - inset;
      if (real(width)) setAvailable(width);
    },
    [inset],
  );
  const probe = (
    <View
      style={styles.probe}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.probeSpace}>
        <View
          style={styles.probeRow}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            if (!real(width)) return;
            setNatural((old) => (old && old.width === width && old.height === height ? old : { width, height }));
          }}
        >
          {sample}
        </View>
      </View>
    </View>
  );
  return { fit, probe, onContainerLayout };
}

/** A row drawn from a shared fit: at the natural width, scaled, taking only its scaled height. */
export function FittedRow({ fit, style, children }: { fit?: RowFit; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.outer, style, fit ? { height: fit.height * fit.scale } : null]}>
      <View style={[styles.inner, styles.centred, fit ? { width: fit.width, transform: [{ scale: fit.scale }] } : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  atStart: { alignItems: 'flex-start' },
  fromStart: { transformOrigin: 'left center' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
  part: { flexShrink: 0 },
  // Out of sight and out of the layout: a box of no size that clips a wide space for the sample.
  probe: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  probeSpace: { width: 4000, alignItems: 'flex-start' },
  probeRow: { flexDirection: 'row', alignItems: 'center' },
});
