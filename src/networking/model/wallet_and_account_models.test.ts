/*
 * Pins down how strictly the wallet, history and account models read their answers, and what they
 * write back. One table gives a key a value of the right kind and one of the wrong kind, and a
 * second runs the history lists through empty, missing and mistyped records. A mistyped value
 * throws `JsonTypeError` for the whole answer, while a missing key is accepted and left out again
 * on writing. The bid row differs: it writes its unset keys as null.
 */
import * as fx from '../../../test/fixtures/models';
import { AddFundHistoryModel } from './add_fund_history_model';
import { AdminBankDetailsModel } from './admin_bank_details_model';
import { BidHistoryModel } from './bid_history_model';
import { BidObjectModel } from './bid_object_model';
import { GetProfileModel } from './get_profile_model';
import { HomeDataModel } from './home_data_model';
import { JsonFloat, JsonTypeError, type JsonObject, type JsonValue } from './json_reader';
import { PaymentMethodListModel } from './payment_method_list_model';
import { ReferralListModel } from './referral_list_model';
import { WalletBalanceDataModel } from './wallet_balance_data_model';
import { WalletHistoryModel } from './wallet_history_model';
import { WinHistoryModel } from './win_history_model';
import { WithdrawHistoryModel } from './withdraw_history_model';

interface Readable {
  fromJson(json: JsonValue): { toJson(): JsonObject };
}

describe('keys whose kind depends on the answer', () => {
  // Picks the first record of a written answer, for the rows whose key sits inside `result` and
  // not at the top level.
  const first = (json: JsonObject) => (json.result as JsonObject[])[0];
  // The columns are label, model, a builder that puts the value into a full payload, a picker that
  // finds it in the output, the accepted value and the rejected one. The same key can differ by
  // answer: `wallet_balance` is the number 500 in home data but the text '500' in the wallet and
  // profile answers, so a reader shared between them would break one side.
  it.each<[string, Readable, (value: JsonValue) => JsonObject, (json: JsonObject) => JsonValue, JsonValue, JsonValue]>([
    ['home data "wallet_balance"', HomeDataModel, (v) => fx.homeData({ wallet_balance: v }), (j) => j.wallet_balance, 500, '500'],
    ['wallet "wallet_balance"', WalletBalanceDataModel, (v) => fx.walletBalance({ wallet_balance: v }), (j) => j.wallet_balance, '500', 500],
    ['profile "wallet_balance"', GetProfileModel, (v) => fx.profile({ wallet_balance: v }), (j) => j.wallet_balance, '500', 500],
    ['withdrawals "last_request_status"', WithdrawHistoryModel, (v) => fx.withdrawHistory({ last_request_status: v }), (j) => j.last_request_status, 0, '0'],
    ['wallet "last_request_status"', WalletBalanceDataModel, (v) => fx.walletBalance({ last_request_status: v }), (j) => j.last_request_status, '0', 0],
    ['bid "points"', BidHistoryModel, (v) => fx.bidHistory([fx.bidRecord({ points: v })]), (j) => first(j).points, 10, '10'],
    ['bid "status"', BidHistoryModel, (v) => fx.bidHistory([fx.bidRecord({ status: v })]), (j) => first(j).status, 1, true],
    ['win "transaction_amount"', WinHistoryModel, (v) => fx.winHistory([fx.transactionRecord({ transaction_amount: v })]), (j) => first(j).transaction_amount, 100, new JsonFloat(100.5)],
    ['wallet "transaction_amount"', WalletHistoryModel, (v) => fx.walletHistory([fx.transactionRecord({ transaction_amount: v })]), (j) => first(j).transaction_amount, 100, new JsonFloat(100)],
    ['deposit "amount"', AddFundHistoryModel, (v) => fx.addFundHistory({ result: [fx.depositRecord({ amount: v })] }), (j) => first(j).amount, '500', 500],
    ['withdrawal "request_amount"', WithdrawHistoryModel, (v) => fx.withdrawHistory({ result: [fx.withdrawRecord({ request_amount: v })] }), (j) => first(j).request_amount, '1000', 1000],
    ['payout "type"', PaymentMethodListModel, (v) => fx.paymentMethodList([fx.paymentEntry({ type: v })]), (j) => first(j).type, 1, '1'],
  ])('%s: reads %p, fails the whole answer on %p', (_name, Model, payload, pick, good, bad) => {
    // Checking the output as well as the reading shows that the kind survives: 500 does not come
    // back as '500'.
    expect(pick(Model.fromJson(payload(good)).toJson())).toEqual(good);
    // No conversion is tried, even where nothing would be lost: `new JsonFloat(100)` is refused
    // for a whole amount although its value equals 100.
    expect(() => Model.fromJson(payload(bad))).toThrow(JsonTypeError);
  });
});

describe('the history lists', () => {
  // Each row holds a label, a model, a valid record and the same record with one key of the wrong
  // kind. The tests below share these rows, and the first ignores the two records.
  const lists: [string, Readable, JsonObject, JsonObject][] = [
    ['bids', BidHistoryModel, fx.bidRecord(), fx.bidRecord({ session: 2 })],
    ['wins', WinHistoryModel, fx.transactionRecord(), fx.transactionRecord({ txn_type: '1' })],
    ['wallet', WalletHistoryModel, fx.transactionRecord(), fx.transactionRecord({ __v: false })],
    ['deposits', AddFundHistoryModel, fx.depositRecord(), fx.depositRecord({ fund_status: new JsonFloat(1) })],
    ['withdrawals', WithdrawHistoryModel, fx.withdrawRecord(), fx.withdrawRecord({ request_status: '0' })],
    ['admin UPI ids', AdminBankDetailsModel, fx.adminBankDetails(), fx.adminBankDetails({ google_upi_id: 1 })],
    ['payout entries', PaymentMethodListModel, fx.paymentEntry(), fx.paymentEntry({ name: ['Paytm'] })],
    ['referrals', ReferralListModel, fx.referralRecord(), fx.referralRecord({ mobile: 9876500000 })],
  ];

  it.each(lists)('%s: an empty "result" gives an empty list, a missing one none', (_name, Model) => {
    // Empty and missing stay distinct through the round trip: `[]` comes back as `[]`, while an
    // absent `result` adds no key, not even one holding null.
    expect(Model.fromJson({ result: [] }).toJson().result).toEqual([]);
    expect(Model.fromJson({}).toJson()).not.toHaveProperty('result');
  });

  it.each(lists)('%s: a mistyped key in the third record fails the whole answer', (_name, Model, good, bad) => {
    // Two valid records come first, so the failure has to be found past the start of the list.
    // Indexes count from 0, which makes the third record `result[2]`, and the error's `key` must
    // begin with that path followed by the name of the key inside the record.
    expect(() => Model.fromJson({ result: [good, good, bad] })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key: expect.stringMatching(/^result\[2\]\./) }),
    );
  });
});

describe('AddFundHistoryModel', () => {
  it('reads the UPI options of an answer without "result"', () => {
    // Without `result` the other keys must still be read; the list alone is undefined.
    const model = AddFundHistoryModel.fromJson(fx.omit(fx.addFundHistory(), 'result'));
    expect(model.result).toBeUndefined();
    expect([model.google_upi_option, model.phone_upi_option, model.paytm_upi_option]).toEqual([1, 1, 0]);
  });
});

describe('BidObjectModel', () => {
  it('writes all five keys in order, an unset "pana" as null', () => {
    const row = new BidObjectModel();
    row.digits = '5';
    row.closedigits = '';
    row.points = '10';
    row.session = 'Open';
    const json = row.toJson();
    // `toEqual` below ignores key order, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(['digits', 'closedigits', 'points', 'session', 'pana']);
    // An empty text is a set value and stays '', whereas `pana`, never assigned, becomes null.
    expect(json).toEqual({ digits: '5', closedigits: '', points: '10', session: 'Open', pana: null });
  });

  it('writes an empty row as five nulls and a set "pana" as given', () => {
    expect(Object.values(new BidObjectModel().toJson())).toEqual([null, null, null, null, null]);
    expect(new BidObjectModel({ digits: '128', pana: 'Single Pana' }).toJson().pana).toBe('Single Pana');
  });
});
