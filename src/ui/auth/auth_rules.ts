// The form checks of the sign-in screens. Each answers the first failing rule's message, or null.
// They trim what they are given, as the screens do before sending.

export const MOBILE_LENGTH = 10;
export const PIN_LENGTH = 4;
export const REFER_CODE_LENGTH = 6;
const MIN_PASSWORD = 6;

/** Case-sensitive and anchored only at the start: "a@bcd" passes, "A@B.COM" does not. */
const EMAIL = /^[a-zA-Z0-9+_.-]+@[a-zA-Z0-9.-]+.[a-z]/;

type Rule = readonly [failed: boolean, message: string];

function firstFailure(rules: readonly Rule[]): string | null {
  for (const [failed, message] of rules) if (failed) return message;
  return null;
}

function mobileRules(mobile: string): Rule[] {
  return [
    [mobile === '', 'Please enter mobile number'],
    [mobile.length < MOBILE_LENGTH, 'Please enter a valid mobile number'],
  ];
}

export function loginProblem(fields: { mobile: string; password: string }): string | null {
  const mobile = fields.mobile.trim();
  const password = fields.password.trim();
  return firstFailure([...mobileRules(mobile), [password === '', 'Please enter password']]);
}

export interface RegisterFields {
  name: string;
  email: string;
  mobile: string;
  password: string;
  pin: string;
  referCode: string;
}

export function registerProblem(fields: RegisterFields, referralValid: boolean): string | null {
  const name = fields.name.trim();
  const email = fields.email.trim();
  const password = fields.password.trim();
  const pin = fields.pin.trim();
  const referCode = fields.referCode.trim();
  return firstFailure([
    [name === '', 'Please enter your name'],
    [email !== '' && !EMAIL.test(email), 'Please enter a valid email'],
    ...mobileRules(fields.mobile.trim()),
    [password === '', 'Please enter password'],
    [password.length < MIN_PASSWORD, 'Password should be at least 6 digits'],
    [pin === '', 'Please enter mPin'],
    [pin.length < PIN_LENGTH, 'MPin should be at least 4 digits'],
    [referCode !== '' && !referralValid, 'Please enter a valid refer code'],
  ]);
}

export function forgotPasswordProblem(fields: { mobile: string }): string | null {
  return firstFailure(mobileRules(fields.mobile.trim()));
}

export function newPasswordProblem(fields: { newPassword: string; confirmPassword: string }): string | null {
  const newPassword = fields.newPassword.trim();
  const confirm = fields.confirmPassword.trim();
  return firstFailure([
    [newPassword === '', 'Please enter new password'],
    [newPassword.length < MIN_PASSWORD, 'Password should be at least 6 digits'],
    [confirm === '', 'Please enter confirm password'],
    [confirm.length < MIN_PASSWORD, 'Password should be at least 6 digits'],
    [confirm !== newPassword, 'Passwords does not match'],
  ]);
}

/** The registration request handed to the OTP screen, in the server's key order. */
export function registrationMap(fields: RegisterFields): Record<string, string> {
  return {
    env_type: '1',
    name: fields.name.trim(),
    email: fields.email.trim(),
    password: fields.password.trim(),
    mobile: fields.mobile.trim(),
    security_pin: fields.pin.trim(),
    reffer_id: fields.referCode.trim(),
  };
}

export interface ChangePasswordFields {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The password change: the confirmation has no length rule of its own, and sameness is checked last. */
export function changePasswordProblem(fields: ChangePasswordFields): string | null {
  const oldPassword = fields.oldPassword.trim();
  const newPassword = fields.newPassword.trim();
  const confirm = fields.confirmPassword.trim();
  return firstFailure([
    [oldPassword === '', 'Please enter old password'],
    [oldPassword.length < MIN_PASSWORD, 'Password should be at least 6 digits'],
    [newPassword === '', 'Please enter new password'],
    [newPassword.length < MIN_PASSWORD, 'Password should be at least 6 digits'],
    [confirm === '', 'Please enter confirm password'],
    [confirm !== newPassword, 'New passwords and confirm password does not match'],
    [oldPassword === newPassword, "Old passwords and New Password can't be same"],
  ]);
}

/** The profile edit: the mobile number is checked though it is neither editable nor sent. */
export function profileProblem(fields: { name: string; email: string; mobile: string }): string | null {
  const email = fields.email.trim();
  return firstFailure([
    [fields.name.trim() === '', 'Please enter your name'],
    [email !== '' && !EMAIL.test(email), 'Please enter a valid email'],
    ...mobileRules(fields.mobile.trim()),
  ]);
}
