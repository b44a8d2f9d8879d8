/*
 * Renders a row of radios whose choice is owned by the caller: `selected` comes in, a tap or key
 * sends a value out through `onSelect`, and the checked mark moves only when a new `selected` is
 * passed. The chosen index is worked out again on each render and decides both the mark and the
 * Tab stop. Key presses go through one handler, which also moves the focus by way of the refs that
 * the radios leave at their own index.
 */
import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../res/colors';
import { fonts } from '../res/theme';
import { onKeys } from './a11y_props';

/**
 * Values must differ even as strings, since `String(value)` is the React key: 1 and '1' would
 * collide.
 */
export interface RadioOption<T> {
  value: T;
  label: string;
  testID?: string;
}

type Focusable = View & { focus?: () => void };

const NEXT_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * One choice among several, as a named radio group: a tap, Space or Enter chooses a radio, and on a
 * keyboard the arrows move the choice along the group (the group is one stop of the Tab key, at
 * its chosen radio). Screen readers hear each radio's label and whether it is chosen.
 */
export function RadioGroup<T extends string | number>(props: {
  /** The group's name, as read out before its radios. */
  label: string;
  options: ReadonlyArray<RadioOption<T>>;
  selected: T | undefined;
  onSelect: (value: T) => void;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  radioStyle?: StyleProp<ViewStyle>;
  /**
   * Applied before the disabled colour, so a text colour given here gives way while the group is
   * disabled.
   */
  labelStyle?: StyleProp<TextStyle>;
}) {
  const { options, selected, onSelect, disabled = false } = props;
  const radios = useRef<Array<Focusable | null>>([]);
  const chosenIndex = options.findIndex((option) => option.value === selected);
  // With nothing chosen the first radio takes the Tab stop; without it each radio would have
  // tabIndex -1 on the web and Tab would pass the group by.
  const tabStop = chosenIndex >= 0 ? chosenIndex : 0;

  const onKey = (index: number, key: string, preventDefault: () => void) => {
    if (disabled) return;
    if (key === ' ' || key === 'Spacebar') {
      preventDefault();
      onSelect(options[index].value);
      return;
    }
    // Other keys, such as Tab or Enter, give 0 and return before `preventDefault`, so their usual
    // effect stays.
    const step = NEXT_KEYS.has(key) ? 1 : PREVIOUS_KEYS.has(key) ? -1 : 0;
    if (step === 0 || options.length === 0) return;
    preventDefault();
    // Adding the length keeps the sum from going negative, as % keeps the sign: with three
    // options, left from index 0 gives (0 - 1 + 3) % 3 = 2, and right from 2 gives 0.
    const next = (index + step + options.length) % options.length;
    onSelect(options[next].value);
    radios.current[next]?.focus?.();
  };

  return (
    <View role="radiogroup" aria-label={props.label} aria-disabled={disabled || undefined} testID={props.testID} style={[styles.group, props.style]}>
      {options.map((option, index) => {
        const checked = index === chosenIndex;
        return (
          <Pressable
            key={String(option.value)}
            ref={(radio) => {
              radios.current[index] = radio as Focusable | null;
            }}
            role="radio"
            aria-label={option.label}
            aria-checked={checked}
            aria-disabled={disabled}
            disabled={disabled}
            testID={option.testID}
            tabIndex={Platform.OS === 'web' ? (index === tabStop && !disabled ? 0 : -1) : undefined}
            {...onKeys((press) => onKey(index, press.key, press.preventDefault))}
            onPress={() => onSelect(option.value)}
            style={[styles.radio, props.radioStyle]}
          >
            <View style={[styles.ring, disabled ? styles.disabledRing : null]}>
              {checked ? <View style={[styles.dot, disabled ? styles.disabledDot : null]} /> : null}
            </View>
            <Text style={[styles.label, props.labelStyle, disabled ? styles.disabledText : null]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 18 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.brandPink, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brandPink },
  disabledRing: { borderColor: colors.disabled },
  disabledDot: { backgroundColor: colors.disabled },
  label: { ...fonts.medium, fontSize: 16, color: colors.text, marginLeft: 6 },
  disabledText: { color: colors.disabled },
});
