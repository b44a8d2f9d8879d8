import type { ComponentType } from 'react';
import { historyScreens } from './bid_history/screens';
import { bidScreens } from './bid_screens';
import { gameScreens } from './game_screens';
import { referScreens } from './refer/screens';
import { sidebarScreens } from './sidebar/screens';
import { walletScreens } from './wallet/screens';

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
 * One of them, read when it is first opened: the bundler inlines each import at its use, here
 * inside this function, so none of these pages' modules is evaluated at start-up.
 */
export function laterPage(name: LaterPageName): ComponentType {
  const pages: Record<LaterPageName, ComponentType> = {
    ...gameScreens,
    ...walletScreens,
    ...sidebarScreens,
    ...referScreens,
    ...historyScreens,
    ...bidScreens,
  };
  return pages[name];
}
