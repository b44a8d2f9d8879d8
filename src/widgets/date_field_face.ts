import { StyleSheet } from 'react-native';
import { colors } from '../res/colors';
import { fonts } from '../res/theme';

// The date box's face and props, shared by the phone and the browser builds.

export interface DateFieldProps {
  /** Shown while the field is empty; also the field's accessible name, before the date. */
  hint: string;
  /** The date as "yyyy-MM-dd". */
  value: string;
  onPick: (day: string) => void;
  testID?: string;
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

/** The box's accessible name: its hint, and the date it shows once one is chosen. */
export function dateFieldName({ hint, value }: Pick<DateFieldProps, 'hint' | 'value'>): string {
  return value ? `${hint}: ${value}` : hint;
}
