/*
 * Edits the number of one UPI wallet and saves it once the user has confirmed. The route
 * parameters supply the kind of wallet, the stored entry and the mobile number used for the
 * confirmation. SUBMIT checks the number and the entry's type first, then hands the save to
 * confirmThen as a callback. The loader and the request function come from the same hook as the
 * confirmation.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { toastMessage } from '../../networking/request';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { useScreen } from '../../routes/use_screen';
import { digitsOnly } from '../../widgets/input_filters';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { useConfirmedSave } from './bank_details';
import { TRY_LATER, upiDetailsKeys, upiFormTexts, upiNumberProblem } from './wallet_rules';
import { BrandButton, Field, walletStyles } from './wallet_widgets';
import { useFieldLabel } from '../../widgets/field_label';

const NUMBER_DIGITS = 10;

/** The number of one UPI wallet that withdrawals are paid to, saved after an OTP confirmation. */
export function UpiDetails() {
  const { params } = useScreen<'UpiDetails'>();
  const { upiType, paymentEntry, mobileNumber } = params;
  const texts = upiFormTexts(upiType);
  // The stored value fills the field on the first render and an entry without one starts empty.
  // Later changes of the parameter do not overwrite what was typed.
  const [number, setNumber] = useState(paymentEntry.value ?? '');
  const numberRef = useRef<TextInput>(null);
  // Refreshed on each render, because the save runs later, from a callback created when SUBMIT was
  // pressed. Through the ref that callback reads the field's present text and not the text of its
  // own render.
  const latest = useRef(number);
  latest.current = number;
  const { isLoading, send, confirmThen } = useConfirmedSave(mobileNumber);

  // The type is passed in as a plain number, since the caller has already ruled out undefined.
  const addUserUpiDetails = (serverType: number) =>
    send({
      method: 'addUserUpiDetails',
      withToken: true,
      keys: upiDetailsKeys(upiType, latest.current, serverType),
      onTrue: toastMessage,
    });

  const onSubmit = () => {
    // The number is judged before the type, so a user with a bad number sees the message about the
    // number first.
    const problem = upiNumberProblem(number);
    if (problem) {
      platform.toast.show(problem);
      return;
    }
    // Without the server's code for this wallet the save could not be read.
    const serverType = paymentEntry.type;
    // Compares with undefined and not for truthiness, so a type of 0 would still be accepted.
    if (serverType === undefined) {
      platform.toast.show(TRY_LATER);
      return;
    }
    numberRef.current?.blur();
    // Nothing is sent at this point. The save goes out when confirmThen runs the callback, and
    // leaving the confirmation unfinished must leave the stored number unchanged.
    confirmThen(() => void addUserUpiDetails(serverType));
  };

  // One hook supplies the props for both the label text and the field, which ties the two together
  // although they are separate elements.
  const numberLabel = useFieldLabel();
  return (
    <View style={styles.page}>
      <ScreenHeader title="Upi Details" />
      <View style={[walletStyles.card, styles.card]}>
        <Text style={styles.label} {...numberLabel.label}>
          {texts.title}
        </Text>
        <Field
          {...numberLabel.field}
          inputRef={numberRef}
          value={number}
          onChangeText={(text) => setNumber(digitsOnly(text))}
          placeholder={texts.hint}
          keyboardType="number-pad"
          maxLength={NUMBER_DIGITS}
        />
        <View style={styles.submitRow}>
          <BrandButton title="SUBMIT" width={100} onPress={onSubmit} />
        </View>
      </View>
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: { marginTop: 16 },
  label: { ...fonts.bold, color: colors.text, fontSize: 16 },
  submitRow: { alignItems: 'flex-end', marginTop: 20 },
});
