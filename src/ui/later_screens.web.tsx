import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../res/colors';
import { lazyPart } from '../widgets/lazy_part';
import type { laterPages } from './later_pages';

type Name = keyof typeof laterPages;

// The pages reached only from the home screen, as one chunk, so the start-up script holds just
// the splash, sign-in and home screen. (One chunk per area would move the modules the areas share
// into a common chunk that loads at start-up.) The chunk loads on the first such page, or earlier
// (preloadLaterScreens); until then the page shows its bare background, no text. A failed load
// is forgotten, so the next page that needs the chunk (or its TRY AGAIN) fetches it anew.
let chunk: Promise<typeof laterPages> | undefined;
const load = () =>
  (chunk ??= import('./later_pages').then(
    (m) => m.laterPages,
    (fault: unknown) => {
      chunk = undefined;
      throw fault;
    },
  ));

function BarePage() {
  return <View style={styles.page} />;
}

function page(name: Name): ComponentType {
  const LaterPage = lazyPart(async () => (await load())[name] as ComponentType<object>, <BarePage />);
  LaterPage.displayName = name;
  return LaterPage;
}

// Every later page once; the type keeps the list complete without loading the pages here.
const listed: Record<Name, true> = {
  MainGames: true,
  Lumora: true,
  LumoraGames: true,
  GaliDisawar: true,
  GaliGames: true,
  WebViewScreen: true,
  Wallet: true,
  AddFunds: true,
  WithdrawScreen: true,
  Transfer: true,
  AddWithdrawMethod: true,
  BankDetails: true,
  UpiDetails: true,
  MyProfile: true,
  ChangePassword: true,
  GameRates: true,
  HowToPlay: true,
  ReferScreen: true,
  ReferralList: true,
  BidHistory: true,
  WinHistory: true,
  BidSubmit: true,
  MainGameSubmit: true,
  LumoraBidSubmit: true,
  GaliBidSubmit: true,
};

export const laterScreens = Object.fromEntries((Object.keys(listed) as Name[]).map((name) => [name, page(name)])) as Record<Name, ComponentType>;

/** Starts loading the chunk once the home screen is up, so a tap rarely waits for it. */
export function preloadLaterScreens(): void {
  // A failed load is tried again by the page that needs it.
  void load().catch(() => undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
