import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { nav } from '../../routes/navigation';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import { digitsOnly } from '../../widgets/input_filters';
import { AuthField, AuthLogo, AuthPage, BottomBar, Gap, MainButton, authText } from './auth_form';
import { MOBILE_LENGTH, loginProblem } from './auth_rules';
import { passes } from './messages';
import { ScreenTitle } from '../../widgets/screen_frame';

/**
 * Stores this device's push id under "player_id" once the push client has one; without an id
 * nothing is stored and nothing is shown. Callers do not wait for it.
 */
export async function savePlayerId(): Promise<void> {
  try {
    const playerId = await platform.push.getPlayerId();
    // A null or empty id skips the write, so an id stored earlier stays. A failing write is caught
    // below as well, which lets callers drop the promise.
    if (playerId) await SharedPrefProvider.setString('player_id', playerId);
  } catch {
    // The push client is not ready: the id is stored on a later sign-in or home load.
  }
}

/** The sign-in token of a "user-login" or "user-registration" payload; anything else fails the answer. */
export function tokenOf(payload: Record<string, unknown>): string {
  const token = payload.unique_token;
  // Throwing here stops the caller's success handler before it stores or opens anything.
  if (typeof token !== 'string') throw new Error('sign-in answer without a token');
  return token;
}

/**
 * Holds the form's state and actions, leaving the component with layout and focus. Trimming
 * happens on the copy being sent: "  demo123  " stays in the field while "demo123" goes out.
 */
function useLoginState() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const { isLoading, send } = useRequest();

  const validate = (): boolean => passes(loginProblem({ mobile, password }));

  const userLogin = () =>
    send({
      method: 'userLogin',
      withToken: false,
      keys: { mobile: mobile.trim(), password: password.trim() },
      onTrue: (answer) => {
        // Must come first: if it throws, the store and the page stack are still untouched.
        const token = tokenOf(answer.payload());
        void SharedPrefProvider.setString('uniqueToken', token);
        void savePlayerId();
        // Clears the pages below, so going back cannot return to the filled sign-in form.
        nav.pushAndClear('Security', { openedFrom: '' });
      },
      onFalse: toastMessage,
    });

  return {
    mobile,
    // Filters before the state is set, so the field shows just the digits: "+91 98765-4" becomes
    // "91987654".
    setMobile: (text: string) => setMobile(digitsOnly(text)),
    password,
    setPassword,
    passwordHidden,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    isLoading,
    validate,
    userLogin,
  };
}

export function Login() {
  const state = useLoginState();
  const passwordRef = useRef<TextInput>(null);
  const logIn = () => {
    if (state.validate()) void state.userLogin();
  };

  return (
    <AuthPage isLoading={state.isLoading} bottomBar={<BottomBar title="SIGNUP" onPress={() => nav.replace('Register')} />}>
      <Gap size={40} />
      <AuthLogo />
      <Gap size={40} />
      <ScreenTitle style={authText.title}>Log In</ScreenTitle>
      <Gap size={40} />
      <AuthField
        placeholder="Mobile Number"
        value={state.mobile}
        onChangeText={state.setMobile}
        keyboardType="number-pad"
        maxLength={MOBILE_LENGTH}
        onNext={() => passwordRef.current?.focus()}
      />
      <Gap size={30} />
      <AuthField
        ref={passwordRef}
        placeholder="Password"
        value={state.password}
        onChangeText={state.setPassword}
        secret={{ hidden: state.passwordHidden, onToggle: state.togglePassword }}
        onDone={logIn}
      />
      <Gap size={30} />
      <MainButton
        title="LOGIN"
        onPress={logIn}
      />
      <Gap size={30} />
      <Pressable accessibilityRole="link" style={styles.forgot} onPress={() => nav.push('ForgotPassword')}>
        <Text style={authText.link}>Forgot Password?</Text>
      </Pressable>
      <Gap size={40} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});
