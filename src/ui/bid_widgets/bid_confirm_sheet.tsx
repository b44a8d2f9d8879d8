import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';

export const BID_NOTE = 'Note :- Once you place a bid, it will not be cancelled in any situation.';

/**
 * The bottom sheet before a submission. CANCEL, a tap above the sheet and the back action
 * close it and send nothing; SUBMIT closes it and calls `onSubmit` at once.
 */
export function BidConfirmSheet({ visible, onClose, onSubmit }: { visible: boolean; onClose: () => void; onSubmit: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.outside} accessibilityLabel="Close" onPress={onClose} />
        <View style={styles.sheet} testID="bid-confirm-sheet">
          <Text style={styles.note}>{BID_NOTE}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onClose}>
              <SubmitButton buttonWidth={150} buttonTitle={'cancel'.toUpperCase()} labelSize={14} buttonDecoration={brandDecoration} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                onClose();
                onSubmit();
              }}
            >
              <SubmitButton buttonWidth={150} buttonTitle={'submit'.toUpperCase()} labelSize={14} buttonDecoration={brandDecoration} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrim },
  outside: { flex: 1 },
  sheet: { height: 140, padding: 12, backgroundColor: colors.surface, justifyContent: 'space-between' },
  note: { ...fonts.regular, fontSize: 20, color: colors.bidNote },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
