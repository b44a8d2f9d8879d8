import { useEffect, useMemo, useRef } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { modalName } from '../../widgets/a11y_props';
import { Backdrop } from '../../widgets/backdrop';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';

export const BID_NOTE = 'Note :- Once you place a bid, it will not be cancelled in any situation.';

/** How far down (or how fast) a drag must go to dismiss the sheet; a shorter one puts it back. */
const DISMISS_DRAG = 40;
const DISMISS_SPEED = 0.5;

/**
 * The bottom sheet before a submission. CANCEL, a tap above the sheet, a downward drag and the
 * back action close it and send nothing; SUBMIT closes it and calls `onSubmit` at once, once per
 * opening of the sheet however often it is tapped.
 */
export function BidConfirmSheet({ visible, onClose, onSubmit }: { visible: boolean; onClose: () => void; onSubmit: () => void }) {
  // Taps that land before the sheet has closed must not submit again.
  const submitted = useRef(false);
  const drag = useRef(new Animated.Value(0)).current;
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (visible) {
      submitted.current = false;
      drag.setValue(0);
    }
  }, [visible, drag]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claimed from the buttons too: a drag that starts on one is no tap.
        onMoveShouldSetPanResponderCapture: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DRAG || (g.dy > 0 && g.vy > DISMISS_SPEED)) close.current();
          else drag.setValue(0);
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag],
  );

  const submit = () => {
    if (submitted.current) return;
    submitted.current = true;
    onClose();
    onSubmit();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} {...modalName('Confirm bids')}>
      <View style={styles.layer}>
        <Backdrop style={styles.outside} onPress={onClose} />
        <Animated.View {...pan.panHandlers} style={[styles.sheet, { transform: [{ translateY: drag }] }]} testID="bid-confirm-sheet">
          <Text style={styles.note} testID="bid-confirm-note">
            {BID_NOTE}
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onClose} testID="bid-confirm-cancel">
              <SubmitButton buttonWidth="100%" buttonTitle={'cancel'.toUpperCase()} labelSize={14} buttonDecoration={brandDecoration} />
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={submit} testID="bid-confirm-submit">
              <SubmitButton buttonWidth="100%" buttonTitle={'submit'.toUpperCase()} labelSize={14} buttonDecoration={brandDecoration} />
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

// 140 high at least, taller when the note wraps on a narrow phone; the buttons are 150 wide
// where two fit with room between them, narrower below that.
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrim },
  outside: { flex: 1 },
  sheet: { minHeight: 140, padding: 12, backgroundColor: colors.surface, justifyContent: 'space-between' },
  note: { ...fonts.regular, fontSize: 20, color: colors.bidNote },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: { width: 150, flexShrink: 1, marginHorizontal: 6 },
});
