// Dashboard, market lists, rates, how-to-play and referral endpoints.
import { ok, plain, sessionRoute, type Route } from './types';

export const homeRoutes: Record<string, Route> = {
  'get-main-games-list': sessionRoute('envelope', ({ state }) => ok('Main games list', { result: state.mainMarkets })),

  'get-home-data': sessionRoute('envelope', ({ map, state, user }) => {
    // A missing or empty "player_id" leaves the stored one in place; a non-empty text replaces it.
    if (typeof map.player_id === 'string' && map.player_id !== '') user.player_id = map.player_id;
    // The user's own keys first, in the model's order; the switches may override them.
    const payload = { username: user.username, user_mobile: user.mobile, wallet_balance: user.wallet_balance, ...state.home };
    return ok('Home data', payload);
  }),

  'check-games-status': sessionRoute('plain', ({ map, state }) => {
    const gameId = map.game_id;
    // The id comes from the request, so only own keys count; an inherited name such as
    // "constructor" is answered as an unknown market instead of being read as a status entry.
    if (typeof gameId !== 'string' || !Object.prototype.hasOwnProperty.call(state.gameStatus, gameId)) {
      return plain({ status: false, message: 'Market not found' });
    }
    // Copies just these two fields, so a known market is answered without the `status` key that
    // the refusal above carries.
    const { game_status, message } = state.gameStatus[gameId];
    return plain({ game_status, message });
  }),

  'get-lumora-games-list': sessionRoute('envelope', ({ state }) => ok('Lumora games list', state.lumora)),

  'get-galidissawar-game-list': sessionRoute('envelope', ({ state }) => ok('Gali Disawar games list', state.gali)),

  'get-game-rates': sessionRoute('envelope', ({ state }) => ok('Game rates', state.gameRates)),

  'get-how-to-play': sessionRoute('plain', ({ state }) => plain({ ...state.howToPlay })),

  'user-referral-details': sessionRoute('plain', ({ state, user }) =>
    plain({
      status: true,
      message: 'Referral details',
      referral_msg: state.referral.referral_msg,
      referral_code: user.referral_code,
      referral_link: `${state.referral.referral_link}?ref=${encodeURIComponent(user.referral_code)}`,
    }),
  ),

  'user-referral-list': sessionRoute('envelope', ({ state, user }) => {
    // Referrals are found by scanning all users for this user's code; the mobile comparison keeps
    // users out of their own list. Newest come first, because `b` is compared with `a`. The final
    // `map` limits what is sent to four fields, so balances, bids and payout details of the other
    // users stay out of the answer.
    const result = Object.values(state.users)
      .filter((other) => other.referred_by === user.referral_code && other.mobile !== user.mobile)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((other) => ({ _id: other.user_id, username: other.username, mobile: other.mobile, createdAt: other.createdAt }));
    return ok('Referral list', { result });
  }),
};
