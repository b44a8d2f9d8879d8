import { createContext, useCallback, useContext, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { screenFocus } from './screen_focus';

type Title = { node: View | null; text: string };
const TitleSlot = createContext<(title: Title | null) => void>(() => undefined);

/**
 * A screen's title: a heading (the page's first-level heading in the browser), which the screen's
 * frame brings the focus to when the screen opens.
 */
export function ScreenTitle({ children, style, numberOfLines }: { children: string; style?: StyleProp<TextStyle>; numberOfLines?: number }) {
  const register = useContext(TitleSlot);
  const node = useRef<Text>(null);
  useEffect(() => {
    register({ node: node.current as unknown as View | null, text: children });
    return () => register(null);
  }, [register, children]);
  return (
    <Text ref={node} role="heading" style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

/** The page around a screen: its one main region, shut to the keyboard while another page lies above. */
function ScreenFrame({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const frame = useRef<View>(null);
  const title = useRef<Title | null>(null);
  // Set from the moment the page comes on top until the focus has been placed in it.
  const pending = useRef(false);
  const focused = useRef(false);
  const [inert, setInert] = useState(() => !navigation.isFocused());
  // Counts the times the page came on top: the focus is placed once the page is drawn open.
  const [shown, setShown] = useState(0);

  const place = useCallback(() => {
    if (!focused.current) return;
    screenFocus.shown(frame.current, title.current);
    pending.current = title.current === null;
  }, []);

  const register = useCallback(
    (next: Title | null) => {
      title.current = next;
      if (next && pending.current) place();
    },
    [place],
  );

  useEffect(() => {
    if (shown > 0 && !inert && pending.current) place();
  }, [shown, inert, place]);

  useEffect(() => screenFocus.watch(frame.current), []);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      pending.current = true;
      setInert(false);
      setShown((times) => times + 1);
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      pending.current = false;
      setInert(true);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, place, setInert]);

  return (
    <TitleSlot.Provider value={register}>
      <View ref={frame} role="main" style={styles.frame} {...(Platform.OS === 'web' && inert ? { inert: true } : null)}>
        {children}
      </View>
    </TitleSlot.Provider>
  );
}

/** Each screen of the navigator inside its frame; one wrapped component per screen, made once. */
export function framed<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Framed(props: P) {
    return (
      <ScreenFrame>
        <Screen {...props} />
      </ScreenFrame>
    );
  }
  Framed.displayName = `Framed(${Screen.displayName ?? Screen.name})`;
  return Framed;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
