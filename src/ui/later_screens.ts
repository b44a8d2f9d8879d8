import { placeholderScreen } from '../widgets/placeholder_screen';

// Pages that are reached from the home screen but are not built yet.
export const laterScreens = {
  MainGameSubmit: placeholderScreen('MainGameSubmit'),
  LumoraBidSubmit: placeholderScreen('LumoraBidSubmit'),
  GaliBidSubmit: placeholderScreen('GaliBidSubmit'),
  BidSubmit: placeholderScreen('BidSubmit'),
  MyProfile: placeholderScreen('MyProfile'),
  ChangePassword: placeholderScreen('ChangePassword'),
  GameRates: placeholderScreen('GameRates'),
  HowToPlay: placeholderScreen('HowToPlay'),
  ReferScreen: placeholderScreen('ReferScreen'),
  BidHistory: placeholderScreen('BidHistory'),
  WinHistory: placeholderScreen('WinHistory'),
};
