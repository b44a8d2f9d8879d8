import { ForgotPassword } from './forgot_password';
import { Login } from './login';
import { NewPassword } from './new_password';
import { Register } from './register';
import { Security } from './security';
import { Verification } from './verification';

// Sign-in, registration, OTP, password reset and the MPIN gate.
export const authScreens = {
  Login,
  Register,
  Verification,
  ForgotPassword,
  NewPassword,
  Security,
};
