import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { nav } from '../../routes/navigation';
import { useScreen } from '../../routes/use_screen';
import { digitsOnly } from '../../widgets/input_filters';
import { AuthField, AuthLogo, AuthPage, BottomBar, Gap, MainButton } from './auth_form';
import { MOBILE_LENGTH, forgotPasswordProblem } from './auth_rules';
import { passes } from './messages';
import { ScreenTitle } from '../../widgets/screen_frame';

/** First step of a password reset: may a reset begin for this number? */
export function ForgotPassword() {
  const { close } = useScreen<'ForgotPassword'>();
  const [mobile, setMobile] = useState('');
  const { isLoading, send } = useRequest();

  const validate = (): boolean => passes(forgotPasswordProblem({ mobile }));

  const forgetCheckMobile = () => {
    const number = mobile.trim();
    return send({
      method: 'forgetCheckMobile',
      withToken: false,
      keys: { mobile: number, check: '0' },
      onTrue: () => nav.replace('Verification', { openedFrom: 'forgot_password', requestMap: { mobile: number } }),
      onFalse: toastMessage,
    });
  };

  return (
    <AuthPage isLoading={isLoading} bottomBar={<BottomBar title="BACK TO LOGIN" onPress={() => close()} />}>
      <AuthLogo />
      <Gap size={30} />
      <ScreenTitle style={styles.title}>Forgot Password</ScreenTitle>
      <Gap size={30} />
      <AuthField
        placeholder="Enter your mobile number"
        value={mobile}
        onChangeText={(text) => setMobile(digitsOnly(text))}
        keyboardType="number-pad"
        maxLength={MOBILE_LENGTH}
      />
      <Gap size={30} />
      <MainButton
        title="GO"
        onPress={() => {
          if (validate()) void forgetCheckMobile();
        }}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, color: colors.onBrand, fontSize: 30 },
});
