import { ChangeMPin } from './change_mpin';
import { GameRates } from './game_rates';
import { HowToPlay } from './how_to_play';
import { MyProfile } from './my_profile';

// The menu strip's information and account pages.
export const sidebarScreens = {
  MyProfile,
  ChangePassword: ChangeMPin,
  GameRates,
  HowToPlay,
};
