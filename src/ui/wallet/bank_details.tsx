/*
 * Edits the payout bank account and saves it only after an OTP confirmation. Submitting runs
 * bankProblem on the form, then confirmThen sends apiValidateBank, opens the Verification screen
 * and waits for its result; only a result of true leads to apiAddUserBankDetails, which closes the
 * screen on success. The form lives in state, with a ref to its newest value for the save that
 * runs after the wait.
 */
import { createRef, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { nav } from '../../routes/navigation';
import { useScreen } from '../../routes/use_screen';
import { digitsOnly } from '../../widgets/input_filters';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { UPI_DETAILS_MODE } from '../auth/verification';
import { TRY_LATER, bankProblem, trimmedBankForm, type BankForm } from './wallet_rules';
import { BrandButton, Field, walletStyles } from './wallet_widgets';

type Key = keyof BankForm;

/**
 * The order here is both the order on screen and the path of the Next key, so the entry with
 * returnKeyType 'done' belongs last.
 */
const FIELDS: ReadonlyArray<{ key: Key; label: string; hint: string; input: TextInputProps }> = [
  { key: 'holder', label: 'Account Holder Name', hint: 'Enter your name', input: { autoCapitalize: 'sentences', returnKeyType: 'next' } },
  { key: 'account', label: 'Account Number', hint: 'Enter your account number', input: { keyboardType: 'number-pad', returnKeyType: 'next' } },
  { key: 'confirm', label: 'Confirm Account Number', hint: 'Confirm Account Number', input: { keyboardType: 'number-pad', returnKeyType: 'next' } },
  { key: 'ifsc', label: 'IFSC Code', hint: 'Enter IFSC code', input: { autoCapitalize: 'characters', returnKeyType: 'next' } },
  { key: 'bank', label: 'Bank Name', hint: 'Enter bank name', input: { autoCapitalize: 'sentences', returnKeyType: 'next' } },
  { key: 'branch', label: 'Branch Address', hint: 'Enter branch address', input: { autoCapitalize: 'sentences', returnKeyType: 'done' } },
];

/**
 * A number pad only suggests a keyboard, and pasted text can hold anything, so these fields are
 * also filtered as they change.
 */
const DIGIT_FIELDS: ReadonlySet<Key> = new Set(['account', 'confirm']);

/**
 * Asks the server to send the OTP for new payout details, has it confirmed, then runs `save`.
 * Without the user's number there is nobody to send the OTP to, so nothing is sent.
 */
export function useConfirmedSave(mobileNumber: string | undefined) {
  // The caller saves through this same send, so one isLoading serves both the OTP request and the
  // save.
  const { isLoading, send } = useRequest();
  const confirmThen = (save: () => void) => {
    if (!mobileNumber) {
      platform.toast.show(TRY_LATER);
      return;
    }
    // The request carries no number of its own; the number travels to the Verification screen in
    // requestMap.
    void send({
      method: 'apiValidateBank',
      withToken: true,
      onTrue: () => {
        void nav
          .pushForResult<boolean>('Verification', { openedFrom: UPI_DETAILS_MODE, requestMap: { mobile: mobileNumber } })
          .then((confirmed) => {
            // Leaving Verification with any result other than true saves nothing.
            if (confirmed === true) save();
          });
      },
    });
  };
  return { isLoading, send, confirmThen };
}

/** The bank account that withdrawals are paid to, saved after an OTP confirmation. */
export function BankDetails() {
  const { params, close } = useScreen<'BankDetails'>();
  const model = params.bankDetailsModel;
  // Runs once, on mount, so later params do not overwrite edits. A stored number fills both
  // account and confirm: editing just one of them leaves the pair different.
  const [form, setForm] = useState<BankForm>(() => ({
    holder: model.ac_holder_name ?? '',
    account: model.ac_number ?? '',
    confirm: model.ac_number ?? '',
    ifsc: model.ifsc_code ?? '',
    bank: model.bank_name ?? '',
    branch: model.branch_address ?? '',
  }));
  const { isLoading, send, confirmThen } = useConfirmedSave(params.mobileNumber);

  // The updater form builds on the newest state, so changes to two fields in one batch are both
  // kept.
  const set = (key: Key) => (text: string) => setForm((current) => ({ ...current, [key]: DIGIT_FIELDS.has(key) ? digitsOnly(text) : text }));

  // confirm is left out of the keys: it serves the form alone.
  const apiAddUserBankDetails = (values: BankForm) =>
    send({
      method: 'apiAddUserBankDetails',
      withToken: true,
      keys: {
        bank_name: values.bank,
        branch_address: values.branch,
        ac_holder_name: values.holder,
        ac_number: values.account,
        ifsc_code: values.ifsc,
      },
      // Only a successful answer closes the screen, so after a refusal the typed values are still
      // there.
      onTrue: (answer) => {
        toastMessage(answer);
        close();
      },
    });

  const latest = useRef(form);
  // Renewed on every render, because the callback given to confirmThen runs much later and would
  // otherwise see the form of the render it was created in.
  latest.current = form;
  // The keyboard's Next moves on to the next field; the last field's key submits, as SUBMIT does.
  const [inputs] = useState(() => FIELDS.map(() => createRef<TextInput>()));
  const onSubmit = () => {
    // The check runs before any request, so a form with a problem never triggers an OTP.
    const problem = bankProblem(form);
    if (problem) {
      platform.toast.show(problem);
      return;
    }
    // The details are read as they stand when the OTP has been confirmed.
    confirmThen(() => void apiAddUserBankDetails(trimmedBankForm(latest.current)));
  };

  // With "handled", a tap on SUBMIT works at once while the keyboard is open instead of only
  // closing it. 'submit' keeps the keyboard up as focus moves on.
  return (
    <View style={styles.page}>
      <ScreenHeader title="Upi Details" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={walletStyles.card}>
          {FIELDS.map((field, index) => {
            // With six fields, index 5 is last and submits; index 4 focuses inputs[5], so index +
            // 1 never runs past the end.
            const last = index === FIELDS.length - 1;
            return (
              <View key={field.key}>
                <Field
                  label={field.label}
                  inputRef={inputs[index]}
                  value={form[field.key]}
                  onChangeText={set(field.key)}
                  placeholder={field.hint}
                  submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                  onSubmitEditing={last ? onSubmit : () => inputs[index + 1].current?.focus()}
                  {...field.input}
                />
              </View>
            );
          })}
          <View style={styles.submitRow}>
            <BrandButton title="SUBMIT" width={100} onPress={onSubmit} />
          </View>
        </View>
      </ScrollView>
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { paddingVertical: 16 },
  submitRow: { alignItems: 'flex-end', marginTop: 20 },
});
