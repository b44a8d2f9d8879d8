import { memo, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { suggestionsFor, type NumberList } from '../bid_rules/number_rules';
import { digitsOnly } from '../../widgets/input_filters';

const ROW_HEIGHT = 52;
const FIXED_HEIGHT = 300;

export interface SuggestionFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The valid numbers offered while typing; an empty list never offers anything. */
  list: NumberList;
  hint: string;
  maxLength?: number;
  /** 'fixed': a box up to 300 high that scrolls; 'perSuggestion': 52 for each suggestion. */
  boxHeight: 'fixed' | 'perSuggestion';
  testID?: string;
  /** The keyboard's Next action; when given, the keyboard stays up so the caller can move the focus on. */
  onSubmitEditing?: () => void;
  /** The text input, for a field before this one that moves the focus here. */
  inputRef?: Ref<TextInput>;
}

/**
 * A digits-only number field with a box of suggestions under it. A tap on a suggestion puts it
 * into the field and closes the box until the text changes again.
 */
export const SuggestionField = memo(function SuggestionField({ value, onChangeText, list, hint, maxLength, boxHeight, testID, onSubmitEditing, inputRef }: SuggestionFieldProps) {
  const [open, setOpen] = useState(false);
  // On web the field loses focus before the tap on a suggestion lands: close a moment later.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClose = () => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
  };
  useEffect(() => cancelClose, []);
  const suggestions = useMemo(() => suggestionsFor(list, value), [list, value]);
  const shown = open && suggestions.length > 0;
  const height = boxHeight === 'fixed' ? { maxHeight: FIXED_HEIGHT } : { height: ROW_HEIGHT * suggestions.length };

  return (
    <View style={styles.column}>
      <TextInput
        ref={inputRef}
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={onSubmitEditing}
        submitBehavior={onSubmitEditing ? 'submit' : undefined}
        maxLength={maxLength}
        onFocus={() => {
          cancelClose();
          setOpen(true);
        }}
        onBlur={() => {
          cancelClose();
          closing.current = setTimeout(() => setOpen(false), 250);
        }}
        onChangeText={(text) => {
          cancelClose();
          setOpen(true);
          onChangeText(digitsOnly(text));
        }}
      />
      {shown ? (
        <View style={[styles.box, height]} testID={testID ? `${testID}-suggestions` : undefined}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {suggestions.map((entry) => (
              <Pressable
                key={entry}
                accessibilityRole="button"
                style={styles.suggestion}
                onPress={() => {
                  cancelClose();
                  setOpen(false);
                  onChangeText(entry);
                }}
              >
                <Text style={styles.suggestionText}>{entry}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

/** The look of every number field of the bid forms. */
export const numberFieldStyle = StyleSheet.create({
  input: {
    ...fonts.bold,
    fontSize: 16,
    color: colors.text,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.idleUnderline,
  },
}).input;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  input: numberFieldStyle,
  box: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    elevation: 3,
    overflow: 'hidden',
  },
  suggestion: { height: ROW_HEIGHT, padding: 16, justifyContent: 'center' },
  suggestionText: { ...fonts.regular, fontSize: 16, color: colors.text, lineHeight: 20 },
});
