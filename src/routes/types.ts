import type { BankDetailsModel } from '../networking/model/bank_details_model';
import type { Result as GaliResult } from '../networking/model/gali_games_model';
import type { Result as LumoraResult } from '../networking/model/lumora_games_model';
import type { Result as MainGameResult } from '../networking/model/main_game_list_model';
import type { PaymentListResult } from '../networking/model/payment_method_list_model';

// Every page of the app and the parameters it is opened with.
// Screens that take a market record or other data refine their entry when they are built.

export type ScreenParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  SplashScreen: undefined;
  Login: undefined;
  Register: undefined;
  /** openedFrom: "signup", "forgot_password" or "Upi Details"; only requestMap's "mobile" is read, and "signup" sends it whole. */
  Verification: { openedFrom: string; requestMap: Record<string, unknown> };
  ForgotPassword: undefined;
  NewPassword: { resetMobile: string };
  /** openedFrom: "" (after start-up or sign-in) or "Withdraw Points" (closes with true or false). */
  Security: { openedFrom: string };
  Dashboard: undefined;
  MainGames: { game: MainGameResult };
  MainGameSubmit: { bidType: string; game: MainGameResult };
  Lumora: undefined;
  LumoraGames: { game: LumoraResult };
  LumoraBidSubmit: { bidType: string; game: LumoraResult };
  GaliDisawar: undefined;
  GaliGames: { game: GaliResult };
  GaliBidSubmit: { bidType: string; game: GaliResult };
  /** The success page after a submission: the server's message, the market, the bid date and the total sent. */
  BidSubmit: { serverMessage: string; gameName: string; bidDate: string; totalBidAmount: string };
  /** openedFrom "Withdraw Points" titles the page "Payment Receipt", any other tag "Chart". */
  WebViewScreen: { url: string; openedFrom: string };
  MyProfile: undefined;
  ChangePassword: undefined;
  GameRates: undefined;
  HowToPlay: undefined;
  ReferScreen: undefined;
  ReferralList: undefined;
  AddFunds: undefined;
  WithdrawScreen: undefined;
  Wallet: undefined;
  Transfer: undefined;
  BankDetails: { bankDetailsModel: BankDetailsModel; mobileNumber?: string };
  AddWithdrawMethod: undefined;
  /** upiType: the form's own wallet code (1 Paytm, 2 PhonePe, 3 Google Pay); the entry's "type" is the server's. */
  UpiDetails: { upiType: number; paymentEntry: PaymentListResult; mobileNumber?: string };
  BidHistory: { gameFamily: string };
  WinHistory: { gameFamily: string };
};

export type ScreenName = keyof RootStackParamList;
