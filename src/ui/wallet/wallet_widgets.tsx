import { useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { DATE_TIME_SECONDS, formatServerDate } from '../../utils/date_format';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { PullDownRefresh } from '../../widgets/pull_down_refresh';
import { scrollingRegion } from '../../widgets/a11y_props';
import { useFieldLabel } from '../../widgets/field_label';

/** "createdAt" in local time, or nothing for a record without a readable one. */
export function shownDate(createdAt: string | undefined): string {
  // The `??` belongs to the second branch: a date that the formatter gives back as null or
  // undefined also ends as an empty text.
  return createdAt === undefined ? '' : formatServerDate(createdAt, DATE_TIME_SECONDS) ?? '';
}

const noDataPicture = require('../../../assets/images/no_data_found.jpg');

/**
 * A history inside its pull-down container: nothing before the first answer, the no-data
 * picture for an empty list, otherwise the rows, drawn lazily.
 */
export function HistoryList<T>(props: {
  result: ReadonlyArray<T> | undefined;
  renderRow: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  onRefresh: () => void;
  testID: string;
  /** The list's name, read out when the keyboard brings the focus to it. */
  label: string;
  header?: ReactElement;
}) {
  const rows = props.result ?? [];
  return (
    <FlatList
      style={styles.list}
      testID={props.testID}
      {...scrollingRegion(props.label)}
      data={rows}
      keyExtractor={props.keyOf}
      renderItem={({ item }) => props.renderRow(item)}
      ListHeaderComponent={props.header}
      ListEmptyComponent={props.result !== undefined ? <NoDataFound /> : null}
      refreshControl={<PullDownRefresh refreshing={false} onRefresh={props.onRefresh} />}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
      windowSize={7}
    />
  );
}

export function NoDataFound() {
  return (
    <View style={styles.noData} testID="no-data">
      <Image source={noDataPicture} style={styles.noDataPicture} resizeMode="contain" accessibilityLabel="No data found" />
    </View>
  );
}

/** A tappable brand-gradient `SubmitButton`. */
export function BrandButton(props: {
  title: string;
  /**
   * Either a fixed size or a text such as "50%".
   */
  width: number | `${number}%`;
  onPress: () => void;
  rounded?: boolean;
  testID?: string;
}) {
  // Copies the shared decoration before changing the radius; writing to it directly would round
  // the other buttons that use it.
  const decoration = props.rounded ? { ...brandDecoration, borderRadius: 24 } : brandDecoration;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.title} testID={props.testID} onPress={props.onPress}>
      <SubmitButton buttonWidth={props.width} buttonTitle={props.title} labelSize={14} buttonDecoration={decoration} />
    </Pressable>
  );
}

/**
 * A field of the wallet forms, under its label, its underline black, and grey and thicker while
 * it has the focus. The label names the field; the filter and a length limit, where there are
 * any, are the caller's.
 */
export function Field(props: TextInputProps & { inputRef?: React.Ref<TextInput>; label?: string }) {
  const { inputRef, style, onFocus, onBlur, label, ...rest } = props;
  const [focused, setFocused] = useState(false);
  const named = useFieldLabel();
  return (
    <>
      {label !== undefined ? (
        <Text style={walletStyles.label} {...named.label}>
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        style={[styles.field, focused ? styles.focusedField : null, style]}
        placeholderTextColor={colors.textMuted}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...(label !== undefined ? named.field : null)}
        {...rest}
      />
    </>
  );
}

/**
 * `success`, `danger` and `warning` carry a colour alone and are meant to follow a text style in a
 * style array, where the later entry wins.
 */
export const walletStyles = StyleSheet.create({
  label: { ...fonts.semiBold, color: colors.text, fontSize: 15, marginTop: 12 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  muted: { ...fonts.regular, color: colors.textMuted, fontSize: 13 },
  /** The "#" reference line of a deposit row. */
  reference: { ...fonts.regular, color: colors.textMuted, fontSize: 14 },
  bold: { ...fonts.bold, color: colors.text },
  amount: { ...fonts.bold, color: colors.text, fontSize: 16 },
  row: { backgroundColor: colors.surface, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: colors.danger },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: 16,
    padding: 16,
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  success: { color: colors.success },
  danger: { color: colors.danger },
  warning: { color: colors.warning },
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  noData: { alignItems: 'center', paddingTop: 20 },
  noDataPicture: { height: 150, width: 150 },
  field: {
    ...fonts.regular,
    fontSize: 15,
    color: colors.text,
    borderBottomWidth: 1,
    borderBottomColor: colors.idleUnderline,
    paddingVertical: 8,
  },
  // Twice as thick while focused, so the focus is plain to see; the text stays in place.
  focusedField: { borderBottomColor: colors.focusedFieldUnderline, borderBottomWidth: 2, paddingBottom: 7 },
});

