import { memo, useEffect, useId, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { suggestionsFor, type NumberList } from '../bid_rules/number_rules';
import { choiceRoles } from '../../widgets/a11y_props';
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
  /** Ties the field to its visible heading (see `useFieldLabel`). */
  labelledBy?: { 'aria-labelledby': string };
}

/**
 * A digits-only number field with a box of suggestions under it. A tap on a suggestion puts it
 * into the field and closes the box until the text changes again. To screen readers the field is
 * a combobox and the box its list; on a keyboard the arrows move through the suggestions while
 * the focus stays in the field, Enter takes the one marked and Escape closes the box.
 */
export const SuggestionField = memo(function SuggestionField({ value, onChangeText, list, hint, maxLength, boxHeight, testID, onSubmitEditing, inputRef, labelledBy }: SuggestionFieldProps) {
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
  const [marked, setMarked] = useState(-1);
  const listId = 'suggestions-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  const entries = useRef<Array<View | null>>([]);
  useEffect(() => setMarked(-1), [value, open]);
  const take = (entry: string) => {
    cancelClose();
    setOpen(false);
    onChangeText(entry);
  };
  const onKey = (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
    const key = event.nativeEvent.key;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      if (!shown) {
        setOpen(true);
        return;
      }
      const next = key === 'ArrowDown' ? Math.min(suggestions.length - 1, marked + 1) : Math.max(0, marked - 1);
      setMarked(next);
      const element = entries.current[next] as unknown as { scrollIntoView?: (options: object) => void } | null;
      element?.scrollIntoView?.({ block: 'nearest' });
    } else if (key === 'Enter' && shown && marked >= 0) {
      event.preventDefault();
      take(suggestions[marked]);
    } else if (key === 'Escape' && shown) {
      event.preventDefault();
      setOpen(false);
    }
  };
  const height = boxHeight === 'fixed' ? { maxHeight: FIXED_HEIGHT } : { height: ROW_HEIGHT * suggestions.length };

  return (
    <View style={styles.column}>
      <TextInput
        ref={inputRef}
        testID={testID}
        role="combobox"
        aria-expanded={shown}
        aria-controls={shown ? listId : undefined}
        aria-autocomplete="list"
        {...(shown && marked >= 0 ? { 'aria-activedescendant': `${listId}-${marked}` } : null)}
        {...labelledBy}
        onKeyPress={onKey}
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
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" role={choiceRoles.list} nativeID={listId} aria-label={hint}>
            {suggestions.map((entry, index) => (
              <Pressable
                key={entry}
                ref={(node) => {
                  entries.current[index] = node;
                }}
                nativeID={`${listId}-${index}`}
                role={choiceRoles.entry}
                aria-selected={index === marked}
                // Out of the Tab order: the arrows reach the suggestions from the field.
                focusable={false}
                style={[styles.suggestion, index === marked ? styles.marked : null]}
                onPress={() => take(entry)}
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
  marked: { backgroundColor: colors.divider },
  suggestionText: { ...fonts.regular, fontSize: 16, color: colors.text, lineHeight: 20 },
});
