import { placeholderScreen } from '../widgets/placeholder_screen';

// Pages that are reached from the home screen but are not built yet.
export const laterScreens = {
  MyProfile: placeholderScreen('MyProfile'),
  ChangePassword: placeholderScreen('ChangePassword'),
  GameRates: placeholderScreen('GameRates'),
  HowToPlay: placeholderScreen('HowToPlay'),
  ReferScreen: placeholderScreen('ReferScreen'),
  AddFunds: placeholderScreen('AddFunds'),
  WithdrawScreen: placeholderScreen('WithdrawScreen'),
  Wallet: placeholderScreen('Wallet'),
  Transfer: placeholderScreen('Transfer'),
  BankDetails: placeholderScreen('BankDetails'),
  AddWithdrawMethod: placeholderScreen('AddWithdrawMethod'),
  UpiDetails: placeholderScreen('UpiDetails'),
  BidHistory: placeholderScreen('BidHistory'),
  WinHistory: placeholderScreen('WinHistory'),
};
