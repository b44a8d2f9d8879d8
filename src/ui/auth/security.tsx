/*
 * Shows a four-digit keypad and has the server check the MPIN. useSecurityState owns the requests,
 * the attempt counters and the broadcast that tells the keypad about a wrong code; Security turns
 * these into the page. The mode decides how it ends: a withdrawal closes the page with true or
 * false, while any other mode opens the dashboard on success and logs out on the fifth wrong MPIN.
 * Separately, a support number is loaded once, and the "Reset Pin" bar appears when it is there.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { config } from '../../config';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { nav } from '../../routes/navigation';
import { useScreen } from '../../routes/use_screen';
import { PasscodeScreen, createBroadcast, type CircleStyle, type KeypadStyle } from '../../widgets/security_pin';
import { openOutsideLink } from '../outside_links';
import { logout } from './logout';
import { ScreenTitle } from '../../widgets/screen_frame';

const whatsAppIcon = require('../../../assets/icons/whats_app.png');

/**
 * Openers must pass exactly this text as openedFrom, since the mode is chosen by a plain
 * comparison.
 */
export const WITHDRAW_MODE = 'Withdraw Points';

const circleStyle: CircleStyle = { borderColor: colors.onBrand, borderWidth: 1, fillColor: colors.onBrand, circleSize: 20 };
const keypadStyle: KeypadStyle = {
  digitTextColor: colors.onBrand,
  digitTextSize: 30,
  mainColor: colors.onBrand,
  keyFillColor: colors.transparent,
  keyRingWidth: 1,
  innerMargin: 24,
};

function useSecurityState(openedFrom: string, close: (result?: unknown) => void) {
  // The ref keeps the first broadcast for the life of the page, so the keypad goes on listening to
  // the same stream that checkMPIn writes to.
  const validationController = useRef(createBroadcast<boolean>()).current;
  const [whatsappNumber, setWhatsappNumber] = useState<string | undefined>(undefined);
  // Counters only feed toasts and decisions, never the drawing; answers may come in any order.
  const retriesLeft = useRef(4);
  // The number for the toast. It moves in step with retriesLeft, but is read before it is lowered,
  // so the first wrong MPIN reports 4.
  const attemptsShown = useRef(4);
  // Requests of this page run without the loading state, and Security draws no loading indicator.
  const { send } = useRequest({ withLoading: false });
  const withdrawing = openedFrom === WITHDRAW_MODE;

  const getSocialData = () =>
    send({
      method: 'getSocialData',
      withToken: false,
      onTrue: (answer) => {
        const number = answer.payload().whatsapp_number;
        // A missing or null number is accepted and simply leaves the bar hidden; any other value
        // that is not text is rejected before it can reach the state.
        if (number !== undefined && number !== null && typeof number !== 'string') {
          throw new Error('"whatsapp_number" is not text');
        }
        setWhatsappNumber(number ?? undefined);
      },
      onFalse: toastMessage,
    });

  // Runs each time the keypad has four digits. Only a true or false answer ends in one of the two
  // handlers, so a check that could not be sent uses up no attempt.
  const checkMPIn = (code: string) =>
    send({
      method: 'checkSecurityPin',
      withToken: true,
      keys: { security_pin: code },
      onTrue: () => {
        // A withdrawal hands the outcome back to the page that is waiting for it. Otherwise the
        // stack is replaced, so going back from the dashboard doesn't return to the gate.
        if (withdrawing) close(true);
        else nav.pushAndClear('Dashboard');
      },
      // Five wrong answers are needed to end the gate. The toasts read 4, 3, 2, 1, 0 while
      // retriesLeft goes 4, 3, 2, 1, 0; the first four answers find at least 1 and return early,
      // and the fifth finds 0 and falls through to the end of the handler.
      onFalse: () => {
        platform.toast.show(`You have entered wrong security pin. ${attemptsShown.current} attempts left`);
        if (retriesLeft.current >= 1) {
          retriesLeft.current -= 1;
          // Tells the keypad through its validationEvents that the code was refused.
          validationController.add(false);
          platform.vibration.vibrate();
          attemptsShown.current -= 1;
          return;
        }
        platform.vibration.vibrate();
        // Only the start-up gate logs out here; a failed withdrawal check leaves the session
        // alone.
        if (withdrawing) close(false);
        else void logout();
      },
    });

  const browseInternet = (url: string) => {
    void openOutsideLink(url);
  };

  useEffect(() => {
    // Once per opening of the gate.
    void getSocialData();
  }, []);

  return { validationController, whatsappNumber, checkMPIn, browseInternet };
}

/** The MPIN gate: after start-up or sign-in (mode ""), or as the yes/no check of a withdrawal. */
export function Security() {
  const { params, close } = useScreen<'Security'>();
  // Opened without parameters, the page behaves as the start-up gate.
  const state = useSecurityState(params?.openedFrom ?? '', close);
  // Undefined until the answer arrives. An empty text counts as no number too, because the bar
  // below tests for a truthy value.
  const number = state.whatsappNumber;

  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <View style={styles.body}>
        <PasscodeScreen
          title={<ScreenTitle style={styles.title}>Please enter your security pin</ScreenTitle>}
          digitCount={4}
          onEntered={(code) => void state.checkMPIn(code)}
          cancelLabel={<Text style={styles.keyLabel}>Cancel</Text>}
          deleteLabel={<Text style={styles.keyLabel}>Delete</Text>}
          validationEvents={state.validationController.stream}
          circleStyle={circleStyle}
          keypadStyle={keypadStyle}
          onCancel={() => platform.systemUi.closeApp()}
          backgroundColor={colors.brandPink}
        />
      </View>
      <View style={styles.bar}>
        {number ? (
          <Pressable
            accessibilityRole="link"
            style={styles.reset}
            onPress={() => state.browseInternet(config.whatsappPrefix + '91' + number)}
          >
            <Text style={styles.resetLabel}>Reset Pin</Text>
            <View style={styles.gap} />
            <View style={styles.chatRow}>
              <Image source={whatsAppIcon} style={styles.icon} />
              <View style={styles.iconGap} />
              <Text style={styles.number}>{'+91' + number}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandPink },
  body: { flex: 1 },
  title: { ...fonts.medium, color: colors.onBrand, fontSize: 18, textAlign: 'center' },
  keyLabel: { ...fonts.medium, color: colors.onBrand, fontSize: 16 },
  // At least 70 high: large text makes it taller.
  bar: { minHeight: 70, alignItems: 'center', justifyContent: 'center' },
  reset: { alignItems: 'center' },
  resetLabel: { ...fonts.medium, color: colors.onBrand, fontSize: 16 },
  gap: { height: 8 },
  chatRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  iconGap: { width: 10 },
  number: { ...fonts.regular, color: colors.onBrand, fontSize: 14 },
});
