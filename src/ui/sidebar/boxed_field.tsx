/*
 * Draws one labelled text input, with the bordered or underlined look picked by a prop and the
 * value held by the caller. The component keeps no text of its own: value comes in and each change
 * goes out through onChangeText. For a secret field the caller also holds the hidden flag, which
 * sets both the masking and the eye in the trailing slot. A ref passed in lands on the inner
 * TextInput, so a caller can focus it.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { FieldRow, fieldRowInput } from '../../widgets/field_row';
import { useFieldLabel } from '../../widgets/field_label';
import { EYE_SIZE, EyeIcon } from '../auth/auth_form';
import { TouchArea } from '../../widgets/touch_area';

export interface BoxedFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  /** A secret field: dots while hidden, with its own eye. */
  secret?: { hidden: boolean; onToggle: () => void };
  /**
   * Given, the return key reads "next" and pressing it keeps the focus here, so this callback has
   * to move it on; left out, the key reads "done".
   */
  onNext?: () => void;
  /** The hint, when it differs from the label. */
  hint?: string;
  /**
   * Only an explicit false gives the single bottom line; left out counts as boxed.
   */
  boxed?: boolean;
}

/** A black label over a black-on-white text field (boxed by a 1.5 black border when asked). */
export const BoxedField = forwardRef<TextInput, BoxedFieldProps>(function BoxedField(props, ref) {
  const { secret } = props;
  // An empty hint stays empty, since ?? falls back to the label only for null or undefined.
  const hint = props.hint ?? props.label;
  // One call serves both halves: label is spread on the Text and field on the TextInput, so they
  // must come from the same result.
  const named = useFieldLabel();
  return (
    <View style={styles.block}>
      <Text style={styles.label} {...named.label}>
        {props.label}
      </Text>
      <FieldRow
        style={[styles.field, props.boxed === false ? styles.underlined : styles.boxed]}
        trailing={
          secret ? (
            <TouchArea
              accessibilityRole="button"
              accessibilityLabel={secret.hidden ? `Show ${props.label}` : `Hide ${props.label}`}
              drawn={EYE_SIZE}
              onPress={secret.onToggle}
            >
              <EyeIcon struck={!secret.hidden} color={colors.text} />
            </TouchArea>
          ) : null
        }
      >
        <TextInput
          ref={ref}
          {...named.field}
          style={[fieldRowInput, styles.input]}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          value={props.value}
          onChangeText={props.onChangeText}
          editable={props.editable ?? true}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          keyboardType={props.keyboardType ?? 'default'}
          autoCorrect={false}
          secureTextEntry={secret?.hidden ?? false}
          returnKeyType={props.onNext ? 'next' : 'done'}
          submitBehavior={props.onNext ? 'submit' : undefined}
          onSubmitEditing={props.onNext}
        />
      </FieldRow>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 15 },
  label: { ...fonts.medium, color: colors.text, fontSize: 18 },
  field: { marginTop: 6, paddingHorizontal: 10 },
  boxed: { borderWidth: 1.5, borderColor: colors.text },
  underlined: { borderBottomWidth: 1, borderBottomColor: colors.text },
  input: { ...fonts.medium, color: colors.text, fontSize: 16, paddingVertical: 10 },
});
