/*
 * Lets a user send points to another user found by mobile number. One hook holds the state and the
 * requests, and the component below it draws what the hook returns. Typing filters the text and,
 * at ten digits, asks the server for the receiver. SUBMIT checks the form against the loaded
 * balance and limits and then opens a dialog, and YES in that dialog sends the transfer. A
 * successful transfer reloads the balance and empties the form, while a refused one leaves it as
 * it was.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { JsonFloat, type JsonValue } from '../../networking/model/json_reader';
import { WalletBalanceDataModel } from '../../networking/model/wallet_balance_data_model';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import { showDialog } from '../../widgets/dialog_host';
import { digitsOnly } from '../../widgets/input_filters';
import { FieldRow, fieldRowInput } from '../../widgets/field_row';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { transferProblem } from './wallet_rules';
import { usePayloadModel } from './payload_model';
import { BrandButton, Field, walletStyles } from './wallet_widgets';
import { useFieldLabel } from '../../widgets/field_label';

/**
 * Serves both as the field's maximum length and as the length that starts the receiver check, so
 * the two cannot drift apart.
 */
export const MOBILE_DIGITS = 10;
const POINTS_DIGITS = 10;

/** A plain answer's value as text: texts as they are, numbers in decimal, nothing else. */
function asText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  // Booleans are converted too, to 'true' or 'false'.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Some numbers arrive wrapped in JsonFloat. The number inside is what gets printed, so a wrapped
  // 2.5 gives '2.5'.
  if (value instanceof JsonFloat) return String(value.value);
  // Null, a missing value, lists and objects all end here as empty text.
  return '';
}

function useTransferPointsState() {
  const { isLoading, send } = useRequest();
  const [mobile, setMobile] = useState('');
  const [points, setPoints] = useState('');
  const mobileRef = useRef<TextInput>(null);
  const pointsRef = useRef<TextInput>(null);
  // True just after the server confirmed the number now in the field. Each edit resets it, and
  // SUBMIT relies on it.
  const [receiverFound, setReceiverFound] = useState(false);
  // Kept apart from receiverFound because the icon has three looks: hidden, red and green.
  const [showReceiverIcon, setShowReceiverIcon] = useState(false);
  // Undefined until the stored number has been read. It lets SUBMIT refuse a transfer to oneself.
  const [ownMobile, setOwnMobile] = useState<string | undefined>(undefined);
  const [receiverUsername, setReceiverUsername] = useState<string | undefined>(undefined);
  // The number in the field now: a check answer for an earlier number must not mark this one.
  const currentMobile = useRef('');

  // Starts as an empty model, whose undefined balance is drawn as '*****'. The limits for SUBMIT
  // come from the same model, so balance, minimum and maximum change together.
  const [walletBalanceModel, getUserWalletBalance] = usePayloadModel(
    send,
    'getUserWalletBalance',
    (payload) => WalletBalanceDataModel.fromJson(payload),
    () => new WalletBalanceDataModel(),
    async () => {
      // The keys callback is used here for its side effect: it reads the user's own number as part
      // of the load. The empty object means that the request gets no additional keys.
      setOwnMobile(await SharedPrefProvider.getString('userMobile'));
      return {};
    },
  );

  useEffect(() => {
    void getUserWalletBalance();
  }, []);

  // The number is a parameter so that the answer handler remembers which number it was asked for
  // and can compare it with the field later.
  const checkUserForTransferAmt = (number: string) =>
    send({
      method: 'checkUserForTransferAmt',
      withToken: true,
      keys: { mobile_no: number.trim() },
      onAnswer: (answer) => {
        // The text 'true' would pass a plain truth test and mark a receiver as found. Throwing
        // ends the answer in the general error toast and leaves the mark red.
        if (typeof answer.status !== 'boolean') throw new Error('check answer without a truth value');
        // Nothing has to be reset on this path, because onMobileChanged cleared the found mark
        // before the check was sent.
        if (!answer.status || currentMobile.current !== number) return;
        setReceiverFound(true);
        setReceiverUsername(asText(answer.username));
      },
    });

  // Decides the icon by length: '9' hides it, '91' shows it red, and the tenth digit starts the
  // check and keeps the icon's visibility as it is.
  const onMobileChanged = (typed: string) => {
    const text = digitsOnly(typed);
    setMobile(text);
    // The ref is updated next to the state because an answer handler belongs to an older render
    // and would see that render's mobile, not the present one.
    currentMobile.current = text;
    if (text.length === MOBILE_DIGITS) {
      // Cleared before the request goes out, so SUBMIT cannot accept an earlier receiver while the
      // new check is still running.
      setReceiverFound(false);
      void checkUserForTransferAmt(text);
    } else if (text.length < 2) {
      setReceiverFound(false);
      setShowReceiverIcon(false);
    } else {
      setShowReceiverIcon(true);
      setReceiverFound(false);
    }
  };

  // Takes number and amount as arguments, so what is sent is what the dialog displayed.
  const userTransferWalletBalance = (number: string, amount: string) =>
    send({
      method: 'userTransferWalletBalance',
      withToken: true,
      keys: { mobile_no: number, amount },
      onTrue: (answer) => {
        toastMessage(answer);
        // The new balance is fetched from the server and not computed here.
        void getUserWalletBalance();
        // Setting the state directly bypasses onMobileChanged, so the ref, the name and both icon
        // flags have to be reset by hand below.
        setMobile('');
        setPoints('');
        // Without this, a check answer still under way for the old number would match and mark the
        // emptied field as found.
        currentMobile.current = '';
        setReceiverUsername('');
        setReceiverFound(false);
        setShowReceiverIcon(false);
      },
      onFalse: toastMessage,
    });

  // The receiver's name is taken from the render in which SUBMIT was pressed, as are the two
  // arguments.
  const transferDialog = (number: string, amount: string) => {
    showDialog('Transfer Amount', (close) => (
      <View style={styles.dialog} testID="transfer-dialog">
        <Text style={styles.dialogTitle}>Transfer Amount</Text>
        <Text style={styles.dialogLine}>
          <Text style={walletStyles.bold}>Transfer To :- </Text>
          {receiverUsername ?? ''}
        </Text>
        <Text style={styles.dialogLine}>
          <Text style={walletStyles.bold}>Amount :- </Text>
          {amount}
        </Text>
        <Text style={styles.dialogLine}>
          <Text style={walletStyles.bold}>{"Receiver's Phone :- "}</Text>
          {number}
        </Text>
        <View style={styles.dialogButtons}>
          <BrandButton title="NO" width={120} rounded onPress={close} />
          <BrandButton
            title="YES"
            width={120}
            rounded
            onPress={() => {
              // The dialog closes before the request starts, so YES cannot be pressed a second
              // time for the same transfer.
              close();
              void userTransferWalletBalance(number, amount);
            }}
          />
        </View>
      </View>
    ));
  };

  const onSubmit = () => {
    // The rules see the values of the current render. Balance and limits may still be undefined
    // here, and then a problem text comes back and no dialog opens.
    const problem = transferProblem({
      mobile,
      points,
      ownMobile,
      receiverFound,
      balance: walletBalanceModel.wallet_balance,
      min: walletBalanceModel.min_transfer,
      max: walletBalanceModel.max_transfer,
    });
    if (problem) {
      platform.toast.show(problem);
      return;
    }
    // Takes the focus from both fields, and with it the keyboard, before the dialog appears.
    mobileRef.current?.blur();
    pointsRef.current?.blur();
    transferDialog(mobile.trim(), points.trim());
  };

  return {
    isLoading,
    mobile,
    points,
    mobileRef,
    pointsRef,
    onMobileChanged,
    // Wraps the setter so that pasted text is filtered as well; a numeric keypad alone does not
    // prevent other characters.
    setPoints: (text: string) => setPoints(digitsOnly(text)),
    receiverFound,
    showReceiverIcon,
    walletBalanceModel,
    onSubmit,
  };
}

/** Points to another user, named by a mobile number that the server checks as it is typed. */
export function TransferPoints() {
  const state = useTransferPointsState();
  const mobileLabel = useFieldLabel();
  return (
    <View style={styles.page}>
      <ScreenHeader title="Transfer Points" />
      <View style={[walletStyles.card, styles.balanceCard]}>
        <Text style={styles.balance} testID="transfer-balance">
          {state.walletBalanceModel.wallet_balance ?? '*****'}
        </Text>
        <Text style={styles.pointsWord}>Points</Text>
      </View>
      <View style={[walletStyles.card, styles.form]} testID="transfer-form">
        <Text style={walletStyles.label} {...mobileLabel.label}>
          Mobile Number
        </Text>
        <FieldRow
          trailing={
            state.showReceiverIcon ? (
              <Text
                testID="receiver-icon"
                accessibilityLabel={state.receiverFound ? 'User found' : 'User not found'}
                style={[styles.receiverIcon, state.receiverFound ? styles.found : styles.notFound]}
              >
                {state.receiverFound ? '✓' : '✕'}
              </Text>
            ) : null
          }
        >
          <Field
            {...mobileLabel.field}
            inputRef={state.mobileRef}
            style={fieldRowInput}
            value={state.mobile}
            onChangeText={state.onMobileChanged}
            placeholder="Enter your mobile number"
            keyboardType="number-pad"
            maxLength={MOBILE_DIGITS}
            returnKeyType="next"
            onSubmitEditing={() => state.pointsRef.current?.focus()}
          />
        </FieldRow>
        <Field
          label="Points"
          inputRef={state.pointsRef}
          value={state.points}
          onChangeText={state.setPoints}
          placeholder="Enter Points"
          keyboardType="number-pad"
          maxLength={POINTS_DIGITS}
        />
        <View style={styles.submitRow}>
          <BrandButton title="SUBMIT" width={100} onPress={state.onSubmit} />
        </View>
      </View>
      {state.isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

/**
 * The icon is a 26 point circle with a radius of 13. Its line height of 22 is the height left
 * inside the two borders of 2, which centres the mark vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  balanceCard: { height: 200, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  balance: { ...fonts.bold, color: colors.text, fontSize: 45 },
  pointsWord: { ...fonts.regular, color: colors.textMuted, fontSize: 16 },
  form: { marginTop: 16 },
  receiverIcon: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 22,
  },
  found: { color: colors.success, borderColor: colors.success },
  notFound: { color: colors.danger, borderColor: colors.danger },
  submitRow: { alignItems: 'flex-end', marginTop: 20 },
  dialog: { padding: 20 },
  dialogTitle: { ...fonts.bold, color: colors.text, fontSize: 20, marginBottom: 12 },
  dialogLine: { ...fonts.regular, color: colors.text, fontSize: 15, marginTop: 6 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
});
