import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { digitsOnly } from '../../widgets/input_filters';

/** The pause between the last digit landing and the code going out. */
export const OTP_COMPLETE_DELAY_MS = 300;

/**
 * Four digit cells over one invisible field, so typing, deleting and pasting all work as in a
 * plain field. The completion handler runs once each time the text reaches the full length,
 * after a short pause, unless the text changed again meanwhile.
 */
export function OtpInput({
  value,
  onChangeText,
  onCompleted,
  length = 4,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onCompleted: (code: string) => void;
  length?: number;
}) {
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const wasFull = useRef(false);
  // The field itself is invisible: while it has the focus, the cell the next digit goes to shows it.
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, length - 1);

  useEffect(() => {
    const full = value.length === length;
    const reached = full && !wasFull.current;
    wasFull.current = full;
    if (!reached) return;
    Keyboard.dismiss();
    const timer = setTimeout(() => completed.current(value), OTP_COMPLETE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [value, length]);

  return (
    <View style={styles.row}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={[styles.cell, focused && i === active ? styles.activeCell : null]} testID="otp-cell">
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        testID="otp-input"
        accessibilityLabel="OTP"
        style={styles.field}
        value={value}
        onChangeText={(text) => onChangeText(digitsOnly(text))}
        keyboardType="number-pad"
        maxLength={length}
        textContentType="oneTimeCode"
        // The browser knows the HTML token; Android its own autofill hint.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        caretHidden
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', height: 56 },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Three times as thick: plain to see, and the digit stays in place (the cell keeps its size).
  activeCell: { borderWidth: 3 },
  digit: { ...fonts.bold, color: colors.onBrand, fontSize: 22 },
  // Sized outright: a browser's field keeps its own width otherwise and runs out of the window.
  field: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    minWidth: 0,
    color: colors.transparent,
    backgroundColor: colors.transparent,
    opacity: 0.02,
  },
});
