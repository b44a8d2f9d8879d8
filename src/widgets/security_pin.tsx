import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ColorValue,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../res/colors';
import { fonts } from '../res/theme';
import { FitWidth } from './fit_width';

/** A stream of values that any number of listeners can follow. */
export interface BroadcastStream<T> {
  /** Gives the function that ends this subscription. */
  subscribe(listener: (value: T) => void): () => void;
}

/** The sending side of a `BroadcastStream`. */
export interface BroadcastController<T> {
  stream: BroadcastStream<T>;
  add(value: T): void;
}

export function createBroadcast<T>(): BroadcastController<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    stream: {
      subscribe(listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    },
    add(value) {
      [...listeners].forEach((listener) => listener(value));
    },
  };
}

export interface CircleStyle {
  borderColor: ColorValue;
  borderWidth: number;
  fillColor: ColorValue;
  circleSize: number;
}

export interface KeypadStyle {
  digitTextColor: ColorValue;
  digitTextSize: number;
  /** Key rings, and the touch splash at 40 % opacity. */
  mainColor: ColorValue;
  keyFillColor: ColorValue;
  keyRingWidth: number;
  /** Space around the Delete/Cancel label. */
  innerMargin: number;
}

/** What the keypad reports for a hardware Backspace or Delete. */
export const DELETE_KEY = 'keyboard_delete_button';
export const SHAKE_MS = 500;
const SHAKE_HEIGHT = 10;
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
// The portrait column's height, held to the space there is on a small phone.
const PORTRAIT_BOX_HEIGHT = 550;

/** Rises and falls three times within the shake and ends at its peak. */
export function shakeCurve(t: number): number {
  return Math.abs(Math.sin(2.5 * Math.PI * t));
}

/** The keypad's reading of a released hardware key (a web `KeyboardEvent.key`), or null. */
export function hardwareKey(key: string): string | null {
  if (/^[0-9]$/.test(key)) return key;
  if (key === 'Backspace' || key === 'Delete') return DELETE_KEY;
  return null;
}

// On a phone, hardware keys reach an invisible field that never shows the soft keyboard. It holds
// two marks with the caret between them, so Backspace and Delete both shorten it and typed digits
// land inside; after every change it goes back to the two marks.
const SENTINEL = '  ';

/** The keypad keys a change of the invisible field stands for. */
export function keysOfSentinelChange(text: string): string[] {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits !== '') return digits.split('');
  return text.length < SENTINEL.length ? [DELETE_KEY] : [];
}

function HardwareKeys({ onKey }: { onKey: (key: string) => void }) {
  const onKeyRef = useRef(onKey);
  onKeyRef.current = onKey;
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return;
    const onKeyUp = (event: KeyboardEvent) => {
      const target = event.target as { tagName?: string } | null;
      if (target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
      const key = hardwareKey(event.key);
      if (key) onKeyRef.current(key);
    };
    doc.addEventListener('keyup', onKeyUp);
    return () => doc.removeEventListener('keyup', onKeyUp);
  }, []);

  if (Platform.OS === 'web') return null;
  return (
    <TextInput
      key={generation}
      testID="passcode-hardware-keys"
      style={styles.hiddenInput}
      defaultValue={SENTINEL}
      selection={{ start: 1, end: 1 }}
      autoFocus
      showSoftInputOnFocus={false}
      caretHidden
      contextMenuHidden
      autoCorrect={false}
      importantForAutofill="no"
      onChangeText={(text) => {
        keysOfSentinelChange(text).forEach((key) => onKeyRef.current(key));
        setGeneration((g) => g + 1);
      }}
    />
  );
}

export interface PasscodeScreenProps {
  title: ReactNode;
  digitCount: number;
  onEntered: (code: string) => void;
  cancelLabel: ReactNode;
  deleteLabel: ReactNode;
  /** A false makes the circles shake and then clears the entry; true does nothing. */
  validationEvents: BroadcastStream<boolean>;
  circleStyle: CircleStyle;
  keypadStyle: KeypadStyle;
  onCancel: () => void;
  backgroundColor: ColorValue;
}

/** A full-page keypad for a fixed number of digits, with indicator circles that shake on a refusal. */
export function PasscodeScreen(props: PasscodeScreenProps) {
  const { digitCount, validationEvents, circleStyle, keypadStyle } = props;
  const { width, height } = useWindowDimensions();
  // The ref is the truth between redraws, so quick taps never see a stale entry.
  const enteredRef = useRef('');
  const [enteredCode, setEnteredCode] = useState('');
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const [{ width: titleWidth, height: titleHeight }, setTitleSize] = useState({ width: 0, height: 0 });
  const animation = useRef(new Animated.Value(0)).current;
  const shaking = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  const setCode = (code: string) => {
    enteredRef.current = code;
    setEnteredCode(code);
  };

  // The shake belongs to the keypad, not to the stream: a new stream from the owner keeps a
  // running shake, which still clears the entry when it ends.
  const shakeEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (shakeEnd.current) clearTimeout(shakeEnd.current);
      shakeEnd.current = null;
      shaking.current = false;
      animation.stopAnimation();
    },
    [animation],
  );

  useEffect(() => {
    const showValidation = (valid: boolean) => {
      if (valid || shaking.current) return;
      shaking.current = true;
      animation.setValue(0);
      // On phones the frames run natively, so the hops cost the JS thread nothing.
      Animated.timing(animation, {
        toValue: 1,
        duration: SHAKE_MS,
        easing: shakeCurve,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      // The entry is cleared when the shake has run its time, on the JS clock.
      shakeEnd.current = setTimeout(() => {
        shakeEnd.current = null;
        shaking.current = false;
        animation.stopAnimation();
        animation.setValue(0);
        setCode('');
      }, SHAKE_MS);
    };
    return validationEvents.subscribe(showValidation);
  }, [validationEvents, animation]);

  const onDeleteCancelButtonPressed = () => {
    const code = enteredRef.current;
    if (code === '') latest.current.onCancel();
    else setCode(code.slice(0, -1));
  };

  const onKeyboardButtonPressed = (key: string) => {
    if (key === DELETE_KEY) {
      onDeleteCancelButtonPressed();
      return;
    }
    const code = enteredRef.current;
    if (code.length >= digitCount) return;
    const next = code + key;
    setCode(next);
    if (next.length === digitCount) latest.current.onEntered(next);
  };

  const lift = animation.interpolate({ inputRange: [0, 1], outputRange: [0, -SHAKE_HEIGHT] });

  // The circles are read out as one picture of how far the entry has come.
  const circles = (
    <View
      style={styles.circleRow}
      role="img"
      aria-label={`${enteredCode.length} of ${digitCount} digits entered`}
      aria-live="polite"
      testID="passcode-circles"
    >
      {Array.from({ length: digitCount }, (_, i) => {
        const filled = i < enteredCode.length;
        return (
          <Animated.View
            key={i}
            testID={filled ? 'passcode-circle-filled' : 'passcode-circle'}
            style={[
              styles.circle,
              {
                width: circleStyle.circleSize,
                height: circleStyle.circleSize,
                borderRadius: circleStyle.circleSize / 2,
                borderColor: circleStyle.borderColor,
                borderWidth: circleStyle.borderWidth,
                backgroundColor: filled ? circleStyle.fillColor : colors.transparent,
                transform: [{ translateY: lift }],
              },
            ]}
          />
        );
      })}
    </View>
  );

  // The layout follows the space the page is given (a split-screen window, the owner's bottom
  // bar), known after the first layout; until then the window stands in for it.
  const portrait = space ? space.height >= space.width : height >= width;
  // In portrait the pad is half the screen high and three quarters of that wide, held to the room
  // that the title leaves (zoom or large text) and to the width there is.
  const boxHeight = space ? Math.min(PORTRAIT_BOX_HEIGHT, space.height) : PORTRAIT_BOX_HEIGHT;
  const room = space ? (portrait ? boxHeight - titleHeight : space.height) : Infinity;
  const across = space ? (portrait ? space.width : space.width - titleWidth) : Infinity;
  const padHeight = Math.max(0, Math.min(portrait ? height / 2 : height * 0.7, room, across / 0.75));
  const padWidth = padHeight * 0.75;
  const cellWidth = padWidth / 3;
  const cellHeight = padHeight / 4;
  const keySize = Math.min(cellWidth, cellHeight) * 0.8;
  const cell = { width: cellWidth, height: cellHeight };

  const keyButton = (key: string) => (
    <View key={key} style={[styles.keyCell, cell]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={key}
        testID={`passcode-key-${key}`}
        onPress={() => onKeyboardButtonPressed(key)}
        style={[
          styles.key,
          {
            width: keySize,
            height: keySize,
            borderRadius: keySize / 2,
            borderColor: keypadStyle.mainColor,
            borderWidth: keypadStyle.keyRingWidth,
            backgroundColor: keypadStyle.keyFillColor,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {pressed ? (
              <View style={[styles.splash, { borderRadius: keySize / 2, backgroundColor: keypadStyle.mainColor }]} />
            ) : null}
            <Text style={[styles.digit, { color: keypadStyle.digitTextColor, fontSize: keypadStyle.digitTextSize }]}>{key}</Text>
          </>
        )}
      </Pressable>
    </View>
  );

  // Delete/Cancel has the cell beside "0" to itself and takes a tap anywhere in it, so it never
  // lies over a key; its label keeps the inner margin where the cell has room and is scaled down
  // to a key's width where it has not.
  const deleteButton = (
    <Pressable
      key="delete"
      accessibilityRole="button"
      testID="passcode-delete-cancel"
      onPress={onDeleteCancelButtonPressed}
      style={[styles.keyCell, cell]}
    >
      <View style={{ width: Math.max(keySize, cellWidth - 2 * keypadStyle.innerMargin) }}>
        <FitWidth>{enteredCode === '' ? asLabel(props.cancelLabel) : asLabel(props.deleteLabel)}</FitWidth>
      </View>
    </Pressable>
  );

  const keyboard = (
    <View style={[styles.keypad, { width: padWidth, height: padHeight }]} testID="passcode-keypad">
      {KEYS.slice(0, 9).map(keyButton)}
      <View style={cell} />
      {keyButton(KEYS[9])}
      {deleteButton}
    </View>
  );

  const titleBlock = (
    <View
      style={styles.titleBlock}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        setTitleSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
      }}
    >
      {asLabel(props.title, styles.title)}
      <View style={styles.circleBox}>{circles}</View>
    </View>
  );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: props.backgroundColor }]} edges={['top', 'left', 'right']}>
      <HardwareKeys onKey={onKeyboardButtonPressed} />
      <View
        style={styles.page}
        testID="passcode-space"
        onLayout={(event) => {
          const { width: w, height: h } = event.nativeEvent.layout;
          setSpace((old) => (old && old.width === w && old.height === h ? old : { width: w, height: h }));
        }}
      >
        {portrait ? (
          <View style={styles.portraitPage} testID="passcode-portrait">
            <View style={[styles.portraitBox, { height: boxHeight }]}>
              <View style={styles.portraitColumn}>
                {titleBlock}
                {keyboard}
                <View />
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.landscapePage} testID="passcode-landscape">
            <View style={styles.landscapeRow}>
              <View style={styles.landscapeColumn}>{titleBlock}</View>
              {keyboard}
            </View>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

function asLabel(node: ReactNode, style?: object): ReactNode {
  return typeof node === 'string' ? <Text style={[styles.label, style]}>{node}</Text> : node;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0, left: -10, top: -10 },
  label: { ...fonts.medium, fontSize: 16 },
  title: { textAlign: 'center' },
  titleBlock: { alignItems: 'center', alignSelf: 'stretch' },
  circleBox: { marginTop: 20, height: 40, justifyContent: 'center' },
  circleRow: { flexDirection: 'row', justifyContent: 'center' },
  circle: { margin: 8 },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'center' },
  keyCell: { alignItems: 'center', justifyContent: 'center' },
  key: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  splash: { ...StyleSheet.absoluteFill, opacity: 0.4 },
  digit: { ...fonts.regular },
  portraitPage: { flex: 1, justifyContent: 'center' },
  portraitBox: { height: PORTRAIT_BOX_HEIGHT },
  portraitColumn: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  landscapePage: { flex: 1 },
  landscapeRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  landscapeColumn: { alignItems: 'center' },
});
