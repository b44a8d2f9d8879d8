import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { colors } from '../res/colors';

// react-native-web draws a scroll view's refreshControl as a box around the scroll view and leaves
// the pull to the page; this box makes the pull a finger can do. Like the phone's, the indicator
// comes down with the finger at half its pace and the reload starts once it has come 64 down.
const DRAG_RATE = 0.5;
const TRIGGER = 64;
const SIZE = 40;

/** A list's pull-down reload (pull-down only), for a scroll view's `refreshControl`. */
export function PullDownRefresh({ refreshing, onRefresh, colors: tint, progressBackgroundColor, style, children }: RefreshControlProps) {
  const box = useRef<View>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pulled, setPulled] = useState(0);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    // The scroll view is the box's first child.
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let startY: number | null = null;
    let distance = 0;
    // Move and end go to the element the finger went down on, even once a redraw has taken it out
    // of the page (it then no longer passes them on to the box).
    let touched: EventTarget | null = null;
    const move = (event: Event) => {
      const touch = (event as TouchEvent).touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      if (distance === 0 && dy <= 0) {
        // Up first: an ordinary scroll.
        if (dy < 0) startY = null;
        return;
      }
      distance = Math.max(dy, 0) * DRAG_RATE;
      setPulled(distance);
      // The finger pulls the indicator, not the page (nor the browser's own reload).
      if (event.cancelable) event.preventDefault();
    };
    const release = () => {
      touched?.removeEventListener('touchmove', move);
      touched?.removeEventListener('touchend', end);
      touched?.removeEventListener('touchcancel', end);
      touched = null;
    };
    const end = () => {
      const reload = startY !== null && distance >= TRIGGER;
      release();
      startY = null;
      distance = 0;
      setPulled(0);
      if (reload) refresh.current?.();
    };
    const start = (event: TouchEvent) => {
      release();
      startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
      distance = 0;
      if (startY === null || !event.target) return;
      touched = event.target;
      touched.addEventListener('touchmove', move, { passive: false });
      touched.addEventListener('touchend', end);
      touched.addEventListener('touchcancel', end);
    };
    node.addEventListener('touchstart', start, { passive: true });
    return () => {
      release();
      node.removeEventListener('touchstart', start);
    };
  }, []);

  const shown = refreshing ? TRIGGER : Math.min(pulled, TRIGGER * 1.5);
  return (
    <View ref={box} style={[style, styles.clip]}>
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          testID="pull-indicator"
          style={[styles.indicator, { backgroundColor: progressBackgroundColor ?? colors.surface, transform: [{ translateY: shown }] }]}
        >
          <ActivityIndicator size="small" color={tint?.[0] ?? colors.text} animating={refreshing || shown >= TRIGGER} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The indicator comes out of the list's top edge, not over what lies above the list.
  clip: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: -SIZE,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
