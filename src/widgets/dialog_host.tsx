import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { onSystemBack } from '../platform/system_back';
import { colors } from '../res/colors';

type Render = (close: () => void) => ReactNode;
interface Entry {
  id: number;
  render: Render;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<(list: Entry[]) => void>();

function publish(list: Entry[]) {
  entries = list;
  listeners.forEach((listener) => listener(entries));
}

/**
 * Lays a modal dialog over everything, page changes included; each call adds one more on top.
 * Neither the back action nor a tap outside closes it: only `close`, handed to its buttons.
 * Gives the same `close`.
 */
export function showDialog(render: Render): () => void {
  const id = nextId++;
  const close = () => publish(entries.filter((entry) => entry.id !== id));
  publish([...entries, { id, render }]);
  return close;
}

/** Tests only: forget dialogs left open by an earlier test. */
export function closeAllDialogs(): void {
  publish([]);
}

/** Drawn once, above the navigator. */
export function DialogHost() {
  const [list, setList] = useState(entries);
  useEffect(() => {
    listeners.add(setList);
    setList(entries);
    return () => {
      listeners.delete(setList);
    };
  }, []);

  const open = list.length > 0;
  useEffect(() => {
    if (!open) return;
    return onSystemBack(() => true);
  }, [open]);

  return (
    <>
      {list.map((entry) => (
        <View key={entry.id} style={styles.scrim} testID="dialog" onStartShouldSetResponder={() => true}>
          <View style={styles.card} testID="dialog-card">{entry.render(() => publish(entries.filter((e) => e.id !== entry.id)))}</View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    zIndex: 2000,
    elevation: 2000,
  },
  card: { alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: 20, overflow: 'hidden' },
});
