import { useRef, type CSSProperties } from 'react';
import { Pressable, Text, View } from 'react-native';
import { FIRST_PICKABLE_TEXT, isPickableDayText, todayText } from './date_field_rules';
import { dateFieldName, dateFieldStyles as styles, type DateFieldProps } from './date_field_face';

/**
 * The browser's date box: the same read-only face, backed by the browser's own date input with
 * the same bounds (1 January 1950 to today). The input is emptied before it opens, so its
 * calendar starts on today whatever the field shows, and any day picked reports a change.
 */
export function DateField({ hint, value, onPick, testID }: DateFieldProps) {
  const input = useRef<HTMLInputElement>(null);

  const open = () => {
    const element = input.current;
    if (!element) return;
    element.max = todayText();
    element.value = '';
    try {
      element.showPicker();
    } catch {
      element.focus();
    }
  };

  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={dateFieldName({ hint, value })} testID={testID} onPress={open} style={styles.box}>
        <Text style={value ? styles.value : styles.hint}>{value || hint}</Text>
      </Pressable>
      <input
        ref={input}
        type="date"
        min={FIRST_PICKABLE_TEXT}
        max={todayText()}
        aria-label={`${hint} calendar`}
        data-testid={testID ? `${testID}-calendar` : undefined}
        tabIndex={-1}
        style={hidden}
        onChange={(event) => {
          const day = event.currentTarget.value;
          if (isPickableDayText(day)) onPick(day);
        }}
      />
    </View>
  );
}

// Kept in the page (a picker needs a rendered input) but out of sight and out of the way.
const hidden: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
};
