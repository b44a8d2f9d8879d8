// Every server path, its client method name and the kind of answer it gives.
// envelope: an ApiResponseModel; plain: the parsed object itself; howToPlay: a HowToPlayResponse.

export type AnswerKind = 'envelope' | 'plain' | 'howToPlay';

/**
 * The table is the single source for the types below, so a new endpoint needs one row here and its
 * path, method name and kind follow in the types. The const assertion keeps each string as a
 * literal; without it the columns would widen to plain strings and the derived unions would be
 * lost. The satisfies clause checks the shape of the rows without widening them, so a misspelt
 * kind fails to compile here. A method name can't be computed from its path:
 * 'get-notification-settings' goes with getAppSettings.
 */
export const endpointTable = [
  ['user-login', 'userLogin', 'envelope'],
  ['get-social-data', 'getSocialData', 'envelope'],
  ['check-security-pin', 'checkSecurityPin', 'envelope'],
  ['user-clear-player-id', 'userClearPlayerId', 'envelope'],
  ['check-user-mobile', 'checkUserMobile', 'envelope'],
  ['forget-check-mobile', 'forgetCheckMobile', 'envelope'],
  ['user-referral-code-check', 'userReferralCodeCheck', 'plain'],
  ['resend-otp', 'resendOtp', 'envelope'],
  ['check-user-otp', 'checkUserOtp', 'envelope'],
  ['user-registration', 'userRegistration', 'envelope'],
  ['forgot-password', 'forgotPassword', 'envelope'],
  ['change-password', 'changePassword', 'envelope'],
  ['get-user-profile', 'getUserProfile', 'envelope'],
  ['user-profile-update', 'userProfileUpdate', 'envelope'],
  ['get-notification-settings', 'getAppSettings', 'envelope'],
  ['get-main-games-list', 'getMainGamesList', 'envelope'],
  ['get-home-data', 'getHomeData', 'envelope'],
  ['check-games-status', 'checkGamesStatus', 'plain'],
  ['get-lumora-games-list', 'getLumoraGamesList', 'envelope'],
  ['get-galidissawar-game-list', 'getGaliGameData', 'envelope'],
  ['get-game-rates', 'getGameRates', 'envelope'],
  ['get-how-to-play', 'getHowToPlay', 'howToPlay'],
  ['user-referral-details', 'userReferralDetails', 'plain'],
  ['user-referral-list', 'userReferralList', 'envelope'],
  ['get-user-wallet-balance', 'getUserWalletBalance', 'envelope'],
  ['get-sp-dp-tp-motor-combination', 'getSpDpTpCombination', 'plain'],
  ['get-sp-dp-motor-combination', 'getSpDpMotorCombination', 'plain'],
  ['get-panel-family-number', 'getPanaFamilyNumber', 'plain'],
  ['get-red-bracket-number', 'getRedBracketNumber', 'plain'],
  ['get-jodi-family-number', 'getJodiFamilyNumber', 'plain'],
  ['get-odd-even-number', 'getOddEvenNumber', 'plain'],
  ['user-submit-bid', 'userSubmitBid', 'envelope'],
  ['lumora-submit-bid', 'lumoraSubmitBid', 'envelope'],
  ['galidissawar-submit-bid', 'galiSubmitBid', 'envelope'],
  ['get-wallet-transaction-history', 'getWalletTransactionHistory', 'envelope'],
  ['get-admin-bank-details', 'getAdminBankDetails', 'envelope'],
  ['get-auto-deposit-list', 'getAutoDepositList', 'envelope'],
  ['add-money-via-upi', 'addMoneyViaUpi', 'envelope'],
  ['get-user-withdraw-transaction-history', 'getUserWithdrawTransactionHistory', 'envelope'],
  ['get-user-payment-method-list', 'getUserPaymentMethodList', 'envelope'],
  ['add-user-withdraw-fund-request', 'addUserWithdrawFundRequest', 'envelope'],
  ['check-user-for-transfer-amt', 'checkUserForTransferAmt', 'plain'],
  ['user-transfer-wallet-balance', 'userTransferWalletBalance', 'envelope'],
  ['api-get-user-bank-details', 'apiGetUserBankDetails', 'envelope'],
  ['api-add-user-bank-details', 'apiAddUserBankDetails', 'envelope'],
  ['api-validate-bank', 'apiValidateBank', 'envelope'],
  ['add-user-upi-details', 'addUserUpiDetails', 'envelope'],
  ['user-bid-history-data', 'userBidHistoryData', 'envelope'],
  ['lumora-bid-history-data', 'lumoraBidHistoryData', 'envelope'],
  ['galidissawar-bid-history-data', 'getGaliBidHistory', 'envelope'],
  ['user-wining-history-data', 'userWinHistoryData', 'envelope'],
  ['Lumora-wining-history-data', 'lumoraWinHistoryData', 'envelope'],
  ['galidissawar-wining-history-data', 'getGaliWinHistory', 'envelope'],
] as const satisfies ReadonlyArray<readonly [string, string, AnswerKind]>;

/**
 * Indexing the tuple type by number gives the union of its rows, and the types below pick columns
 * from that union.
 */
type Row = (typeof endpointTable)[number];
export type EndpointPath = Row[0];
export type EndpointMethod = Row[1];
/**
 * Extract keeps the row whose second column is M, and [2] reads its kind: 'getHowToPlay' gives
 * 'howToPlay', 'checkGamesStatus' gives 'plain'. The pattern must be readonly because the rows
 * are; a readonly tuple isn't assignable to a mutable one, so the result would be never. Two rows
 * sharing a method name but not a kind would make this a union.
 */
export type MethodKind<M extends EndpointMethod> = Extract<Row, readonly [string, M, AnswerKind]>[2];
/**
 * Filters on the third column instead of the second. getHowToPlay falls in neither this union nor
 * PlainMethod, since its kind is 'howToPlay'.
 */
export type EnvelopeMethod = Extract<Row, readonly [string, string, 'envelope']>[1];
export type PlainMethod = Extract<Row, readonly [string, string, 'plain']>[1];
