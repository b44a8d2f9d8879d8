/*
 * Draws the two small icons of the bid forms from plain views and text, without image files. Both
 * scale from a single size in their props, and the shared styles hold the colours and fixed
 * details.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';

/** A red rubbish bin, drawn: lid, handle and body. */
export function DeleteIcon({ size = 25 }: { size?: number }) {
  // Measures are given on a grid of 25: at size 50 a unit is 2 and the lid 36 wide. Handle, lid,
  // gap and body add up to 23 units, standing on the bottom edge.
  const unit = size / 25;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'flex-end' }}>
      <View style={[styles.handle, { width: 8 * unit, height: 3 * unit, borderWidth: 1.5 * unit }]} />
      <View style={[styles.lid, { width: 18 * unit, height: 2.5 * unit }]} />
      <View style={[styles.body, { width: 14 * unit, height: 16 * unit, marginTop: 1.5 * unit, borderBottomLeftRadius: 2 * unit, borderBottomRightRadius: 2 * unit }]} />
    </View>
  );
}

/** A small red circle with a white "i". */
export function InfoIcon({ size = 20 }: { size?: number }) {
  // A line height equal to the circle's height centres the letter vertically.
  return (
    <View style={[styles.info, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.infoText, { fontSize: size * 0.7, lineHeight: size }]}>i</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { borderColor: colors.deleteIcon, borderBottomWidth: 0, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  lid: { backgroundColor: colors.deleteIcon, borderRadius: 1 },
  body: { backgroundColor: colors.deleteIcon },
  info: { backgroundColor: colors.infoIcon, alignItems: 'center', justifyContent: 'center' },
  infoText: { ...fonts.bold, color: colors.onBrand, textAlign: 'center' },
});
