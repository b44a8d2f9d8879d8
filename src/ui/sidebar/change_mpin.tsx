/*
 * Draws the password change form and sends it. Three secret fields feed three state strings, and
 * the return key walks the focus from the old password to the new one and on to the confirmation.
 * SUBMIT runs the check first and sends the request just when it passes. A success shows the
 * server's message and closes the screen; a refusal shows a toast and leaves the typed text in
 * place.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { colors } from '../../res/colors';
import { useScreen } from '../../routes/use_screen';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT, OUTSIDE_HEADER, ScreenHeader } from '../../widgets/screen_header';
import { changePasswordProblem } from '../auth/auth_rules';
import { passes, showMessage } from '../auth/messages';
import { BoxedField } from './boxed_field';

/** Changes the sign-in password: the old one once, the new one twice. The MPIN is not touched. */
export function ChangeMPin() {
  const { close } = useScreen<'ChangePassword'>();
  const { isLoading, send } = useRequest();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // One flag per field, each starting hidden, so showing one password leaves the other two as
  // dots.
  const [oldPasswordHidden, setOldPasswordHidden] = useState(true);
  const [newPasswordHidden, setNewPasswordHidden] = useState(true);
  const [confirmPasswordHidden, setConfirmPasswordHidden] = useState(true);
  // Handles to the second and third inputs, for the field before each to focus; the ?. skips the
  // move while an input is not mounted.
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  const validate = () => passes(changePasswordProblem({ oldPassword, newPassword, confirmPassword }));

  // Checks nothing itself, so it must run after validate(). Both values go out trimmed: " abc1 "
  // is sent as "abc1". The new password is read from the confirmation field.
  const changePassword = () =>
    send({
      method: 'changePassword',
      withToken: true,
      keys: { old_pass: oldPassword.trim(), new_pass: confirmPassword.trim() },
      onTrue: (answer) => {
        showMessage(answer);
        close();
      },
      onFalse: toastMessage,
    });

  return (
    <SafeAreaView style={styles.page} edges={OUTSIDE_HEADER}>
      <ScreenHeader title="Change Password" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BoxedField
          label="Enter Old Password"
          value={oldPassword}
          onChangeText={setOldPassword}
          secret={{ hidden: oldPasswordHidden, onToggle: () => setOldPasswordHidden((hidden) => !hidden) }}
          onNext={() => newRef.current?.focus()}
        />
        <BoxedField
          ref={newRef}
          label="Enter New Password"
          value={newPassword}
          onChangeText={setNewPassword}
          secret={{ hidden: newPasswordHidden, onToggle: () => setNewPasswordHidden((hidden) => !hidden) }}
          onNext={() => confirmRef.current?.focus()}
        />
        <BoxedField
          ref={confirmRef}
          label="Confirm New Password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          secret={{ hidden: confirmPasswordHidden, onToggle: () => setConfirmPasswordHidden((hidden) => !hidden) }}
        />
        <View style={styles.submitRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit"
            onPress={() => {
              // Both calls read the state of the same render, so what is checked is what
              // changePassword then trims and sends.
              if (validate()) void changePassword();
            }}
          >
            <SubmitButton buttonWidth={120} buttonTitle="SUBMIT" labelSize={14} buttonDecoration={brandDecoration} />
          </Pressable>
        </View>
      </ScrollView>
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 20 },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 25 },
});
