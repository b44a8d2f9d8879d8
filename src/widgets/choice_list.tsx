import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { choiceRoles, onKeys } from './a11y_props';

type Focusable = View & { focus?: () => void };

/**
 * A named list of choices, one of which may be the chosen one: a listbox of options in the
 * browser, where the focus starts on the chosen entry, the arrow keys (and Home, End) move it and
 * Enter or Space chooses.
 */
export function ChoiceList<T>(props: {
  label: string;
  items: ReadonlyArray<T>;
  keyOf: (item: T, index: number) => string;
  isChosen: (item: T) => boolean;
  onChoose: (item: T) => void;
  renderItem: (item: T) => ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}) {
  const { items, isChosen, onChoose } = props;
  const entries = useRef<Array<Focusable | null>>([]);
  const chosen = items.findIndex(isChosen);
  const start = chosen >= 0 ? chosen : 0;

  useEffect(() => {
    if (Platform.OS === 'web') entries.current[start]?.focus?.();
    // Only when the list opens.
  }, []);

  const move = (from: number, key: string, preventDefault: () => void, item: T) => {
    if (key === ' ' || key === 'Spacebar') {
      preventDefault();
      onChoose(item);
      return;
    }
    const last = items.length - 1;
    const to = key === 'ArrowDown' ? Math.min(last, from + 1) : key === 'ArrowUp' ? Math.max(0, from - 1) : key === 'Home' ? 0 : key === 'End' ? last : -1;
    if (to < 0) return;
    preventDefault();
    entries.current[to]?.focus?.();
  };

  return (
    <ScrollView role={choiceRoles.list} aria-label={props.label} style={props.style} testID={props.testID}>
      {items.map((item, index) => (
        <Pressable
          key={props.keyOf(item, index)}
          ref={(entry) => {
            entries.current[index] = entry as Focusable | null;
          }}
          role={choiceRoles.entry}
          aria-selected={index === chosen}
          tabIndex={Platform.OS === 'web' ? (index === start ? 0 : -1) : undefined}
          {...onKeys((press) => move(index, press.key, press.preventDefault, item))}
          style={props.itemStyle}
          onPress={() => onChoose(item)}
        >
          {props.renderItem(item)}
        </Pressable>
      ))}
    </ScrollView>
  );
}
