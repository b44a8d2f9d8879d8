import { BidSubmit } from './bid_submit_successfully/bid_submit';
import { MainGameSubmit } from './main_game/main_game_bid_submit';
import { GaliBidSubmit } from './gali/gali_bid_submit';
import { LumoraBidSubmit } from './lumora/lumora_bid_submit';

// The bid forms' pages.
export const bidScreens = {
  BidSubmit,
  MainGameSubmit,
  LumoraBidSubmit,
  GaliBidSubmit,
};
