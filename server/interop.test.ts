/** @jest-environment node */
// The app's own cipher and answer models against the server's node:crypto side: each checks the other.
import { DataEncryption } from '../src/networking/data_encryption';
import { AddFundHistoryModel } from '../src/networking/model/add_fund_history_model';
import { AdminBankDetailsModel } from '../src/networking/model/admin_bank_details_model';
import { BankDetailsModel } from '../src/networking/model/bank_details_model';
import { BidHistoryModel } from '../src/networking/model/bid_history_model';
import { GaliGamesModel } from '../src/networking/model/gali_games_model';
import { GameRatesModel } from '../src/networking/model/game_rates_model';
import { GetProfileModel } from '../src/networking/model/get_profile_model';
import { HomeDataModel } from '../src/networking/model/home_data_model';
import { HowToPlayResponse } from '../src/networking/model/how_to_play_response';
import type { AnswerRecord, JsonObject, JsonValue } from '../src/networking/model/json_reader';
import { LumoraGamesModel } from '../src/networking/model/lumora_games_model';
import { MainGameListModel } from '../src/networking/model/main_game_list_model';
import { PaymentMethodListModel } from '../src/networking/model/payment_method_list_model';
import { ReferralListModel } from '../src/networking/model/referral_list_model';
import { WalletBalanceDataModel } from '../src/networking/model/wallet_balance_data_model';
import { WalletHistoryModel } from '../src/networking/model/wallet_history_model';
import { WinHistoryModel } from '../src/networking/model/win_history_model';
import { WithdrawHistoryModel } from '../src/networking/model/withdraw_history_model';
import { postRaw } from './test_client';
import { useServer } from './test_support';

/**
 * Runs the app's request encryption and answer decryption against a live server, so a mistake that
 * the two halves of one implementation share would still show up. `appCall` makes one round trip,
 * the model under test reads the payload, and `expectComplete` walks the model's `toJson` output
 * in search of nulls. The server's control supplies session tokens and the record of what was
 * decrypted.
 */
const server = useServer();

/** One request the way the app sends it, and its answer the way the app reads it. */
async function appCall(path: string, map: Record<string, unknown>): Promise<{ answer: JsonObject; payload?: JsonObject }> {
  const raw = await postRaw(server().url, path, JSON.stringify(DataEncryption.getEncryptedData(map)));
  const answer = JSON.parse(raw.text) as JsonObject;
  // A sealed answer has both keys as text. Anything else, such as a refusal or the plain
  // how-to-play answer, is returned without a payload.
  if (typeof answer.resKey !== 'string' || typeof answer.resData !== 'string') return { answer };
  return { answer, payload: DataEncryption.getDecryptedData(answer.resKey, answer.resData) };
}

/** No key of the record, nor of any record in its lists, is left absent. */
function expectComplete(json: JsonValue, where: string): void {
  if (Array.isArray(json)) {
    json.forEach((item, i) => expectComplete(item, `${where}[${i}]`));
  } else if (json !== null && typeof json === 'object') {
    for (const [key, value] of Object.entries(json)) {
      // The path is paired with the value so that a failure names the key. An empty list passes
      // with nothing to check, so the demo data must hold records for their keys to be covered.
      expect([`${where}.${key}`, value]).not.toEqual([`${where}.${key}`, null]);
      expectComplete(value as JsonValue, `${where}.${key}`);
    }
  }
}

it('the server reads the app request and the app reads the server answer', async () => {
  // The server refuses a map whose first key is not `env_type`, so the order of the keys matters.
  const map = { env_type: '1', mobile: '9876543210', password: 'demo123' };
  const { answer, payload } = await appCall('user-login', map);
  expect(answer.status).toBe(true);
  expect(payload).toEqual({ unique_token: expect.any(String) });
  // Comparing the whole list shows that the server decrypted the same map that was sent and
  // recorded no other request.
  expect(server().control.received()).toEqual([{ path: 'user-login', map }]);
});

/**
 * Describes the model classes themselves, not their instances: `fromJson` is static, so a class
 * can stand in the table as a value.
 */
interface ModelClass {
  fromJson(json: JsonValue): AnswerRecord;
}

/**
 * Spans a century so that history rows are not filtered out by date, which would leave
 * `expectComplete` nothing to look at.
 */
const WIDE = { from: '2000-01-01', to: '2100-01-01' };

// The third column holds what is sent beyond `env_type` and the token. Bid histories take
// `bid_from` and `bid_to`, win histories `date_from` and `date_to`.
it.each<[string, ModelClass, Record<string, unknown>]>([
  ['get-home-data', HomeDataModel, { registered: '1', player_id: null }],
  ['get-main-games-list', MainGameListModel, { registered: '1' }],
  ['get-lumora-games-list', LumoraGamesModel, {}],
  ['get-galidissawar-game-list', GaliGamesModel, {}],
  ['get-game-rates', GameRatesModel, {}],
  ['get-user-wallet-balance', WalletBalanceDataModel, {}],
  ['user-bid-history-data', BidHistoryModel, { bid_from: WIDE.from, bid_to: WIDE.to }],
  ['lumora-bid-history-data', BidHistoryModel, { bid_from: WIDE.from, bid_to: WIDE.to }],
  ['galidissawar-bid-history-data', BidHistoryModel, { bid_from: WIDE.from, bid_to: WIDE.to }],
  ['user-wining-history-data', WinHistoryModel, { date_from: WIDE.from, date_to: WIDE.to }],
  ['Lumora-wining-history-data', WinHistoryModel, { date_from: WIDE.from, date_to: WIDE.to }],
  ['galidissawar-wining-history-data', WinHistoryModel, { date_from: WIDE.from, date_to: WIDE.to }],
  ['get-wallet-transaction-history', WalletHistoryModel, {}],
  ['get-auto-deposit-list', AddFundHistoryModel, {}],
  ['get-admin-bank-details', AdminBankDetailsModel, {}],
  ['get-user-withdraw-transaction-history', WithdrawHistoryModel, {}],
  ['get-user-payment-method-list', PaymentMethodListModel, {}],
  ['api-get-user-bank-details', BankDetailsModel, {}],
  ['user-referral-list', ReferralListModel, {}],
  ['get-user-profile', GetProfileModel, {}],
])('the app model reads every key of the "%s" payload', async (path, Model, keys) => {
  // `keys` is spread last so that `env_type` stays the first key.
  const { answer, payload } = await appCall(path, { env_type: '1', unique_token: server().control.createSession(), ...keys });
  // A refusal fails here, before `payload!` is used on an answer that has none.
  expect(answer.status).toBe(true);
  const model = Model.fromJson(payload!);
  expectComplete(model.toJson(), path);
});

it('the app reads the plain how-to-play answer', async () => {
  // This answer is not sealed, so the model reads the outer object itself.
  const { answer } = await appCall('get-how-to-play', { env_type: '1', unique_token: server().control.createSession(), registered: '1' });
  expectComplete(HowToPlayResponse.fromJson(answer).toJson(), 'get-how-to-play');
});
