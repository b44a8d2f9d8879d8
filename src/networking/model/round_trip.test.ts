/*
 * Feeds each answer model in the table a payload whose keys have been turned back to front, then
 * writes it out again and expects the original text. The fixtures hold their keys in the order the
 * models write them, so one payload is both the source of the input and the expected output. A
 * last test checks that two market families with like records still build objects of separate
 * classes.
 */
import * as fx from '../../../test/fixtures/models';
import { AddFundHistoryModel } from './add_fund_history_model';
import { AdminBankDetailsModel } from './admin_bank_details_model';
import { ApiResponseModel } from './api_response_model';
import { BankDetailsModel } from './bank_details_model';
import { BidHistoryModel } from './bid_history_model';
import { GaliGamesModel, Result as GaliResult } from './gali_games_model';
import { GameRatesModel } from './game_rates_model';
import { GetProfileModel } from './get_profile_model';
import { HomeDataModel } from './home_data_model';
import { HowToPlayResponse } from './how_to_play_response';
import type { JsonObject, JsonValue } from './json_reader';
import { LumoraGamesModel, Result as LumoraResult } from './lumora_games_model';
import { MainGameListModel } from './main_game_list_model';
import { PaymentMethodListModel } from './payment_method_list_model';
import { ReferralListModel } from './referral_list_model';
import { WalletBalanceDataModel } from './wallet_balance_data_model';
import { WalletHistoryModel } from './wallet_history_model';
import { WinHistoryModel } from './win_history_model';
import { WithdrawHistoryModel } from './withdraw_history_model';

interface Readable {
  fromJson(json: JsonValue): { toJson(): JsonObject };
}

// Every object's keys reversed, at every level, so the order written can only come from the tables.
function reversed(value: JsonValue): JsonValue {
  // Element order in an array is data, so it stays; only the objects inside are reversed. `[{a: 1,
  // b: 2}, {a: 3, b: 4}]` becomes `[{b: 2, a: 1}, {b: 4, a: 3}]`.
  if (Array.isArray(value)) return value.map(reversed);
  // Class instances that `JsonValue` admits, such as a `JsonFloat`, have another constructor and
  // pass through untouched; rebuilding them from their entries would lose the class.
  if (value === null || typeof value !== 'object' || !('constructor' in value) || value.constructor !== Object) return value;
  return Object.fromEntries(Object.entries(value).reverse().map(([key, item]) => [key, reversed(item)]));
}

// A new row needs a payload with its keys in the model's own order at every level, or the
// comparison fails.
describe.each<[string, Readable, JsonObject]>([
  ['HomeDataModel', HomeDataModel, fx.homeData()],
  ['MainGameListModel', MainGameListModel, fx.mainGameList()],
  ['LumoraGamesModel', LumoraGamesModel, fx.lumoraGames()],
  ['GaliGamesModel', GaliGamesModel, fx.galiGames()],
  ['GameRatesModel', GameRatesModel, fx.gameRates()],
  ['HowToPlayResponse', HowToPlayResponse, fx.howToPlay()],
  ['ApiResponseModel', ApiResponseModel, { status: true, message: 'ok', resData: 'AAAA', resKey: 'key' }],
  ['WalletBalanceDataModel', WalletBalanceDataModel, fx.walletBalance()],
  ['BidHistoryModel', BidHistoryModel, fx.bidHistory()],
  ['WinHistoryModel', WinHistoryModel, fx.winHistory()],
  ['WalletHistoryModel', WalletHistoryModel, fx.walletHistory()],
  ['AddFundHistoryModel', AddFundHistoryModel, fx.addFundHistory()],
  ['WithdrawHistoryModel', WithdrawHistoryModel, fx.withdrawHistory()],
  ['AdminBankDetailsModel', AdminBankDetailsModel, fx.adminBankDetailsList()],
  ['BankDetailsModel', BankDetailsModel, fx.bankDetails()],
  ['PaymentMethodListModel', PaymentMethodListModel, fx.paymentMethodList()],
  ['ReferralListModel', ReferralListModel, fx.referralList()],
  ['GetProfileModel', GetProfileModel, fx.profile()],
])('%s', (_name, Model, payload) => {
  it('writes back what it read, keys in table order at every level', () => {
    // Compared as strings because `toEqual` ignores key order.
    expect(JSON.stringify(Model.fromJson(reversed(payload)).toJson())).toBe(JSON.stringify(payload));
  });
});

it('keeps each family its own market record', () => {
  const gali = GaliGamesModel.fromJson(fx.galiGames()).result?.[0];
  expect(LumoraGamesModel.fromJson(fx.lumoraGames()).result?.[0]).toBeInstanceOf(LumoraResult);
  expect(gali).toBeInstanceOf(GaliResult);
  // Equal keys would satisfy `toEqual`, so only the class can show that the families have not been
  // merged.
  expect(gali).not.toBeInstanceOf(LumoraResult);
});
