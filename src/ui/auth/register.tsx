/*
 * Collects the sign-up details, checks the referral code while it is being typed, and leads on to
 * the OTP page. The hook useRegisterState holds the field values, the referral outcome and the
 * requests, while Register draws the inputs and wires them to it. Pressing SIGNUP first runs the
 * local rules, then asks the server about the mobile number twice in a row, and opens Verification
 * only when both answers are false. The account itself is not created here: the collected fields
 * travel to Verification as its request map.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useRequest } from '../../networking/use_request';
import { colors } from '../../res/colors';
import { nav } from '../../routes/navigation';
import { onSystemBack } from '../../platform/system_back';
import { digitsOnly } from '../../widgets/input_filters';
import { AuthField, AuthLogo, AuthPage, BottomBar, Gap, MainButton, authText } from './auth_form';
import {
  MOBILE_LENGTH,
  PIN_LENGTH,
  REFER_CODE_LENGTH,
  registerProblem,
  registrationMap,
  type RegisterFields,
} from './auth_rules';
import { passes, showMessage } from './messages';
import { ScreenTitle } from '../../widgets/screen_frame';

/** Check mark in a circle for a confirmed code, a cross in a circle otherwise. */
function ReferralIcon({ valid }: { valid: boolean }) {
  return (
    <View
      style={styles.ring}
      testID={valid ? 'referral-valid' : 'referral-invalid'}
      accessibilityLabel={valid ? 'Refer code confirmed' : 'Refer code not confirmed'}
    >
      {valid ? (
        <View style={styles.tick} />
      ) : (
        <>
          <View style={[styles.crossBar, styles.crossA]} />
          <View style={[styles.crossBar, styles.crossB]} />
        </>
      )}
    </View>
  );
}

/**
 * Starts each field as an empty string, so the inputs have a text value from the first render on.
 */
const EMPTY: RegisterFields = { name: '', email: '', mobile: '', password: '', pin: '', referCode: '' };

/**
 * Keeps the fields twice: as state, which drives the drawing, and in the ref "current", which
 * request callbacks read. A callback created in an earlier render would otherwise see the fields
 * as they were when the request went out.
 */
function useRegisterState() {
  const [fields, setFields] = useState<RegisterFields>(EMPTY);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [pinHidden, setPinHidden] = useState(true);
  const [referralValid, setReferralValid] = useState(false);
  const [showReferralIcon, setShowReferralIcon] = useState(false);
  const [referrerName, setReferrerName] = useState('');
  const { isLoading, send } = useRequest();
  // What the fields hold right now, for answers that arrive after more typing.
  const current = useRef(fields);
  // Brings the ref back in line with the state on each render; between renders setField keeps it
  // up to date.
  current.current = fields;

  const setField = (key: keyof RegisterFields, value: string) => {
    // Builds on the ref and not on the rendered fields, so two edits before the next render both
    // survive. If name and then email change in one go, the second call spreads an object that
    // already has the new name.
    const next = { ...current.current, [key]: value };
    current.current = next;
    setFields(next);
  };

  // Asks the server whether a full-length code exists. The untrimmed text is kept as "checked"
  // because it is compared with the field as typed, while the request carries the trimmed form.
  const userReferralCodeCheck = (checked: string) =>
    send({
      method: 'userReferralCodeCheck',
      withToken: false,
      keys: { referral_code: checked.trim() },
      onAnswer: (answer) => {
        // An answer for a code that is no longer in the field confirms nothing.
        if (current.current.referCode !== checked) return;
        // Only an explicit true or false changes the outcome. An answer with any other status
        // leaves the referral state as it was.
        if (answer.status === true) {
          const username = answer.username;
          setReferrerName(username === undefined || username === null ? 'null' : String(username));
          setReferralValid(true);
        } else if (answer.status === false) {
          // The stored name can stay, because Register draws it only while referralValid is true.
          setReferralValid(false);
        }
      },
    });

  // The length decides what happens: an empty field hides the icon, a full-length code goes to the
  // server, and a partial code shows the cross. When a code is typed character by character, the
  // cross from the previous character stays until the server confirms the code.
  const onReferCodeChange = (text: string) => {
    setField('referCode', text);
    if (text.length === 0) {
      setShowReferralIcon(false);
    } else if (text.length === REFER_CODE_LENGTH) {
      void userReferralCodeCheck(text);
    } else {
      // Shortening a confirmed code by one character withdraws the confirmation at once, so
      // validate can't run with a confirmation that belonged to the longer code.
      setShowReferralIcon(true);
      setReferralValid(false);
      setReferrerName('');
    }
  };

  // Judges the fields and the referral outcome of the current render, so a code whose answer is
  // still on its way counts as not confirmed.
  const validate = (): boolean => passes(registerProblem(fields, referralValid));

  // The second server check, started only by a false answer to checkUserMobile. A true answer
  // shows its message and the user stays on this page.
  const forgetCheckMobile = (mobile: string) =>
    send({
      method: 'forgetCheckMobile',
      withToken: false,
      keys: { mobile, check: '1' },
      onTrue: showMessage,
      // The map is built from the ref when the answer arrives, so it holds what the fields contain
      // at that moment.
      onFalse: () =>
        nav.push('Verification', { openedFrom: 'signup', requestMap: registrationMap(current.current) }),
    });

  // The first server check of SIGNUP. The number is trimmed once and handed on, so both checks ask
  // about the same value even if the field changes in between.
  const checkUserMobile = () => {
    const mobile = fields.mobile.trim();
    return send({
      method: 'checkUserMobile',
      withToken: false,
      keys: { mobile },
      onTrue: showMessage,
      onFalse: () => void forgetCheckMobile(mobile),
    });
  };

  return {
    fields,
    setField,
    passwordHidden,
    // The updater form flips the latest value, so two quick presses end where they began.
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    pinHidden,
    togglePin: () => setPinHidden((hidden) => !hidden),
    referralValid,
    showReferralIcon,
    referrerName,
    isLoading,
    onReferCodeChange,
    validate,
    checkUserMobile,
  };
}

/** Back to sign-in, always by replacing this page. */
function openMyPage(): void {
  nav.replace('Login');
}

export function Register() {
  // All values and actions come from this one hook; the refs below serve only to move the keyboard
  // focus from one input to the next.
  const state = useRegisterState();
  const { fields } = state;
  const email = useRef<TextInput>(null);
  const mobile = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const pin = useRef<TextInput>(null);
  const refer = useRef<TextInput>(null);

  // The system back action leads to sign-in too, never out of the app.
  useFocusEffect(
    useCallback(() => {
      // The value onSystemBack returns becomes the cleanup of the focus effect, which runs when
      // the page loses focus or goes away. The handler is therefore tied to the time this page is
      // in front.
      return onSystemBack(() => {
        openMyPage();
        return true;
      });
    }, []),
  );

  return (
    <AuthPage isLoading={state.isLoading} bottomBar={<BottomBar title="LOGIN" onPress={openMyPage} />}>
      <AuthLogo />
      <Gap size={30} />
      <ScreenTitle style={authText.heading}>Register</ScreenTitle>
      <Gap size={20} />
      <AuthField
        placeholder="Enter your name"
        value={fields.name}
        onChangeText={(text) => state.setField('name', text)}
        autoCapitalize="sentences"
        onNext={() => email.current?.focus()}
      />
      <Gap size={20} />
      <AuthField
        ref={email}
        placeholder="Enter your email (Optional)"
        value={fields.email}
        onChangeText={(text) => state.setField('email', text)}
        onNext={() => mobile.current?.focus()}
      />
      <Gap size={20} />
      <AuthField
        ref={mobile}
        placeholder="Enter your mobile number"
        value={fields.mobile}
        onChangeText={(text) => state.setField('mobile', digitsOnly(text))}
        keyboardType="number-pad"
        maxLength={MOBILE_LENGTH}
        onNext={() => password.current?.focus()}
      />
      <Gap size={20} />
      <AuthField
        ref={password}
        placeholder="Password"
        value={fields.password}
        onChangeText={(text) => state.setField('password', text)}
        secret={{ hidden: state.passwordHidden, onToggle: state.togglePassword }}
        onNext={() => pin.current?.focus()}
      />
      <Gap size={20} />
      <AuthField
        ref={pin}
        placeholder="Enter your pin"
        value={fields.pin}
        onChangeText={(text) => state.setField('pin', digitsOnly(text))}
        keyboardType="number-pad"
        maxLength={PIN_LENGTH}
        secret={{ hidden: state.pinHidden, onToggle: state.togglePin }}
        onNext={() => refer.current?.focus()}
      />
      <Gap size={20} />
      {state.referralValid ? <Text style={authText.plain}>{state.referrerName}</Text> : null}
      <AuthField
        ref={refer}
        placeholder="Enter refer code"
        value={fields.referCode}
        onChangeText={state.onReferCodeChange}
        autoCapitalize="characters"
        maxLength={REFER_CODE_LENGTH}
        trailing={state.showReferralIcon ? <ReferralIcon valid={state.referralValid} /> : null}
      />
      <Gap size={30} />
      <MainButton
        title="SIGNUP"
        onPress={() => {
          // Nothing is sent when the local rules fail.
          if (state.validate()) void state.checkUserMobile();
        }}
      />
      <Gap size={30} />
    </AuthPage>
  );
}

/**
 * The icon is drawn from plain views. The tick is a 6 by 11 box with only its right and bottom
 * borders, turned by 45 degrees; the cross is two bars, positioned absolutely so that they overlap
 * and turned in opposite directions.
 */
const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 6,
    height: 11,
    marginTop: -3,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.onBrand,
    transform: [{ rotate: '45deg' }],
  },
  crossBar: { position: 'absolute', width: 12, height: 2, backgroundColor: colors.onBrand },
  crossA: { transform: [{ rotate: '45deg' }] },
  crossB: { transform: [{ rotate: '-45deg' }] },
});
