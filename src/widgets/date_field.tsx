import { Pressable, Text } from 'react-native';
import { platform } from '../platform';
import { colors } from '../res/colors';
import { FILTER_DATE, formatDate } from '../utils/date_format';
import { FIRST_PICKABLE_DAY } from './date_field_rules';
import { dateFieldName, dateFieldStyles as styles, type DateFieldProps } from './date_field_face';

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
    <Pressable accessibilityRole="button" accessibilityLabel={dateFieldName({ hint, value })} testID={testID} onPress={() => void open()} style={styles.box}>
      <Text style={value ? styles.value : styles.hint}>{value || hint}</Text>
    </Pressable>
  );
}
