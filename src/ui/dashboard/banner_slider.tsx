import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../../res/colors';

export const AUTOPLAY_MS = 4000;
export const SLIDE_MS = 800;
const HEIGHT = 150;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const nativeDriver = Platform.OS !== 'web';

/**
 * One banner at a time across the full width, endless in both directions: the strip holds a
 * copy of the last banner before the first and of the first after the last, and jumps back to
 * the real one once a slide onto a copy has ended. Advances every 4 s; swipes and dot taps too.
 */
export function BannerSlider({
  uris,
  currentSlide,
  onPageChanged,
}: {
  /** One address per banner; undefined leaves that banner blank. */
  uris: ReadonlyArray<string | undefined>;
  currentSlide: number;
  onPageChanged: (index: number) => void;
}) {
  const count = uris.length;
  const wraps = count > 1;
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // Position in the strip: with copies, 1..count are the real banners.
  const position = useRef(wraps ? 1 : 0);
  const widthRef = useRef(0);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const pages = useMemo(() => (wraps ? [count - 1, ...uris.map((_, i) => i), 0] : uris.map((_, i) => i)), [count, uris, wraps]);
  const realIndex = useCallback((at: number) => (wraps ? (at - 1 + count) % count : at), [count, wraps]);

  const settle = useCallback(() => {
    if (!wraps) return;
    if (position.current === 0) position.current = count;
    else if (position.current === count + 1) position.current = 1;
    offset.setValue(-position.current * widthRef.current);
  }, [count, offset, wraps]);

  const slideTo = useCallback(
    (at: number) => {
      if (count === 0) return;
      const target = wraps ? Math.max(0, Math.min(count + 1, at)) : Math.max(0, Math.min(count - 1, at));
      offset.stopAnimation();
      const before = realIndex(position.current);
      position.current = target;
      const after = realIndex(target);
      if (after !== before) changed.current(after);
      Animated.timing(offset, {
        toValue: -target * widthRef.current,
        duration: SLIDE_MS,
        easing: fastOutSlowIn,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (finished) settle();
      });
    },
    [count, offset, realIndex, settle, wraps],
  );

  // The autoplay timer starts again after each swipe or dot tap.
  const [timerEpoch, setTimerEpoch] = useState(0);
  useEffect(() => {
    if (!wraps) return;
    const timer = setInterval(() => slideTo(position.current + 1), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [slideTo, timerEpoch, wraps]);

  // A different set of banners starts again at the first.
  const identity = uris.join('\n');
  useEffect(() => {
    offset.stopAnimation();
    position.current = wraps ? 1 : 0;
    offset.setValue(-position.current * widthRef.current);
    changed.current(0);
    // Keyed on the banners' addresses, not on the array instance of each reload.
  }, [identity]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    widthRef.current = measured;
    offset.stopAnimation();
    offset.setValue(-position.current * measured);
    setWidth(measured);
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => offset.stopAnimation(),
        onPanResponderMove: (_, g) => offset.setValue(-position.current * widthRef.current + g.dx),
        onPanResponderRelease: (_, g) => {
          const flick = widthRef.current / 5;
          if (g.dx < -flick || g.vx < -0.5) slideTo(position.current + 1);
          else if (g.dx > flick || g.vx > 0.5) slideTo(position.current - 1);
          else slideTo(position.current);
          setTimerEpoch((n) => n + 1);
        },
        onPanResponderTerminate: () => slideTo(position.current),
      }),
    [offset, slideTo],
  );

  // The area is measured from the start: banners may come after it was laid out.
  if (count === 0) return <View style={styles.area} onLayout={onLayout} />;

  return (
    <View style={styles.area} onLayout={onLayout} testID="banner-slider">
      <Animated.View
        {...pan.panHandlers}
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((banner, at) => {
          const uri = uris[banner];
          return (
            <View key={at} style={{ width, height: HEIGHT }}>
              {uri !== undefined ? (
                <Image source={{ uri }} style={styles.picture} resizeMode="stretch" testID="banner" />
              ) : null}
            </View>
          );
        })}
      </Animated.View>
      <View style={styles.dots} pointerEvents="box-none" role="tablist" aria-label="Banners">
        {uris.map((_, index) => (
          <Pressable
            key={index}
            role="tab"
            aria-label={`Banner ${index + 1}`}
            aria-selected={index === currentSlide}
            onPress={() => {
              slideTo(wraps ? index + 1 : index);
              setTimerEpoch((n) => n + 1);
            }}
            style={[styles.dot, { opacity: index === currentSlide ? 0.9 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: HEIGHT, alignSelf: 'stretch', overflow: 'hidden' },
  strip: { flexDirection: 'row', height: HEIGHT },
  picture: { width: '100%', height: HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, marginVertical: 8, backgroundColor: colors.onBrand },
});
