import { Pressable, StyleSheet, Text } from 'react-native';
import { platform } from '../platform';
import { colors } from '../res/colors';
import { fonts } from '../res/theme';
import { FILTER_DATE, formatDate } from '../utils/date_format';
import { FIRST_PICKABLE_DAY } from './date_field_rules';

export interface DateFieldProps {
  /** Shown while the field is empty; also the field's accessible name. */
  hint: string;
  /** The date as "yyyy-MM-dd". */
  value: string;
  onPick: (day: string) => void;
  testID?: string;
}

/**
 * A read-only date box: a tap opens the calendar on today, bounded by 1 January 1950 and today;
 * a picked day is handed on as "yyyy-MM-dd", a cancelled calendar changes nothing.
 */
export function DateField({ hint, value, onPick, testID }: DateFieldProps) {
  const open = async () => {
    const today = new Date();
    const picked = await platform.datePicker.pickDate({
      initial: today,
      first: FIRST_PICKABLE_DAY,
      last: today,
      accentColor: colors.brandPink,
    });
    if (picked) onPick(formatDate(picked, FILTER_DATE));
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hint} testID={testID} onPress={() => void open()} style={dateFieldStyles.box}>
      <Text style={value ? dateFieldStyles.value : dateFieldStyles.hint}>{value || hint}</Text>
    </Pressable>
  );
}

export const dateFieldStyles = StyleSheet.create({
  box: {
    backgroundColor: colors.fieldBackground,
    borderColor: colors.text,
    borderWidth: 1.5,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginTop: 5,
  },
  value: { ...fonts.medium, color: colors.text, fontSize: 16 },
  hint: { ...fonts.medium, color: colors.textMuted, fontSize: 16 },
});
