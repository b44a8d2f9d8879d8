import { ReferScreen } from './refer_screen';
import { ReferralList } from './referral_list';

// The referral page and the list of referred users.
export const referScreens = {
  ReferScreen,
  ReferralList,
};
