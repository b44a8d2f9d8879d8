import type { RootStackParamList, ScreenName } from './types';

export interface NamedRoute<N extends ScreenName = ScreenName> {
  screen: N;
  params: RootStackParamList[N];
}

// The menu strip's route names, in table order; names are matched exactly.
const table: ReadonlyArray<readonly [string, NamedRoute]> = [
  ['/my_profile', { screen: 'MyProfile', params: undefined }],
  ['/bid_history', { screen: 'BidHistory', params: { gameFamily: 'Main games' } }],
  ['/win_history', { screen: 'WinHistory', params: { gameFamily: 'Main games' } }],
  ['/game_rates', { screen: 'GameRates', params: undefined }],
  ['/how_to_play', { screen: 'HowToPlay', params: undefined }],
  ['/add_funds', { screen: 'AddFunds', params: undefined }],
  ['/refer_screen', { screen: 'ReferScreen', params: undefined }],
  ['/withdraw', { screen: 'WithdrawScreen', params: undefined }],
];

export const Routes = {
  /** The page for a route name, or null: an unknown name opens nothing. */
  routesName(name: string): NamedRoute | null {
    for (const [routeName, route] of table) {
      if (routeName === name) return route;
    }
    return null;
  },
};
