import { useCallback, useEffect, useRef, useState } from 'react';
import type { BidObjectModel } from '../../networking/model/bid_object_model';
import { WalletBalanceDataModel } from '../../networking/model/wallet_balance_data_model';
import { toastMessage } from '../../networking/request';
import { platform } from '../../platform';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import { wholeFromText } from '../bid_rules/points';
import { digitsOnly } from '../../widgets/input_filters';
import { openBidSubmit } from '../bid_submit_successfully/bid_submit';
import { useLeavingRequest } from '../../routes/use_leaving_request';
import { addRow, bidTypeOf, checkEntry, familySubmitKeys, removeRow, type BidFamily, type FamilyMarket, type Pending } from './family_bid_rules';

/**
 * The state of a Lumora or Gali Disawar bid form: the two fields, the last wallet answer with its
 * bid date, the pending rows with the balance kept beside them, and the requests.
 */
export function useFamilyBidSubmitState(family: BidFamily, bidType: string, game: FamilyMarket) {
  const type = bidTypeOf(family, bidType);
  const { isLoading, send, alive } = useLeavingRequest();
  const [numberText, setNumber] = useState('');
  const [pointsText, setPoints] = useState('');
  const [bidDate, setBidDate] = useState('');
  const [walletBalanceModel, setWalletBalanceModel] = useState(() => new WalletBalanceDataModel());
  const [pending, setPending] = useState<Pending>({ rows: [], balance: 0 });

  // The latest values for handlers that must stay the same function between renders.
  const latest = useRef({ pending, bidDate });
  latest.current = { pending, bidDate };

  const getUserWalletBalance = useCallback(() => {
    void send({
      method: 'getUserWalletBalance',
      withToken: true,
      // The answer is read whatever its status; one without a payload fails here.
      onAnswer: (answer) => {
        const model = WalletBalanceDataModel.fromJson(answer.payload());
        setWalletBalanceModel(model);
        const balance = wholeFromText(model.wallet_balance);
        if (balance === undefined) throw new Error('wallet balance is not a whole number');
        setPending((current) => ({ ...current, balance }));
        setBidDate(model.cur_date ?? '');
      },
    });
  }, [send]);

  useEffect(() => {
    getUserWalletBalance();
    // Loaded once on opening; again whenever the success page closes.
  }, []);

  const setNumberText = useCallback((text: string) => setNumber(digitsOnly(text)), []);
  const setPointsText = useCallback((text: string) => setPoints(digitsOnly(text)), []);

  const checkValidationAndAddBid = () => {
    if (!type) return;
    const check = checkEntry(type, numberText, pointsText, pending.balance, walletBalanceModel);
    if (!check.ok) {
      platform.toast.show(check.message);
      return;
    }
    setPending((current) => addRow(current, check.row, check.points));
    setNumber('');
    setPoints('');
  };

  const removeObject = useCallback((row: BidObjectModel) => setPending((current) => removeRow(current, row)), []);

  const submitBid = useCallback(() => {
    const { pending: sent, bidDate: date } = latest.current;
    let totalBidAmount = '';
    void send({
      method: family.submitMethod,
      withToken: true,
      keys: async () => {
        const token = await SharedPrefProvider.getString('uniqueToken');
        const keys = familySubmitKeys(token ?? null, game, bidType, date, sent.rows);
        totalBidAmount = keys.new_result.totalbit;
        return keys;
      },
      onTrue: (answer) => {
        void openBidSubmit({
          serverMessage: answer.envelope.message ?? '',
          gameName: game.game_name ?? '',
          bidDate: date,
          totalBidAmount,
        }).then(() => {
          if (alive()) getUserWalletBalance();
        });
        // The points were submitted: the rows go, the lowered balance stays until the reload.
        setPending((current) => ({ ...current, rows: current.rows.filter((row) => !sent.rows.includes(row)) }));
      },
      onFalse: (answer) => toastMessage(answer),
    });
  }, [send, alive, family.submitMethod, game, bidType, getUserWalletBalance]);

  return {
    type,
    isLoading,
    bidDate,
    balance: pending.balance,
    bidList: pending.rows,
    numberText,
    pointsText,
    setNumberText,
    setPointsText,
    checkValidationAndAddBid,
    removeObject,
    submitBid,
  };
}
