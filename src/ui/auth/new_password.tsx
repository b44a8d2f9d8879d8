import { useRef, useState } from 'react';
import { Text, type TextInput } from 'react-native';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { useScreen } from '../../routes/use_screen';
import { AuthField, AuthLogo, AuthPage, BottomBar, Gap, MainButton, authText } from './auth_form';
import { newPasswordProblem } from './auth_rules';
import { passes, showMessage } from './messages';
import { ScreenTitle } from '../../widgets/screen_frame';


/** Last step of a password reset: the new password, twice. */
export function NewPassword() {
  const { params, close } = useScreen<'NewPassword'>();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [newPasswordHidden, setNewPasswordHidden] = useState(true);
  const [confirmPasswordHidden, setConfirmPasswordHidden] = useState(true);
  const { isLoading, send } = useRequest();
  const confirmRef = useRef<TextInput>(null);

  const validate = (): boolean => passes(newPasswordProblem({ newPassword, confirmPassword }));

  const forgotPassword = () =>
    send({
      method: 'forgotPassword',
      withToken: false,
      keys: { mobile: params?.resetMobile, new_pass: confirmPassword.trim() },
      onTrue: (answer) => {
        showMessage(answer);
        close();
      },
      onFalse: toastMessage,
    });

  return (
    <AuthPage isLoading={isLoading} bottomBar={<BottomBar title="BACK TO LOGIN" onPress={() => close()} />}>
      <AuthLogo />
      <Gap size={30} />
      <ScreenTitle style={authText.heading}>New Password</ScreenTitle>
      <Gap size={30} />
      <AuthField
        placeholder="Enter your new password"
        value={newPassword}
        onChangeText={setNewPassword}
        secret={{ hidden: newPasswordHidden, onToggle: () => setNewPasswordHidden((hidden) => !hidden) }}
        onNext={() => confirmRef.current?.focus()}
      />
      <Gap size={30} />
      <AuthField
        ref={confirmRef}
        placeholder="Enter your confirm password"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        secret={{ hidden: confirmPasswordHidden, onToggle: () => setConfirmPasswordHidden((hidden) => !hidden) }}
      />
      <Gap size={30} />
      <MainButton
        title="Submit"
        onPress={() => {
          if (validate()) void forgotPassword();
        }}
      />
    </AuthPage>
  );
}
