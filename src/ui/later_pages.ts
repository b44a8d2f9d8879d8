import type { ComponentType } from 'react';

/** The pages reached only from the home screen. */
export const LATER_PAGES = [
  'MainGames',
  'Lumora',
  'LumoraGames',
  'GaliDisawar',
  'GaliGames',
  'WebViewScreen',
  'Wallet',
  'AddFunds',
  'WithdrawScreen',
  'Transfer',
  'AddWithdrawMethod',
  'BankDetails',
  'UpiDetails',
  'MyProfile',
  'ChangePassword',
  'GameRates',
  'HowToPlay',
  'ReferScreen',
  'ReferralList',
  'BidHistory',
  'WinHistory',
  'BidSubmit',
  'MainGameSubmit',
  'LumoraBidSubmit',
  'GaliBidSubmit',
] as const;

export type LaterPageName = (typeof LATER_PAGES)[number];

/**
 * One of them, read when one is first opened: the requires sit inside this function, so none of
 * these pages' modules is evaluated at start-up (the web build's tree shaking would hoist imports
 * to the top of the module, where they would run at once).
 */
export function laterPage(name: LaterPageName): ComponentType {
  const pages: Record<LaterPageName, ComponentType> = {
    ...(require('./game_screens') as typeof import('./game_screens')).gameScreens,
    ...(require('./wallet/screens') as typeof import('./wallet/screens')).walletScreens,
    ...(require('./sidebar/screens') as typeof import('./sidebar/screens')).sidebarScreens,
    ...(require('./refer/screens') as typeof import('./refer/screens')).referScreens,
    ...(require('./bid_history/screens') as typeof import('./bid_history/screens')).historyScreens,
    ...(require('./bid_screens') as typeof import('./bid_screens')).bidScreens,
  };
  return pages[name];
}
