/*
 * Loads the wallet balance, past withdrawals and payout methods, and turns an amount plus a chosen
 * method into a withdrawal request. useWithdrawScreenState holds the state and actions, and
 * WithdrawScreen only draws what the hook returns. A withdrawal goes through validate, then the
 * Security screen, then addUserWithdrawFundRequest; its success empties the form and reloads the
 * three sources. Refs carry the current form values and two busy flags across these awaits,
 * because the closures that wait there keep the values of an older render.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { config } from '../../config';
import { PaymentMethodListModel } from '../../networking/model/payment_method_list_model';
import { WalletBalanceDataModel } from '../../networking/model/wallet_balance_data_model';
import { WithdrawHistoryModel, type Result as WithdrawalRecord } from '../../networking/model/withdraw_history_model';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { nav } from '../../routes/navigation';
import { digitsOnly } from '../../widgets/input_filters';
import { modalName } from '../../widgets/a11y_props';
import { Backdrop } from '../../widgets/backdrop';
import { ChoiceList } from '../../widgets/choice_list';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { WITHDRAW_MODE } from '../auth/security';
import { setName, withdrawProblem } from './wallet_rules';
import { usePayloadModel } from './payload_model';
import { BrandButton, Field, HistoryList, shownDate, walletStyles } from './wallet_widgets';
import { BundledPicture } from '../../widgets/bundled_picture';

/**
 * Metro resolves require for literal paths only, so both arrows are loaded up front and
 * WithdrawalRow picks one by status.
 */
const redArrow = require('../../../assets/icons/red_arrow.jpg');
const greenArrow = require('../../../assets/icons/green_arrow.png');

/** The dropdown entries: one per payout entry that has a number (and a type to send). */
export function methodEntries(model: PaymentMethodListModel): { labels: string[]; types: number[] } {
  // The two arrays run in parallel: types[i] belongs to labels[i], so both pushes must stay behind
  // the same skip test. An entry with name "Bank", value "123" and type 2 gives "Bank(123)" and 2.
  const labels: string[] = [];
  const types: number[] = [];
  for (const entry of model.result ?? []) {
    // An empty value is skipped along with a missing one, but type is compared with undefined so
    // that a type of 0 still counts.
    if (!entry.value || entry.type === undefined) continue;
    labels.push(`${entry.name ?? ''}(${entry.value})`);
    types.push(entry.type);
  }
  return { labels, types };
}

/**
 * The chosen dropdown entry. The index points into methodLabels and methodTypes and holds only for
 * the list it was looked up in, so the label is kept to find the entry again after a reload.
 */
interface Selection {
  label: string;
  index: number;
}

/**
 * Every request of the screen goes through the one send of useRequest, so they share a single
 * isLoading flag and one overlay.
 */
function useWithdrawScreenState() {
  const { isLoading, send } = useRequest();
  const [points, setPoints] = useState('');
  const pointsRef = useRef<TextInput>(null);
  const [methodLabels, setMethodLabels] = useState<string[]>([]);
  const [methodTypes, setMethodTypes] = useState<number[]>([]);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const [walletBalanceModel, getUserWalletBalance] = usePayloadModel(
    send,
    'getUserWalletBalance',
    (payload) => WalletBalanceDataModel.fromJson(payload),
    () => new WalletBalanceDataModel(),
  );
  const [withdrawHistoryModel, getUserWithdrawTransactionHistory] = usePayloadModel(
    send,
    'getUserWithdrawTransactionHistory',
    (payload) => WithdrawHistoryModel.fromJson(payload),
    () => new WithdrawHistoryModel(),
  );
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // True while the Security screen is open. As a ref it changes at once, so a second press before
  // the next render already sees it; state would still read false there.
  const gateOpen = useRef(false);
  // Rewritten on every render, so code resuming after an await reads the current form and method
  // list instead of those captured when it began.
  const latest = useRef({ points, methodTypes, selection });
  latest.current = { points, methodTypes, selection };

  const clearSelection = () => setSelection(undefined);

  const getUserPaymentMethodList = useCallback(
    () =>
      send({
        method: 'getUserPaymentMethodList',
        withToken: true,
        // Labels, types and selection are updated together from one answer, which keeps the
        // selection's index in step with the arrays.
        onTrue: (answer) => {
          const { labels, types } = methodEntries(PaymentMethodListModel.fromJson(answer.payload()));
          setMethodLabels(labels);
          setMethodTypes(types);
          // A chosen entry that is gone from the new list is no choice any more.
          setSelection((current) => {
            // The updater form is needed because this callback is rebuilt only when send changes,
            // so a selection read from the closure would be out of date.
            if (!current) return current;
            // Entries may have moved, so the index is looked up anew. With "B(2)" chosen at index
            // 1 and a new list of just "B(2)", the index becomes 0.
            const index = labels.indexOf(current.label);
            return index < 0 ? undefined : { label: current.label, index };
          });
        },
      }),
    [send],
  );

  // The three requests are started side by side without waiting for one another. It serves the
  // history list's refresh and a successful withdrawal.
  const reload = useCallback(() => {
    void getUserWalletBalance();
    void getUserWithdrawTransactionHistory();
    void getUserPaymentMethodList();
  }, [getUserWalletBalance, getUserWithdrawTransactionHistory, getUserPaymentMethodList]);

  // The empty dependency list makes this the first load only; later loads come from reload or from
  // returning to this screen.
  useEffect(() => {
    void getUserWithdrawTransactionHistory();
    void getUserWalletBalance();
    void getUserPaymentMethodList();
  }, []);

  // Set until the withdrawal request itself has answered; the balance reload sent beside it may
  // end first and clear the overlay.
  const withdrawing = useRef(false);

  const addUserWithdrawFundRequest = async (type: number) => {
    withdrawing.current = true;
    // The finally clears the flag even if the request throws; otherwise onProceed would ignore
    // every later press.
    try {
      await withdrawalRequest(type);
    } finally {
      withdrawing.current = false;
    }
  };

  // The amount comes from the ref because this function belongs to the render in which PROCEED was
  // pressed. It is sent as text, not as a number.
  const withdrawalRequest = (type: number) =>
    send({
      method: 'addUserWithdrawFundRequest',
      withToken: true,
      keys: { payment_method: type, request_amount: latest.current.points.trim() },
      // Only a successful answer empties the amount. After a refusal the typed points stay, though
      // onProceed has already cleared the method, which must be chosen again.
      onTrue: (answer) => {
        toastMessage(answer);
        setPoints('');
        clearSelection();
        reload();
      },
      onFalse: toastMessage,
    });

  // Gathers the form, the balance limits and the last request's status for withdrawProblem, whose
  // null means the withdrawal may go on. Any other result is shown as a toast and stops it.
  const validate = (): boolean => {
    const problem = withdrawProblem({
      points,
      withdrawStatus: walletBalanceModel.withdraw_status,
      withdrawTimeMessage: walletBalanceModel.withdraw_time_message,
      lastRequestStatus: withdrawHistoryModel.last_request_status,
      balance: walletBalanceModel.wallet_balance,
      min: walletBalanceModel.min_withdrawal,
      max: walletBalanceModel.max_withdrawal,
      methodCount: methodLabels.length,
      hasSelection: selection !== undefined,
    });
    if (problem) platform.toast.show(problem);
    return problem === null;
  };

  const onProceed = async () => {
    // validate comes last, so a press ignored because of a running withdrawal shows no toast.
    if (gateOpen.current || withdrawing.current || !validate()) return;
    pointsRef.current?.blur();
    // Set before the await, so a quick double tap cannot open the Security screen twice.
    gateOpen.current = true;
    const confirmed = await nav.pushForResult<boolean>('Security', { openedFrom: WITHDRAW_MODE });
    gateOpen.current = false;
    // Only an exact true goes on; any other result leaves the amount and the method as they were.
    if (confirmed !== true) return;
    // Selection and types are read together from the latest render, so the index fits the array.
    // If a reload has dropped the chosen method meanwhile, type is undefined and no withdrawal is
    // sent.
    const chosen = latest.current.selection;
    const type = chosen === undefined ? undefined : latest.current.methodTypes[chosen.index];
    // The type has to be taken out before this, since the selection is gone after the next render.
    clearSelection();
    void getUserWalletBalance();
    if (type !== undefined) void addUserWithdrawFundRequest(type);
  };

  const onAddMethod = () => {
    // Runs on return from the add screen, whatever its result, and fetches the methods again so
    // that a new one shows in the dropdown.
    void nav.pushForResult('AddWithdrawMethod').then(() => {
      clearSelection();
      pointsRef.current?.blur();
      void getUserWalletBalance();
      void getUserPaymentMethodList();
    });
  };

  const onRow = (row: WithdrawalRecord) => {
    // A row without a receipt has nothing to open, so its press does nothing.
    if (!row.payment_receipt) return;
    void nav
      .pushForResult('WebViewScreen', { url: config.baseUrl + 'uploads/file/' + row.payment_receipt, openedFrom: WITHDRAW_MODE })
      .then(() => {
        clearSelection();
        pointsRef.current?.blur();
        void getUserWalletBalance();
      });
  };

  const choose = (label: string) => {
    // The label comes from the list drawn from methodLabels, so the lookup finds it.
    setSelection({ label, index: methodLabels.indexOf(label) });
    setDropdownOpen(false);
  };

  return {
    isLoading,
    points,
    // Typed or pasted text passes through digitsOnly here, while the hook's own reset calls the
    // raw setter.
    setPoints: (text: string) => setPoints(digitsOnly(text)),
    pointsRef,
    methodLabels,
    selection,
    walletBalanceModel,
    withdrawHistoryModel,
    dropdownOpen,
    setDropdownOpen,
    choose,
    onProceed,
    onAddMethod,
    onRow,
    reload,
  };
}

/** The text with no-break spaces and a joined hyphen: a time range wraps as a whole, never inside itself. */
function unbroken(text: string): string {
  // U+00A0 is a space that does not break, and U+2060 after the hyphen forbids a break there. In
  // "10:00 AM - 05:00 PM" no place to wrap is left, so the line can only break in the words before
  // it.
  return text.replace(/ /g, '\u00a0').replace(/-/g, '-\u2060');
}

/** Withdrawal requests: the window, points and payout method, MPIN confirmation, and the requests so far. */
export function WithdrawScreen() {
  const state = useWithdrawScreenState();
  const balance = state.walletBalanceModel;
  // Both times are needed; with either one undefined the timing box is left out altogether.
  const timing =
    balance.withdraw_open_time !== undefined && balance.withdraw_close_time !== undefined
      ? ('Withdraw timing is : ' + unbroken(balance.withdraw_open_time + ' - ' + balance.withdraw_close_time)).toUpperCase()
      : null;

  return (
    <View style={styles.page}>
      <ScreenHeader title="Withdraw Points" />
      <View style={[walletStyles.card, styles.card]}>
        {timing !== null ? (
          <View style={styles.timingBox}>
            <Text style={styles.timing}>{timing}</Text>
          </View>
        ) : null}
        <Field
          label="Withdraw Points"
          inputRef={state.pointsRef}
          value={state.points}
          onChangeText={state.setPoints}
          placeholder="Enter Withdraw Points"
          keyboardType="number-pad"
        />
        <Text style={walletStyles.label}>Payment Method</Text>
        <Pressable
          role="button"
          aria-label={'Payment Method: ' + (state.selection ? state.selection.label : 'Select Payment Method')}
          aria-haspopup="listbox"
          aria-expanded={state.dropdownOpen}
          style={styles.dropdown}
          onPress={() => state.setDropdownOpen(true)}
          testID="method-dropdown"
        >
          <Text style={state.selection ? styles.dropdownValue : styles.dropdownHint}>
            {state.selection ? state.selection.label : 'Select Payment Method'}
          </Text>
        </Pressable>
        <View style={styles.buttons}>
          <BrandButton title={'ADD PAYMENT\nMETHOD'} width={120} onPress={state.onAddMethod} />
          <BrandButton title="PROCEED" width={120} onPress={() => void state.onProceed()} />
        </View>
      </View>
      <HistoryList
        testID="withdraw-history"
        label="Withdrawals"
        result={state.withdrawHistoryModel.result}
        keyOf={(row, index) => row._id ?? `#${index}`}
        renderRow={(row) => <WithdrawalRow row={row} onPress={state.onRow} />}
        onRefresh={state.reload}
      />
      <Modal visible={state.dropdownOpen} transparent onRequestClose={() => state.setDropdownOpen(false)} {...modalName('Payment Method')}>
        <View style={styles.menuScrim}>
          <Backdrop style={StyleSheet.absoluteFill} onPress={() => state.setDropdownOpen(false)} />
          <View style={styles.menu}>
            <ChoiceList
              label="Payment Method"
              testID="method-list"
              items={state.methodLabels}
              keyOf={(label, index) => `${index}:${label}`}
              isChosen={(label) => state.selection?.label === label}
              onChoose={state.choose}
              itemStyle={styles.menuItem}
              renderItem={(label) => <Text style={styles.dropdownValue}>{label}</Text>}
            />
          </View>
        </View>
      </Modal>
      {state.isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

/**
 * Keyed by request_status. Each tone is also the name of a walletStyles entry, so a new tone needs
 * a style of that name.
 */
const STATES: Record<number, { label: string; tone: 'warning' | 'success' | 'danger' }> = {
  0: { label: 'Pending', tone: 'warning' },
  1: { label: 'Approved', tone: 'success' },
  2: { label: 'Rejected', tone: 'danger' },
};

const WithdrawalRow = memo(function WithdrawalRow({ row, onPress }: { row: WithdrawalRecord; onPress: (row: WithdrawalRecord) => void }) {
  // Green is for status 1 alone: pending, rejected and unknown rows all get the red arrow.
  const approved = row.request_status === 1;
  // A status outside 0 to 2, such as 3, finds no entry despite the Record type, so the row shows
  // no state text.
  const stateLabel = row.request_status === undefined ? undefined : STATES[row.request_status];
  return (
    // A button named by what it shows.
    <Pressable
      role="button"
      style={[walletStyles.row, styles.withdrawal]}
      onPress={() => onPress(row)}
      testID="withdraw-row"
    >
      <BundledPicture source={approved ? greenArrow : redArrow} style={styles.arrow} />
      <View style={styles.withdrawalBody}>
        <View style={walletStyles.rowLine}>
          <Text style={walletStyles.amount}>{'#' + (row.request_number ?? '')}</Text>
          {stateLabel ? <Text style={[walletStyles.amount, walletStyles[stateLabel.tone]]}>{stateLabel.label}</Text> : null}
        </View>
        <Text style={styles.line}>
          <Text style={walletStyles.bold}>Payment method : </Text>
          {setName(row.payment_method)}
        </Text>
        <View style={walletStyles.rowLine}>
          <Text style={walletStyles.muted}>{shownDate(row.createdAt)}</Text>
          <Text style={walletStyles.amount}>{row.request_amount ?? ''}</Text>
        </View>
        {row.remark ? (
          <Text style={styles.line}>
            <Text style={walletStyles.bold}>Remark : </Text>
            {row.remark}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * In a style array the later entry wins, so card here overrides the margins of walletStyles.card.
 * The menu's maxHeight makes a long method list scroll inside the dialog.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  card: { marginTop: 30, marginBottom: 16 },
  timingBox: { borderBottomWidth: 1, borderBottomColor: colors.textMuted, paddingBottom: 8 },
  timing: { ...fonts.bold, color: colors.text, fontSize: 16, textAlign: 'center' },
  dropdown: { backgroundColor: colors.fieldBox, borderWidth: 1, borderColor: colors.text, padding: 10, marginTop: 6 },
  dropdownHint: { ...fonts.regular, color: colors.textMuted, fontSize: 15 },
  dropdownValue: { ...fonts.regular, color: colors.text, fontSize: 15 },
  // Spread evenly, yet never closer than 12 on a narrow phone.
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', columnGap: 12, marginTop: 16 },
  menuScrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', padding: 32 },
  menu: { backgroundColor: colors.surface, borderRadius: 4, maxHeight: 320 },
  menuItem: { padding: 14 },
  withdrawal: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 25, height: 25, marginRight: 12 },
  withdrawalBody: { flex: 1 },
  line: { ...fonts.regular, color: colors.text, fontSize: 14, marginTop: 4 },
});
