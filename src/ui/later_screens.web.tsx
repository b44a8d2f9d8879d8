import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../res/colors';
import type { laterPages } from './later_pages';

type Name = keyof typeof laterPages;

// The pages reached only from the home screen, as one chunk, so the start-up script holds just
// the splash, sign-in and home screen. (One chunk per area would move the modules the areas share
// into a common chunk that loads at start-up.) The chunk loads on the first such page, or earlier
// (preloadLaterScreens); until then the page shows its bare background, no text.
let chunk: Promise<typeof laterPages> | undefined;
const load = () => (chunk ??= import('./later_pages').then((m) => m.laterPages));

function page(name: Name): ComponentType {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  function LaterPage(props: object) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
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
  void load().catch(() => {
    // A failed load is tried again by the page that needs it.
    chunk = undefined;
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
