import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { onSystemBack } from '../platform/system_back';
import { colors } from '../res/colors';
import { holdFocus } from './dialog_focus';

type Render = (close: () => void) => ReactNode;
interface Entry {
  id: number;
  render: Render;
  /** What the dialog asks, read out as its name. */
  name: string;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<(list: Entry[]) => void>();

function publish(list: Entry[]) {
  entries = list;
  listeners.forEach((listener) => listener(entries));
}

/**
 * Lays a modal dialog, named `name`, over everything, page changes included; each call adds one
 * more on top. Neither the back action, Escape nor a tap outside closes it: only `close`, handed
 * to its buttons. Gives the same `close`.
 */
export function showDialog(name: string, render: Render): () => void {
  const id = nextId++;
  const close = () => publish(entries.filter((entry) => entry.id !== id));
  publish([...entries, { id, render, name }]);
  return close;
}

function useDialogs(): Entry[] {
  const [list, setList] = useState(entries);
  useEffect(() => {
    listeners.add(setList);
    setList(entries);
    return () => {
      listeners.delete(setList);
    };
  }, []);
  return list;
}

/**
 * The pages below the dialogs: shut to the keyboard and to screen readers while a dialog is open
 * (inert in the browser, hidden from TalkBack on the phone).
 */
export function UnderDialogs({ children }: { children: ReactNode }) {
  const open = useDialogs().length > 0;
  const shut = Platform.OS === 'web' ? { inert: open } : { importantForAccessibility: open ? ('no-hide-descendants' as const) : ('auto' as const) };
  return (
    <View style={styles.fill} {...shut}>
      {children}
    </View>
  );
}

function DialogCard({ entry }: { entry: Entry }) {
  const card = useRef<View>(null);
  useEffect(() => holdFocus(card.current, entry.name), [entry.name]);
  return (
    <View ref={card} role="dialog" aria-modal aria-label={entry.name} style={styles.card} testID="dialog-card">
      {entry.render(() => publish(entries.filter((e) => e.id !== entry.id)))}
    </View>
  );
}

/** Tests only: forget dialogs left open by an earlier test. */
export function closeAllDialogs(): void {
  publish([]);
}

/** Drawn once, above the navigator. */
export function DialogHost() {
  const list = useDialogs();

  const open = list.length > 0;
  useEffect(() => {
    if (!open) return;
    return onSystemBack(() => true);
  }, [open]);

  return (
    <>
      {list.map((entry) => (
        <View key={entry.id} style={styles.scrim} testID="dialog" onStartShouldSetResponder={() => true}>
          <DialogCard entry={entry} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
