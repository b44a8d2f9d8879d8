import { WinHistory } from '../win_history/win_history';
import { BidHistory } from './bid_history';

// The bid and win histories of the three game families.
export const historyScreens = {
  BidHistory,
  WinHistory,
};
