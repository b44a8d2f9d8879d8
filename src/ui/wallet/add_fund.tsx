import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { AddFundHistoryModel, type Result as DepositRecord } from '../../networking/model/add_fund_history_model';
import { AdminBankDetailsModel } from '../../networking/model/admin_bank_details_model';
import { WalletBalanceDataModel } from '../../networking/model/wallet_balance_data_model';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { platform, type UpiApp, type UpiFailure, type UpiOutcome } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { newTransactionRef } from '../../utils/transaction_ref';
import { digitsOnly } from '../../widgets/input_filters';
import { modalName } from '../../widgets/a11y_props';
import { Backdrop } from '../../widgets/backdrop';
import { BundledPicture } from '../../widgets/bundled_picture';
import { Loader } from '../../widgets/loader';
import { RadioGroup } from '../../widgets/radio_group';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { TRY_LATER, depositProblem } from './wallet_rules';
import { usePayloadModel } from './payload_model';
import { BrandButton, Field, HistoryList, shownDate, walletStyles } from './wallet_widgets';

/** Deposit methods of the form's radio row. */
export const DepositMethod = { phonePe: 1, googlePay: 2, otherApp: 3 } as const;

const FAILURE_TOASTS: Record<UpiFailure, string> = {
  appNotInstalled: 'Requested app not installed on device',
  userCancelled: 'You cancelled the transaction',
  noResponse: "Requested app didn't return any response",
  invalidParameters: 'Requested app cannot handle the transaction',
};
export const UNKNOWN_UPI_ERROR = 'An Unknown error has occurred';
const PAYMENT_FAILED = 'Payment failed!';

/** How a paid deposit is reported: the receiving address named and the method flags. */
interface Report {
  addressKey: 'phone_pe_upi_id' | 'google_upi_id' | 'other_upi_payment_id';
  upigpay: '0' | '1';
  upiphonepe: '0' | '1';
  otherupi: '0' | '1';
}

const REPORTS: Record<number, Report> = {
  [DepositMethod.phonePe]: { addressKey: 'phone_pe_upi_id', upigpay: '0', upiphonepe: '1', otherupi: '0' },
  [DepositMethod.googlePay]: { addressKey: 'google_upi_id', upigpay: '1', upiphonepe: '0', otherupi: '0' },
  [DepositMethod.otherApp]: { addressKey: 'other_upi_payment_id', upigpay: '0', upiphonepe: '0', otherupi: '1' },
};

function getError(failure: UpiFailure | undefined): void {
  platform.toast.show(failure === undefined ? UNKNOWN_UPI_ERROR : FAILURE_TOASTS[failure]);
}

function useAddFundsState() {
  const { isLoading, send } = useRequest();
  const [points, setPoints] = useState('');
  const pointsRef = useRef<TextInput>(null);
  const [selectedMethod, setSelectedMethod] = useState<number | undefined>(undefined);
  const [upiApps, setUpiApps] = useState<UpiApp[]>([]);
  // Every deposit-history load asks the phone for its UPI apps first.
  const [depositHistoryModel, getAutoDepositList] = usePayloadModel(
    send,
    'getAutoDepositList',
    (payload) => AddFundHistoryModel.fromJson(payload),
    () => new AddFundHistoryModel(),
    async () => {
      try {
        setUpiApps(await platform.upi.listApps());
      } catch {
        // A phone that cannot list its apps offers none; the history still loads.
        setUpiApps([]);
      }
      return {};
    },
  );
  const [walletBalanceModel, getUserWalletBalance] = usePayloadModel(
    send,
    'getUserWalletBalance',
    (payload) => WalletBalanceDataModel.fromJson(payload),
    () => new WalletBalanceDataModel(),
  );
  const [adminBankDetailsModel, getAdminBankDetails] = usePayloadModel(
    send,
    'getAdminBankDetails',
    (payload) => AdminBankDetailsModel.fromJson(payload),
    () => new AdminBankDetailsModel(),
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // Read by the payment flow, which outlives a render.
  const latest = useRef({ points, adminBankDetailsModel });
  latest.current = { points, adminBankDetailsModel };

  const reload = useCallback(() => {
    void getAutoDepositList();
    void getUserWalletBalance();
    void getAdminBankDetails();
  }, [getAutoDepositList, getUserWalletBalance, getAdminBankDetails]);

  useEffect(reload, []);

  const validate = (): boolean => {
    const problem = depositProblem({
      points,
      min: walletBalanceModel.min_deposite,
      max: walletBalanceModel.max_deposite,
      method: selectedMethod,
    });
    if (problem) platform.toast.show(problem);
    return problem === null;
  };

  /** The paying and the reported address, or null (with a toast) while they are not known. */
  const addresses = (method: number): { payee: string; reported: string } | null => {
    const record = latest.current.adminBankDetailsModel.result?.[0];
    const payee = record?.other_upi_payment_id;
    const reported = record?.[REPORTS[method].addressKey];
    if (!payee || !reported) {
      platform.toast.show(TRY_LATER);
      return null;
    }
    return { payee, reported };
  };

  const submitAddFundRequest = (upiId: string, amount: string, txnId: string, txnRef: string, report: Report) =>
    send({
      method: 'addMoneyViaUpi',
      withToken: true,
      keys: { amount, txn_id: txnId, txn_ref: txnRef, upi_id: upiId, upigpay: report.upigpay, upiphonepe: report.upiphonepe, otherupi: report.otherupi },
      onTrue: (answer) => {
        toastMessage(answer);
        setPoints('');
        void getAutoDepositList();
        void getUserWalletBalance();
      },
      onFalse: toastMessage,
    });

  /** Ends once the answer is handled and any report to the server has been answered. */
  const handleOutcome = async (outcome: UpiOutcome, sentRef: string, upiId: string, amount: string, report: Report) => {
    if (outcome.kind === 'failure') {
      getError(outcome.failure);
      return;
    }
    if (outcome.status === 'success') {
      if (!outcome.txnId || !outcome.txnRef) {
        getError(undefined);
        return;
      }
      // An answer for another payment than the one just started is no proof of this one.
      if (outcome.txnRef !== sentRef) {
        platform.toast.show(PAYMENT_FAILED);
        return;
      }
      await submitAddFundRequest(upiId, amount, outcome.txnId, outcome.txnRef, report);
    } else if (outcome.status === 'failure') {
      platform.toast.show(PAYMENT_FAILED);
    }
  };

  // Set from the first tap until the payment and its report have ended: a second tap starts nothing.
  const paying = useRef(false);

  const initiateTransaction = (app: UpiApp, method: number) => {
    if (paying.current) return;
    const found = addresses(method);
    if (!found) return;
    paying.current = true;
    // The amount reported is the amount paid, whatever happens to the field meanwhile.
    const amount = latest.current.points;
    const report = REPORTS[method];
    const transactionRef = newTransactionRef();
    platform.upi
      .pay({
        app,
        payeeUpiId: found.payee,
        payeeName: 'Voriz',
        transactionRef,
        transactionNote: 'Add fund',
        amount: Number(amount.trim()),
        currency: 'INR',
      })
      .then(
        (outcome) => handleOutcome(outcome, transactionRef, found.reported, amount, report),
        () => getError(undefined),
      )
      .finally(() => {
        paying.current = false;
      });
  };

  const onSubmit = () => {
    if (paying.current || !validate()) return;
    pointsRef.current?.blur();
    if (selectedMethod === DepositMethod.phonePe) initiateTransaction(platform.upi.phonePe, DepositMethod.phonePe);
    else if (selectedMethod === DepositMethod.googlePay) initiateTransaction(platform.upi.googlePay, DepositMethod.googlePay);
    else setSheetOpen(true);
  };

  const _handleOtherMethodsTransactions = (app: UpiApp) => {
    if (latest.current.points !== '') initiateTransaction(app, DepositMethod.otherApp);
  };

  const onSheetApp = (app: UpiApp) => {
    if (paying.current) return;
    _handleOtherMethodsTransactions(app);
    setSheetOpen(false);
  };

  return {
    isLoading,
    points,
    setPoints: (text: string) => setPoints(digitsOnly(text)),
    pointsRef,
    selectedMethod,
    setSelectedMethod,
    depositHistoryModel,
    upiApps,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    onSubmit,
    onSheetApp,
    reload,
  };
}

/** The deposit screen: points, a way to pay, the UPI app, and the deposits so far. */
export function AddFunds() {
  const state = useAddFundsState();
  const history = state.depositHistoryModel;
  const options = [
    { shown: history.phone_upi_option === 1, value: DepositMethod.phonePe as number, label: 'PhonePe' },
    { shown: history.google_upi_option === 1, value: DepositMethod.googlePay as number, label: 'Google Pay' },
    { shown: history.paytm_upi_option === 1, value: DepositMethod.otherApp as number, label: 'Other' },
  ].filter((option) => option.shown);

  return (
    <View style={styles.page}>
      <ScreenHeader title="Add Funds" />
      <View style={styles.form}>
        <Field
          label="Points"
          inputRef={state.pointsRef}
          value={state.points}
          onChangeText={state.setPoints}
          placeholder="Enter Points"
          keyboardType="number-pad"
        />
        {history.result !== undefined ? (
          <RadioGroup
            label="Payment method"
            testID="deposit-methods"
            options={options}
            selected={state.selectedMethod}
            onSelect={state.setSelectedMethod}
            style={styles.radios}
            radioStyle={styles.radio}
            labelStyle={styles.radioLabel}
          />
        ) : null}
      </View>
      <View style={styles.submit}>
        <BrandButton title="Submit" width="100%" onPress={state.onSubmit} />
      </View>
      <HistoryList
        testID="deposit-history"
        label="Deposits"
        result={history.result}
        keyOf={(row, index) => row._id ?? `#${index}`}
        renderRow={(row) => <DepositRow row={row} />}
        onRefresh={state.reload}
      />
      <Modal visible={state.sheetOpen} transparent animationType="slide" onRequestClose={state.closeSheet} {...modalName('Choose a UPI app')}>
        <Backdrop style={styles.sheetScrim} onPress={state.closeSheet} testID="upi-sheet-scrim" />
        <View style={styles.sheet} testID="upi-sheet">
          {state.upiApps.length === 0 ? (
            <Text style={styles.noApps}>No Upi app installed!</Text>
          ) : (
            <FlatList
              data={state.upiApps}
              keyExtractor={(app) => app.packageName}
              renderItem={({ item }) => <UpiAppsListItem upiApp={item} onTap={() => state.onSheetApp(item)} />}
            />
          )}
        </View>
      </Modal>
      {state.isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

const walletIcon = require('../../../assets/icons/wallet.png');

/** One installed UPI app in the sheet: a full-width row that answers a touch and leads on. */
export function UpiAppsListItem({ upiApp, onTap }: { upiApp: UpiApp; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={upiApp.name}
      style={({ pressed }) => [styles.appTile, pressed ? styles.appTilePressed : null]}
      onPress={onTap}
    >
      {upiApp.icon ? (
        <Image source={{ uri: upiApp.icon }} style={styles.appIcon} />
      ) : (
        // An app that gives no icon still gets a picture in its slot.
        <View style={[styles.appIcon, styles.appBadge]}>
          <BundledPicture source={walletIcon} style={styles.appBadgeIcon} />
        </View>
      )}
      <Text style={styles.appName} numberOfLines={1}>
        {upiApp.name}
      </Text>
      <View style={styles.appChevron} />
    </Pressable>
  );
}

/** Deposit state: auto-approved first, then by "fund_status". */
export function depositState(row: Pick<DepositRecord, 'deposit_type' | 'fund_status'>): { label: string; tone: 'success' | 'warning' | 'danger' } | null {
  if (row.deposit_type === 0) return { label: 'Auto Approved', tone: 'success' };
  if (row.fund_status === 0) return { label: 'Pending', tone: 'warning' };
  if (row.fund_status === 1) return { label: 'Approved', tone: 'success' };
  if (row.fund_status === 2) return { label: 'Rejected', tone: 'danger' };
  return null;
}

const DepositRow = memo(function DepositRow({ row }: { row: DepositRecord }) {
  const stateLabel = depositState(row);
  return (
    <View style={walletStyles.row} testID="deposit-row">
      <Text style={walletStyles.reference}>{'#' + (row.txn_id ?? '')}</Text>
      <View style={[walletStyles.rowLine, styles.methodLine]}>
        <Text style={styles.line}>
          <Text style={walletStyles.bold}>Payment method : </Text>
          {row.payment_method ?? ''}
        </Text>
        {stateLabel ? <Text style={[walletStyles.bold, walletStyles[stateLabel.tone], styles.state]}>{stateLabel.label}</Text> : null}
      </View>
      <View style={walletStyles.rowLine}>
        <Text style={walletStyles.muted}>{shownDate(row.createdAt)}</Text>
        <Text style={walletStyles.amount}>{row.amount ?? ''}</Text>
      </View>
      {row.reject_remark ? (
        <Text style={styles.line}>
          <Text style={walletStyles.bold}>Remark : </Text>
          {row.reject_remark}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // On a narrow phone the state goes whole to a line of its own, at the right, instead of both texts breaking.
  methodLine: { flexWrap: 'wrap' },
  state: { marginLeft: 'auto', paddingLeft: 8 },
  form: { marginTop: 30, marginHorizontal: 40 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  radio: { paddingVertical: 6, paddingRight: 0, marginRight: 16 },
  radioLabel: { fontSize: 15 },
  submit: { marginHorizontal: 20, marginVertical: 20 },
  line: { ...fonts.regular, color: colors.text, fontSize: 14, flexShrink: 1 },
  sheetScrim: { flex: 1, backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.surface, minHeight: 200, paddingVertical: 10 },
  noApps: { ...fonts.medium, color: colors.text, fontSize: 16, textAlign: 'center', marginTop: 80 },
  appTile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.translucentWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  appTilePressed: { backgroundColor: colors.divider },
  appIcon: { width: 40, height: 40, marginRight: 16 },
  appBadge: { borderRadius: 20, backgroundColor: colors.brandBlue, alignItems: 'center', justifyContent: 'center' },
  appBadgeIcon: { width: 22, height: 22 },
  appName: { ...fonts.medium, color: colors.text, fontSize: 16, flex: 1 },
  // A drawn ">" at the row's end.
  appChevron: {
    width: 10,
    height: 10,
    marginLeft: 12,
    marginRight: 4,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.textMuted,
    transform: [{ rotate: '45deg' }],
  },
});
