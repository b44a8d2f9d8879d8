import { BidSubmit } from './bid_submit_successfully/bid_submit';

// The bid forms' pages.
export const bidScreens = {
  BidSubmit,
};
