// The state of the deposit screen: the three loads, the form check, the payment through a UPI app
// and its report to the server.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { AddFundHistoryModel } from '../../networking/model/add_fund_history_model';
import { AdminBankDetailsModel } from '../../networking/model/admin_bank_details_model';
import { WalletBalanceDataModel } from '../../networking/model/wallet_balance_data_model';
import { toastMessage } from '../../networking/request';
import { useLeavingRequest } from '../../routes/use_leaving_request';
import { platform, type UpiApp, type UpiFailure, type UpiOutcome } from '../../platform';
import { newTransactionRef } from '../../utils/transaction_ref';
import { digitsOnly } from '../../widgets/input_filters';
import { TRY_LATER, depositProblem } from './wallet_rules';
import { usePayloadModel } from './payload_model';

/** Deposit methods of the form's radio row. */
export const DepositMethod = { phonePe: 1, googlePay: 2, otherApp: 3 } as const;

const FAILURE_TOASTS: Record<UpiFailure, string> = {
  appNotInstalled: 'Requested app not installed on device',
  userCancelled: 'You cancelled the transaction',
  noResponse: "Requested app didn't return any response",
  invalidParameters: 'Requested app cannot handle the transaction',
};
const UNKNOWN_UPI_ERROR = 'An Unknown error has occurred';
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

export function useAddFundsState() {
  // Left as soon as it starts closing: a payment answered after that reports nothing.
  const { isLoading, send, alive } = useLeavingRequest();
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
    // The screen was left while the UPI app was in front (the app closed, or signed out): no
    // message, and nothing reported.
    if (!alive()) return;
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
        () => alive() && getError(undefined),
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
