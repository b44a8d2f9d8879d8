// Every page of the app and the parameters it is opened with.
// Screens that take a market record or other data refine their entry when they are built.

export type ScreenParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  SplashScreen: undefined;
  Login: undefined;
  Register: undefined;
  Verification: Record<string, unknown>;
  ForgotPassword: undefined;
  NewPassword: Record<string, unknown>;
  Security: { openedFrom: string };
  Dashboard: undefined;
  MainGames: Record<string, unknown>;
  MainGameSubmit: Record<string, unknown>;
  Lumora: undefined;
  LumoraGames: Record<string, unknown>;
  LumoraBidSubmit: Record<string, unknown>;
  GaliDisawar: undefined;
  GaliGames: Record<string, unknown>;
  GaliBidSubmit: Record<string, unknown>;
  BidSubmit: Record<string, unknown>;
  WebViewScreen: { url: string; tag: string };
  MyProfile: undefined;
  ChangePassword: undefined;
  GameRates: undefined;
  HowToPlay: undefined;
  ReferScreen: undefined;
  AddFunds: undefined;
  WithdrawScreen: undefined;
  Wallet: undefined;
  Transfer: undefined;
  BankDetails: undefined;
  AddWithdrawMethod: undefined;
  UpiDetails: Record<string, unknown>;
  BidHistory: { gameFamily: string };
  WinHistory: { gameFamily: string };
};

export type ScreenName = keyof RootStackParamList;
