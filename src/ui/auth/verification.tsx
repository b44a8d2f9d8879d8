/*
 * Takes the OTP, has the server check it as soon as it is complete, and continues according to the
 * mode that opened the page. A right code registers the account in "signup" mode, closes with true
 * in "Upi Details" mode, and otherwise goes on to choosing a new password. useVerificationState
 * holds the code, the attempt counters and the resend countdown, and Verification draws them. A
 * wrong code clears the input, until the fifth one closes the page without a result.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { nav } from '../../routes/navigation';
import { useScreen } from '../../routes/use_screen';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import { AuthLogo, AuthPage, BottomBar, Gap, MainButton } from './auth_form';
import { savePlayerId, tokenOf } from './login';
import { showMessage } from './messages';
import { OtpInput } from './otp_input';
import { ScreenTitle } from '../../widgets/screen_frame';

export const RESEND_SECONDS = 30;
/**
 * Compared literally with openedFrom, so openers have to pass this exact text.
 */
export const UPI_DETAILS_MODE = 'Upi Details';

/** "Resend OTP in 09 seconds": at least two digits. */
export function countdownText(secondsLeft: number): string {
  return `Resend OTP in ${String(secondsLeft).padStart(2, '0')} seconds`;
}


/**
 * The requestMap comes from the opener. Its mobile entry is used for the OTP requests, while the
 * whole map is sent only by the registration.
 */
function useVerificationState(openedFrom: string, requestMap: Record<string, unknown>, close: (result?: unknown) => void) {
  const [otp, setOtp] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  // The number of wrong codes that may still be followed by another try. It lives in a ref, as
  // attemptsShown does, so an answer reads the current count whichever render sent the request. A
  // resend doesn't reset either of them.
  const retriesLeft = useRef(4);
  const attemptsShown = useRef(4);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback outlives the render that created it and would see an old state value, so
  // it counts in this ref and copies the result into the state for drawing.
  const seconds = useRef(RESEND_SECONDS);
  const { isLoading, send } = useRequest();
  const mobile = requestMap.mobile;
  // Without a number the key is left out altogether instead of being sent as undefined.
  const mobileKeys = mobile === undefined ? {} : { mobile };

  // Can be called with no timer running, so it serves restart, expiry and unmount alike.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer = () => {
    // Without this, a restart would leave two intervals running and the seconds would drop twice
    // as fast.
    stopTimer();
    timer.current = setInterval(() => {
      // The 30th tick brings the count to 0, which makes the page offer "Resend"; the tick after
      // that only stops the interval.
      if (seconds.current === 0) {
        stopTimer();
        return;
      }
      seconds.current -= 1;
      setSecondsLeft(seconds.current);
    }, 1000);
  };

  /** From 30 again; a countdown that still runs is replaced. */
  const beginCountdown = () => {
    seconds.current = RESEND_SECONDS;
    setSecondsLeft(RESEND_SECONDS);
    startTimer();
  };

  useEffect(() => {
    beginCountdown();
    // Ends the interval when the page goes away, so it doesn't go on setting state.
    return stopTimer;
  }, []);

  const resendOtp = () =>
    send({
      method: 'resendOtp',
      withToken: false,
      keys: mobileKeys,
      // The countdown restarts only on a true answer; after a refusal "Resend" stays available.
      onTrue: (answer) => {
        showMessage(answer);
        beginCountdown();
      },
      onFalse: toastMessage,
    });

  // The last step of sign-up, reached only after the OTP was accepted. It sends the fields
  // collected on the registration page.
  const userRegistration = () =>
    send({
      method: 'userRegistration',
      withToken: false,
      keys: requestMap,
      onTrue: (answer) => {
        const token = tokenOf(answer.payload());
        showMessage(answer);
        // The token is in the store before the dashboard's first request reads it.
        void SharedPrefProvider.setString('uniqueToken', token);
        nav.pushAndClear('Dashboard');
        // Started last and not awaited, so opening the dashboard doesn't wait for it.
        void savePlayerId();
      },
    });

  // Receives the code as an argument from the input's completion event and doesn't read the otp
  // state, which may not have been rendered with the last digit yet.
  const checkUserOtp = (code: string) =>
    send({
      method: 'checkUserOtp',
      withToken: false,
      keys: { ...mobileKeys, otp: code },
      onTrue: (answer) => {
        showMessage(answer);
        if (openedFrom === 'signup') void userRegistration();
        else if (openedFrom === UPI_DETAILS_MODE) close(true);
        else nav.replace('NewPassword', { resetMobile: typeof mobile === 'string' ? mobile : '' });
      },
      onFalse: (answer) => {
        const message = answer.envelope.message ?? '';
        // The trim matters when the server sends no message: " 4 attempts left" then loses its
        // leading space.
        platform.toast.show(`${message} ${attemptsShown.current} attempts left`.trim());
        // The first four wrong codes find retriesLeft at 4, 3, 2 and 1 and return early with an
        // empty input. The fifth finds 0 and closes the page.
        if (retriesLeft.current >= 1) {
          retriesLeft.current -= 1;
          setOtp('');
          platform.vibration.vibrate();
          attemptsShown.current -= 1;
          return;
        }
        platform.vibration.vibrate();
        // No value is passed, so an opener waiting for true can't mistake this for success.
        close();
      },
    });

  return { otp, setOtp, secondsLeft, isLoading, resendOtp, checkUserOtp };
}

/** The OTP screen of sign-up ("signup"), password reset ("forgot_password") and payout details ("Upi Details"). */
export function Verification() {
  const { params, close } = useScreen<'Verification'>();
  const openedFrom = params?.openedFrom ?? '';
  const state = useVerificationState(openedFrom, params?.requestMap ?? {}, close);

  // The code goes out as soon as the fourth digit lands; sending it again here would spend
  // a second of the five tries on the same code.
  const go = () => undefined;

  return (
    <AuthPage
      isLoading={state.isLoading}
      bottomBar={openedFrom === UPI_DETAILS_MODE ? null : <BottomBar title="BACK TO LOGIN" onPress={() => close()} />}
    >
      <AuthLogo />
      <Gap size={30} />
      {openedFrom === 'forgot_password' ? <Text style={styles.modeTitle}>Forgot Password</Text> : null}
      <ScreenTitle style={styles.title}>Verification Code</ScreenTitle>
      <Gap size={30} />
      <OtpInput value={state.otp} onChangeText={state.setOtp} onCompleted={(code) => void state.checkUserOtp(code)} />
      <Gap size={30} />
      <MainButton title="GO" onPress={go} />
      <Gap size={20} />
      <View style={styles.resendRow}>
        {state.secondsLeft !== 0 ? (
          <Text style={styles.countdown}>{countdownText(state.secondsLeft)}</Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void state.resendOtp()}>
            <Text style={styles.resend}>Resend</Text>
          </Pressable>
        )}
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  modeTitle: { ...fonts.bold, color: colors.onBrand, fontSize: 18, textAlign: 'center', marginBottom: 10 },
  title: { ...fonts.bold, color: colors.onBrand, fontSize: 20, textAlign: 'center' },
  resendRow: { alignItems: 'flex-end' },
  countdown: { ...fonts.regular, color: colors.onBrand, fontSize: 16 },
  resend: { ...fonts.bold, color: colors.onBrand, fontSize: 18 },
});
