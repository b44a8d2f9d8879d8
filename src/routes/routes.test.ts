/*
 * Checks the route table from both sides: eight names must give their own screen and parameters,
 * and near misses must give null.
 */
import { Routes } from './routes';

describe('Routes.routesName', () => {
  it.each([
    ['/my_profile', 'MyProfile', undefined],
    ['/bid_history', 'BidHistory', { gameFamily: 'Main games' }],
    ['/win_history', 'WinHistory', { gameFamily: 'Main games' }],
    ['/game_rates', 'GameRates', undefined],
    ['/how_to_play', 'HowToPlay', undefined],
    ['/add_funds', 'AddFunds', undefined],
    ['/refer_screen', 'ReferScreen', undefined],
    ['/withdraw', 'WithdrawScreen', undefined],
  ])('%s opens %s', (name, screen, params) => {
    expect(Routes.routesName(name)).toEqual({ screen, params });
  });

  // Matching is exact: a capital, a trailing slash, a missing slash or a leading blank each miss
  // '/withdraw'.
  it.each(['/Withdraw', '/withdraw/', 'withdraw', '', '/wallet', ' /withdraw'])('%p opens nothing', (name) => {
    expect(Routes.routesName(name)).toBeNull();
  });
});
