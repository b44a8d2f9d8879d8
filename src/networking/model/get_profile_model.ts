import { answerRecord, texts } from './json_reader';

/** Answer of "get-user-profile". */
export class GetProfileModel extends answerRecord(
  texts('username', 'mobile', 'email', 'totalUserBid', 'totalUserWin', 'wallet_balance'),
) {}
