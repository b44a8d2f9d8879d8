import { placeholderScreen } from '../../widgets/placeholder_screen';

// Sign-in, registration, OTP, password reset and the MPIN gate.
export const authScreens = {
  Login: placeholderScreen('Login'),
  Register: placeholderScreen('Register'),
  Verification: placeholderScreen('Verification'),
  ForgotPassword: placeholderScreen('ForgotPassword'),
  NewPassword: placeholderScreen('NewPassword'),
  Security: placeholderScreen('Security'),
};
