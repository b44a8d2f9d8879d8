/*
 * Pins the message each form check gives, and which message wins when several rules fail. The
 * checks are pure functions that trim their input and answer the first failing rule's text, or
 * null when the form may be sent. Most tables therefore pair single faults with double ones, so
 * reordering the rules breaks a case even if each rule still works.
 */
import {
  forgotPasswordProblem,
  loginProblem,
  newPasswordProblem,
  profileProblem,
  registerProblem,
  registrationMap,
  type RegisterFields,
} from './auth_rules';

describe('sign-in checks', () => {
  // Sign-in has no minimum password length, so 'a' passes here though registration would refuse
  // it. Blanks are trimmed first: four spaces count as an empty password, and ' 9876543210 ' as
  // ten digits.
  it.each([
    ['', 'demo123', 'Please enter mobile number'],
    ['   ', 'demo123', 'Please enter mobile number'],
    ['987654321', 'demo123', 'Please enter a valid mobile number'],
    ['9876543210', '', 'Please enter password'],
    ['9876543210', '    ', 'Please enter password'],
    ['9876543210', 'a', null],
    [' 9876543210 ', ' demo123 ', null],
  ])('mobile %p, password %p gives %p', (mobile, password, expected) => {
    expect(loginProblem({ mobile, password })).toBe(expected);
  });
});

/**
 * A form that passes every rule with both optional fields empty; each case below overrides only
 * the fields it is about, so any message comes from those changes.
 */
const valid: RegisterFields = {
  name: 'Asha',
  email: '',
  mobile: '9123456780',
  password: 'secret1',
  pin: '1234',
  referCode: '',
};

describe('registration checks, in order', () => {
  it.each<[string, Partial<RegisterFields>, boolean, string | null]>([
    ['all fine', {}, false, null],
    ['1 name empty', { name: '  ' }, false, 'Please enter your name'],
    ['1 beats 2', { name: '', email: 'bad' }, false, 'Please enter your name'],
    ['2 e-mail in capitals', { email: 'ASHA@MAIL.COM' }, false, 'Please enter a valid email'],
    ['2 blank before the @', { email: 'asha @mail.com' }, false, 'Please enter a valid email'],
    ['2 no @', { email: 'asha.mail.com' }, false, 'Please enter a valid email'],
    ['2 letter, @ and three small letters pass', { email: 'a@bcd' }, false, null],
    ['2 anything may follow', { email: 'a.b+c@x.co.IN ' }, false, null],
    ['2 beats 3', { email: 'X@Y.Z', mobile: '' }, false, 'Please enter a valid email'],
    ['3 mobile empty', { mobile: '' }, false, 'Please enter mobile number'],
    ['4 nine digits', { mobile: '912345678' }, false, 'Please enter a valid mobile number'],
    ['4 beats 5', { mobile: '91', password: '' }, false, 'Please enter a valid mobile number'],
    ['5 password of spaces', { password: '      ' }, false, 'Please enter password'],
    ['6 five characters', { password: 'abcde' }, false, 'Password should be at least 6 digits'],
    ['6 blanks do not count', { password: '  abcde  ' }, false, 'Password should be at least 6 digits'],
    ['6 beats 7', { password: 'abc', pin: '' }, false, 'Password should be at least 6 digits'],
    ['7 pin empty', { pin: '' }, false, 'Please enter mPin'],
    ['8 three-digit pin', { pin: '123' }, false, 'MPin should be at least 4 digits'],
    ['8 beats 9', { pin: '12', referCode: 'ABC123' }, false, 'MPin should be at least 4 digits'],
    ['9 unconfirmed code', { referCode: 'ABC123' }, false, 'Please enter a valid refer code'],
    ['9 confirmed code', { referCode: 'ABC123' }, true, null],
    ['9 empty code passes either way', { referCode: '   ' }, false, null],
  ])('%s', (_label, changes, referralValid, expected) => {
    // `referralValid` matters only when a code is left after trimming, so a code of blanks passes
    // with false.
    expect(registerProblem({ ...valid, ...changes }, referralValid)).toBe(expected);
  });

  it('hands on a trimmed map in the server key order, with "" for the optional fields', () => {
    const map = registrationMap({ ...valid, name: ' Asha ', password: ' secret1 ', referCode: ' ' });
    // Comparing entries rather than the object makes key order count, since toEqual on two objects
    // ignores it.
    expect(Object.entries(map)).toEqual([
      ['env_type', '1'],
      ['name', 'Asha'],
      ['email', ''],
      ['password', 'secret1'],
      ['mobile', '9123456780'],
      ['security_pin', '1234'],
      ['reffer_id', ''],
    ]);
  });
});

describe('password reset checks', () => {
  it.each([
    ['', 'Please enter mobile number'],
    ['987654321', 'Please enter a valid mobile number'],
    ['9876543210', null],
  ])('mobile %p gives %p', (mobile, expected) => {
    expect(forgotPasswordProblem({ mobile })).toBe(expected);
  });

  // The confirmation's own length is checked before sameness: 'abcde' against 'abcdef' gives the
  // length message, and only a confirmation of six or more characters, such as 'abcdeg', can reach
  // the mismatch message.
  it.each([
    ['', '', 'Please enter new password'],
    ['abcde', '', 'Password should be at least 6 digits'],
    ['abcdef', ' ', 'Please enter confirm password'],
    ['abcdef', 'abcde', 'Password should be at least 6 digits'],
    ['abcdef', 'abcdeg', 'Passwords does not match'],
    [' abcdef', 'abcdef  ', null],
  ])('new %p, confirmation %p gives %p', (newPassword, confirmPassword, expected) => {
    expect(newPasswordProblem({ newPassword, confirmPassword })).toBe(expected);
  });
});

describe('profile edit checks, in order', () => {
  const good = { name: 'Asha', email: '', mobile: '9876543210' };
  // An empty form breaks both the name and the mobile rule; the name comes first, so its message
  // is the one shown.
  it.each([
    ['a blank name', { name: '  ' }, 'Please enter your name'],
    ['a blank name before a bad e-mail', { name: '', email: 'nope' }, 'Please enter your name'],
    ['capitals only after the "@"', { email: 'asha@EXAMPLE.COM' }, 'Please enter a valid email'],
    ['an empty form (a failed profile load)', { name: '', mobile: '' }, 'Please enter your name'],
    ['no mobile number', { mobile: '' }, 'Please enter mobile number'],
    ['a short mobile number', { mobile: '98765' }, 'Please enter a valid mobile number'],
    ['an empty e-mail', {}, null],
    ['a trimmed e-mail', { email: ' asha@example.com ' }, null],
  ])('%s', (_case, fields, message) => {
    expect(profileProblem({ ...good, ...fields })).toBe(message);
  });
});
