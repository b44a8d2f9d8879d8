import { createContext, forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { LoginSignUpButton, LoginSignUpButton1 } from '../../widgets/buttons';
import { FieldRow, fieldRowInput } from '../../widgets/field_row';
import { Loader } from '../../widgets/loader';
import { TouchArea } from '../../widgets/touch_area';

// The pieces the five sign-in screens share: the pink page whose overlay covers only the body,
// the white logo, underlined white fields with their own eye, and the two button faces as taps.

const logo = require('../../../assets/images/logo_white.png');

// The gaps between a sign-in screen's parts, and how far they are narrowed to fit a short window.
const GapTally = createContext<{ scale: number; add: (size: number) => () => void }>({ scale: 1, add: () => () => {} });

/**
 * Gaps may close altogether before the body scrolls: a body that scrolls lays its last control
 * half under the bottom bar, where a tap on it lands on the bar.
 */
const LEAST_GAP_SCALE = 0;

/**
 * Narrows the gaps so that the body fits the height it has, where it can: on a short phone the
 * last link would otherwise lie under the bottom bar until the user scrolls.
 */
function useGapScale() {
  const [scale, setScale] = useState(1);
  const [gapTotal, setGapTotal] = useState(0);
  const [viewport, setViewport] = useState(0);
  // The body's height with the scale it was laid out at: a height read before a new scale took
  // effect must not be taken for one at that scale.
  const [content, setContent] = useState({ height: 0, scale: 1 });
  const drawnScale = useRef(scale);
  drawnScale.current = scale;
  const add = useCallback((size: number) => {
    setGapTotal((total) => total + size);
    return () => setGapTotal((total) => total - size);
  }, []);
  useEffect(() => {
    if (viewport <= 0 || content.height <= 0 || gapTotal <= 0) return;
    const fixed = content.height - content.scale * gapTotal;
    const fitting = Math.min(1, Math.max(LEAST_GAP_SCALE, (viewport - fixed) / gapTotal));
    setScale((old) => (Math.abs(fitting - old) > 0.005 ? fitting : old));
  }, [viewport, content, gapTotal]);
  const tally = useMemo(() => ({ scale, add }), [scale, add]);
  return {
    tally,
    onLayout: (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContent({ height, scale: drawnScale.current }),
  };
}

// The field that has the focus, told by the fields themselves.
const FocusedField = createContext<(field: TextInput | null) => void>(() => {});

/** Room kept between a focused field and the body's bottom edge (the bottom bar). */
const FOCUS_CLEARANCE = 8;

/**
 * Keeps the focused field inside the body's shown part whenever the body or its content changes
 * size: the keyboard coming up shortens the body, and the bottom bar must not cover the field.
 */
function useFocusedFieldInView() {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const field = useRef<TextInput | null>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const keepInView = useCallback(() => {
    const input = field.current;
    if (!input || !content.current || height.current <= 0) return;
    input.measureLayout(
      content.current,
      (_x, y, _width, fieldHeight) => {
        const top = offset.current;
        const bottom = top + height.current - FOCUS_CLEARANCE;
        if (y + fieldHeight > bottom) scroll.current?.scrollTo({ y: y + fieldHeight - height.current + FOCUS_CLEARANCE, animated: false });
        else if (y < top) scroll.current?.scrollTo({ y, animated: false });
      },
      () => {},
    );
  }, []);
  const focused = useCallback((input: TextInput | null) => {
    field.current = input;
  }, []);
  return {
    scroll,
    content,
    focused,
    onLayout: (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      keepInView();
    },
    onContentSizeChange: keepInView,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
  };
}

/** The pink page: a scrolling body (under the loading overlay while a request runs) and a bottom bar that stays usable. */
export function AuthPage({ isLoading, bottomBar, children }: { isLoading: boolean; bottomBar?: ReactNode; children: ReactNode }) {
  const gaps = useGapScale();
  const focus = useFocusedFieldInView();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <ScrollView
          ref={focus.scroll}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={focus.onScroll}
          onLayout={(event) => {
            gaps.onLayout(event);
            focus.onLayout(event);
          }}
          onContentSizeChange={(width, height) => {
            gaps.onContentSizeChange(width, height);
            focus.onContentSizeChange();
          }}
        >
          <View ref={focus.content} collapsable={false} style={styles.content}>
            <FocusedField.Provider value={focus.focused}>
              <GapTally.Provider value={gaps.tally}>{children}</GapTally.Provider>
            </FocusedField.Provider>
          </View>
        </ScrollView>
        {isLoading ? <Loader topOffset={0} /> : null}
      </View>
      {bottomBar}
    </SafeAreaView>
  );
}

export function AuthLogo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="KZ Lumora" />;
}

export function Gap({ size }: { size: number }) {
  const { scale, add } = useContext(GapTally);
  useEffect(() => add(size), [add, size]);
  return <View style={{ height: size * scale }} />;
}

/** The white pill that runs a screen's main action. */
export function MainButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <LoginSignUpButton1 buttonTitle={title} />
    </Pressable>
  );
}

/** The dark blue bottom bar. */
export function BottomBar({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <LoginSignUpButton buttonTitle={title} />
    </Pressable>
  );
}

export const EYE_SIZE = { width: 26, height: 26 };

/** Open eye while the secret is hidden, struck-through eye while it is shown. */
export function EyeIcon({ struck, color = colors.onBrand }: { struck: boolean; color?: string }) {
  return (
    <View style={styles.eye} testID={struck ? 'eye-struck' : 'eye-open'}>
      <View style={[styles.eyeOutline, { borderColor: color }]} />
      <View style={[styles.pupil, { backgroundColor: color }]} />
      {struck ? <View style={[styles.strike, { backgroundColor: color }]} /> : null}
    </View>
  );
}

export interface AuthFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  /** A secret field: shown as dots while hidden, with its own eye. */
  secret?: { hidden: boolean; onToggle: () => void };
  /** The keyboard's action key moves on to this next step. */
  onNext?: () => void;
  /** The keyboard's Done in the form's last field: what the form's main button does. */
  onDone?: () => void;
  trailing?: ReactNode;
}

/** A white underlined field: black underline, cyan and thicker while focused. */
export const AuthField = forwardRef<TextInput, AuthFieldProps>(function AuthField(props, ref) {
  const [focused, setFocused] = useState(false);
  const tellFocused = useContext(FocusedField);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  const { secret } = props;
  return (
    <FieldRow
      style={[styles.field, focused ? styles.focusedField : null]}
      trailing={
        secret || props.trailing ? (
          <>
            {secret ? (
              <TouchArea
                accessibilityRole="button"
                accessibilityLabel={secret.hidden ? `Show ${props.placeholder}` : `Hide ${props.placeholder}`}
                drawn={EYE_SIZE}
                onPress={secret.onToggle}
              >
                <EyeIcon struck={!secret.hidden} />
              </TouchArea>
            ) : null}
            {props.trailing}
          </>
        ) : null
      }
    >
      <TextInput
        ref={input}
        style={[fieldRowInput, styles.input]}
        placeholder={props.placeholder}
        placeholderTextColor={colors.onBrand}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType ?? 'default'}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        autoCorrect={false}
        maxLength={props.maxLength}
        secureTextEntry={secret?.hidden ?? false}
        returnKeyType={props.onNext ? 'next' : 'done'}
        submitBehavior={props.onNext ? 'submit' : undefined}
        onSubmitEditing={props.onNext ?? props.onDone}
        onFocus={() => {
          setFocused(true);
          tellFocused(input.current);
        }}
        onBlur={() => {
          setFocused(false);
          tellFocused(null);
        }}
      />
    </FieldRow>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandPink },
  body: { flex: 1 },
  content: { padding: 25 },
  logo: { height: 80, width: '100%' },
  field: { borderBottomWidth: 1, borderBottomColor: colors.idleUnderline },
  // Twice as thick while focused, so the focus is plain to see; what follows stays in place.
  focusedField: { borderBottomWidth: 2, marginBottom: -1, borderBottomColor: colors.focusUnderline },
  input: { ...fonts.medium, color: colors.onBrand, fontSize: 18, paddingVertical: 8 },
  eye: { ...EYE_SIZE, alignItems: 'center', justifyContent: 'center' },
  eyeOutline: { position: 'absolute', width: 24, height: 14, borderRadius: 12, borderWidth: 2, borderColor: colors.onBrand },
  pupil: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.onBrand },
  strike: {
    position: 'absolute',
    width: 28,
    height: 2,
    backgroundColor: colors.onBrand,
    transform: [{ rotate: '-45deg' }],
  },
});

export const authText = StyleSheet.create({
  title: { ...fonts.bold, color: colors.onBrand, fontSize: 35, letterSpacing: 1 },
  /** The registration and new-password titles: as large, without the sign-in title's spacing. */
  heading: { ...fonts.bold, color: colors.onBrand, fontSize: 35 },
  link: { ...fonts.bold, color: colors.onBrand, fontSize: 18 },
  plain: { ...fonts.regular, color: colors.onBrand, fontSize: 16 },
});
