/*
 * Feeds sample answers to the home, market, how-to-play and envelope models and checks what they
 * accept, refuse and write back. Each case goes through a model's fromJson, mostly on a fixture
 * with one key overridden, so a failure points at that key. Refusals are expected as
 * JsonTypeError, often with the path of the offending key, because one mistyped value fails the
 * entire answer. The toJson cases pin down key order and the different treatment of absent scalars
 * and absent lists.
 */
import * as fx from '../../../test/fixtures/models';
import { ApiResponseModel } from './api_response_model';
import { AppVersionSettings, HomeDataModel } from './home_data_model';
import { HowToPlayResponse } from './how_to_play_response';
import { JsonFloat, JsonTypeError, parseJson, type JsonObject, type JsonValue } from './json_reader';
import { MainGameListModel, Result as MainGameResult } from './main_game_list_model';

/**
 * The scalar keys of HomeDataModel in table order, without slider_data and AppVersionSettings. The
 * order counts, as it is compared with the order of the written keys; a scalar added to the model
 * has to be added here at the same place.
 */
const HOME_SCALAR_KEYS = [
  'username',
  'user_mobile',
  'wallet_balance',
  'betting_status',
  'logout_status',
  'user_status',
  'welcome_bonus',
  'maintainence_status',
  'maintinance_message',
  'whats_mobile',
  'telegram_mobile',
  'mobile_number',
  'app_link',
  'share_msg',
  'roulette_status',
  'lumora_status',
  'galigame_status',
  'withdraw_status',
  'winning_status',
  'cur_winning_amt',
  'slider_path',
  'website_link',
  'marquee_text',
  'notice_count',
  'notification_status',
];

/**
 * The overridden market comes second, after a plain one, so errors are expected at result[1] and a
 * good first element can't hide a bad later one.
 */
const withMarket = (overrides: JsonObject) => fx.mainGameList([fx.mainMarket(), fx.mainMarket(overrides)]);

describe('MainGameListModel', () => {
  // 1.0 and 1e0 are both represented by a JsonFloat of 1, which is an object and not a primitive
  // number, so the whole-number test refuses it although its value is whole.
  it.each<[string, JsonValue]>([
    ['1.0', new JsonFloat(1)],
    ['1e0', new JsonFloat(1)],
    ['the text 1', '1'],
    ['true', true],
  ])('fails the whole list when "msg_status" is %s', (_name, value) => {
    // The reader of the market reports just "msg_status"; readList puts the list key and index in
    // front of it.
    expect(() => MainGameListModel.fromJson(withMarket({ msg_status: value }))).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', key: 'result[1].msg_status' }),
    );
  });

  // Starts from text, since the difference between 1 and 1.0 exists only there: JSON.parse would
  // turn both into the same number.
  it('tells 1.0 from 1 in the answer text', () => {
    const answer = (status: string) => parseJson(`{"result":[{"game_id":"g1","msg_status":${status}}]}`);
    expect(MainGameListModel.fromJson(answer('1')).result?.[0].msg_status).toBe(1);
    expect(() => MainGameListModel.fromJson(answer('1.0'))).toThrow(JsonTypeError);
  });

  it('leaves a null "msg_status" absent', () => {
    // lookUp turns null into undefined before the kind is tested, so null counts as absent and the
    // rest of the market is still read.
    const market = MainGameListModel.fromJson(withMarket({ msg_status: null })).result?.[1];
    expect(market).toBeInstanceOf(MainGameResult);
    expect(market?.msg_status).toBeUndefined();
    expect(market?.game_name).toBe('KALYAN');
  });

  it('fails the list when "game_id" is a number', () => {
    expect(() => MainGameListModel.fromJson(withMarket({ game_id: 7 }))).toThrow(JsonTypeError);
  });

  // The second case has a valid first element, which shows that elements are checked one by one
  // and a null among them is not skipped.
  it.each<[string, JsonValue]>([
    ['an object', { game_id: 'g1' }],
    ['an array with a null element', [fx.mainMarket(), null]],
    ['text', '[]'],
  ])('fails when "result" is %s', (_name, result) => {
    expect(() => MainGameListModel.fromJson({ result })).toThrow(JsonTypeError);
  });

  // Length 0 and undefined stand for different results: an empty list was sent, or no list at all.
  it.each<[string, JsonObject, number | undefined]>([
    ['an empty array gives an empty list', { result: [] }, 0],
    ['a missing "result" gives no list', {}, undefined],
    ['a null "result" gives no list', { result: null }, undefined],
  ])('%s', (_name, payload, length) => {
    expect(MainGameListModel.fromJson(payload).result?.length).toBe(length);
  });
});

describe('HomeDataModel', () => {
  // The balance is a whole number in this answer, while GetProfileModel takes a key of the same
  // name as text.
  it('reads "wallet_balance" as a whole number and refuses it as text', () => {
    expect(HomeDataModel.fromJson(fx.homeData({ wallet_balance: 500 })).wallet_balance).toBe(500);
    expect(() => HomeDataModel.fromJson(fx.homeData({ wallet_balance: '500' }))).toThrow(
      expect.objectContaining({ key: 'wallet_balance' }),
    );
  });

  it.each<[string, JsonValue, number]>([
    ['one empty object gives one record with every field absent', [{}], 1],
    ['an empty array gives an empty list', [], 0],
  ])('"AppVersionSettings": %s', (_name, list, length) => {
    const settings = HomeDataModel.fromJson(fx.homeData({ AppVersionSettings: list })).AppVersionSettings;
    expect(settings).toHaveLength(length);
    if (length === 1) {
      // This check must come before the next one: with no element, the fallback {} would have no
      // values and "every" would hold vacuously.
      expect(settings?.[0]).toBeInstanceOf(AppVersionSettings);
      expect(Object.values(settings?.[0].toJson() ?? {}).every((value) => value === null)).toBe(true);
    }
  });

  // The table has 27 keys. Absent scalars are written as null and the two absent lists are left
  // out, which leaves 25.
  it('writes an empty model as the 25 scalar keys, all null, in order, without the lists', () => {
    const json = HomeDataModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(HOME_SCALAR_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('writes the lists at their places when present', () => {
    // An empty list is present, not absent, so both keys are written.
    const keys = Object.keys(HomeDataModel.fromJson({ slider_data: [], AppVersionSettings: [] }).toJson());
    expect(keys.indexOf('slider_data')).toBe(keys.indexOf('cur_winning_amt') + 1);
    expect(keys.at(-1)).toBe('AppVersionSettings');
  });

  it('fails when the n-th banner has a mistyped key', () => {
    const slider_data = [fx.sliderData(), fx.sliderData(), fx.sliderData({ image: 3 })];
    expect(() => HomeDataModel.fromJson(fx.homeData({ slider_data }))).toThrow(
      expect.objectContaining({ key: 'slider_data[2].image' }),
    );
  });

  // Reading walks the key table, not the answer, so unknown keys are never copied. The "toJson"
  // key matters most: copied onto the record, it would hide the method called below.
  it('ignores keys it does not list', () => {
    const model = HomeDataModel.fromJson(fx.homeData({ extra: [1.5, 'x'], toJson: 'x' }));
    expect(Object.keys(model.toJson())).not.toContain('extra');
    expect(model.toJson()).toEqual(fx.homeData());
  });
});

describe('HowToPlayResponse', () => {
  it('reads "status" and "message" without "howtoplay"', () => {
    const answer = HowToPlayResponse.fromJson(fx.omit(fx.howToPlay(), 'howtoplay'));
    expect([answer.status, answer.message, answer.howtoplay]).toEqual([true, 'Success', undefined]);
  });
});

describe('ApiResponseModel', () => {
  it.each<[string, JsonValue]>([
    ['the text true', 'true'],
    ['the number 1', 1],
  ])('fails when "status" is %s', (_name, status) => {
    expect(() => ApiResponseModel.fromJson({ status, message: 'ok' })).toThrow(JsonTypeError);
  });

  // The envelope's four keys are scalars, so an empty answer still writes them all, as null.
  it('leaves every missing key absent', () => {
    expect(ApiResponseModel.fromJson({}).toJson()).toEqual({ status: null, message: null, resData: null, resKey: null });
  });
});
