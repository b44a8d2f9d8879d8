import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { HomeDataModel } from '../../networking/model/home_data_model';
import { MainGameListModel, type Result as MainGameResult } from '../../networking/model/main_game_list_model';
import type { JsonObject } from '../../networking/model/json_reader';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { openOutsideLink } from '../outside_links';
import { nav } from '../../routes/navigation';
import { openNamedRoute } from '../../routes/open_named';
import type { ScreenName } from '../../routes/types';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import { logout as sharedLogout } from '../auth/logout';
import { showLogoutDialog, showMaintenanceDialog, showVersionUpdateDialog, type Current } from './dashboard_dialogs';
import { updateDecision, type VersionTexts } from './version_rules';

/** A menu-strip entry: opens a page by route name, or runs a named action. */
export interface MenuEntry {
  img: number;
  name: string;
  redirect: boolean;
  link: string;
  other: '' | 'Visit Website' | 'Share App' | 'Rate App' | 'Logout';
}

const route = (img: number, name: string, link: string): MenuEntry => ({ img, name, redirect: true, link, other: '' });
const action = (img: number, name: MenuEntry['other']): MenuEntry => ({ img, name, redirect: false, link: '', other: name });

export const menuList: readonly MenuEntry[] = [
  route(require('../../../assets/icons/profile.png'), 'My Profile', '/my_profile'),
  route(require('../../../assets/icons/add_points.png'), 'Add Points', '/add_funds'),
  route(require('../../../assets/icons/withdrawal.png'), 'Withdraw', '/withdraw'),
  route(require('../../../assets/icons/bid.png'), 'Bid History', '/bid_history'),
  route(require('../../../assets/icons/win.png'), 'Win History', '/win_history'),
  route(require('../../../assets/icons/dollar.png'), 'Game Rates', '/game_rates'),
  route(require('../../../assets/icons/how.png'), 'How to Play', '/how_to_play'),
  route(require('../../../assets/icons/referral.png'), 'Invite Friends', '/refer_screen'),
  action(require('../../../assets/icons/web.png'), 'Visit Website'),
  action(require('../../../assets/icons/share.png'), 'Share App'),
  action(require('../../../assets/icons/star.png'), 'Rate App'),
  action(require('../../../assets/icons/logout.png'), 'Logout'),
];

/** Entries 1, 9, 10, 11 and 12 of the full strip, the same entries. */
export const shortMenuList: readonly MenuEntry[] = [0, 8, 9, 10, 11].map((i) => menuList[i]);

/** Asks the link opener for `url` when the link rule lets it out; false when it could not, whatever went wrong. */
export function openUrl(url: string, options: { dial?: boolean } = {}): Promise<boolean> {
  return openOutsideLink(url, options);
}

function versionTexts(home: HomeDataModel, installed: string | undefined): VersionTexts {
  const settings = home.AppVersionSettings?.[0];
  return { installed, minimum: settings?.user_minimum_version, current: settings?.user_current_version };
}

/** A value that open dialogs follow: they are built again each time it is set. */
function createCurrent<T>(initial: T): Current<T> & { set(value: T): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      [...listeners].forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * The dashboard's data: the market list, then the home data and its rules (forced logout,
 * maintenance, version update), and the reloads on foreground return, pull-down and whenever
 * a page it opened closes.
 */
export function useDashboardState() {
  const { isLoading, send, scope } = useRequest();
  const [homeDataModel, setHomeDataModel] = useState(() => new HomeDataModel());
  const [mainGameListModel, setMainGameListModel] = useState(() => new MainGameListModel());
  const [currentSlide, setCurrentSlide] = useState(0);
  const home = useRef(homeDataModel);
  const showUpdateDialog = useRef(true);
  const packageInfo = useRef<string | undefined>(undefined);
  // The last home data with the version it was tested against, for the update dialog.
  const [tested] = useState(() => createCurrent({ home: homeDataModel, installed: packageInfo.current }));
  const alive = useRef(true);
  // The loader covers the whole screen while it shows: no tap gets through to the page.
  const loading = useRef(isLoading);
  loading.current = isLoading;
  const whenIdle = useCallback(
    <A extends unknown[]>(action: (...args: A) => void) =>
      (...args: A) => {
        if (!loading.current) action(...args);
      },
    [],
  );
  // Dialogs of this dashboard; the logout's page change takes them away, as it takes the pages.
  const openDialogs = useRef(new Set<() => void>());

  const track = useCallback((close: () => void) => {
    const closeOnce = () => {
      openDialogs.current.delete(closeOnce);
      close();
    };
    openDialogs.current.add(closeOnce);
    return closeOnce;
  }, []);

  const logout = useCallback(() => {
    [...openDialogs.current].forEach((close) => close());
    sharedLogout();
  }, []);

  const applyHomeData = useCallback(
    (payload: JsonObject) => {
      const model = HomeDataModel.fromJson(payload);
      home.current = model;
      setHomeDataModel(model);
      tested.set({ home: model, installed: packageInfo.current });
      const mobile = payload.user_mobile;
      if (typeof mobile !== 'string') throw new Error('home data without the user mobile');
      void SharedPrefProvider.setString('userMobile', mobile);
      if (model.logout_status === 1) logout();
      if (model.maintainence_status === 1) showMaintenanceDialog(model.maintinance_message ?? '', track);
      if (!showUpdateDialog.current) return;
      if (updateDecision(versionTexts(model, packageInfo.current)) === 'none') return;
      showVersionUpdateDialog(
        {
          message: model.AppVersionSettings?.[0]?.message ?? '',
          tested,
          onLink: (link) => void openUrl(link),
        },
        track,
      );
      showUpdateDialog.current = false;
    },
    [logout, track, tested],
  );

  const getHomeData = useCallback(() => {
    void send({
      method: 'getHomeData',
      withToken: true,
      keys: async () => {
        const playerId = await platform.push.getPlayerId();
        if (playerId !== null) void SharedPrefProvider.setString('player_id', playerId);
        packageInfo.current = await platform.appVersion.get();
        return { registered: '1', player_id: playerId };
      },
      onTrue: (answer) => applyHomeData(answer.payload()),
    });
  }, [applyHomeData, send]);

  const getMainGamesList = useCallback(() => {
    if (!alive.current) return;
    scope.setLoading?.(true);
    void (async () => {
      try {
        const permission = platform.notificationPermission;
        if (await permission.isDenied()) permission.request().catch(() => undefined);
      } catch {
        // A permission facility that fails must not stop the reload.
      }
      if (!alive.current) return;
      await send({
        method: 'getMainGamesList',
        withToken: true,
        keys: { registered: '1' },
        onTrue: (answer) => {
          const payload = answer.payload();
          getHomeData();
          setMainGameListModel(MainGameListModel.fromJson(payload));
        },
      });
    })();
  }, [getHomeData, scope, send]);

  useEffect(() => {
    alive.current = true;
    getMainGamesList();
    const unsubscribe = platform.lifecycle.onResume(getMainGamesList);
    return () => {
      alive.current = false;
      unsubscribe();
    };
    // Loads once per instance; the callbacks are stable.
  }, []);

  /** Opens a page and reloads once it has closed, however it closed. */
  const openAndReload = useCallback(
    (opened: Promise<unknown> | null) => {
      void opened?.then(() => getMainGamesList());
    },
    [getMainGamesList],
  );

  const push = useCallback(
    <N extends ScreenName>(name: N, params?: unknown) => {
      if (loading.current) return;
      openAndReload(nav.pushForResult(name, params as never));
    },
    [openAndReload],
  );

  const share = useCallback(async (text: string) => {
    try {
      await platform.shareSheet.share({ title: 'Share', text, link: home.current.app_link, chooserTitle: 'Share' });
    } catch {
      // The sheet's outcome is not used.
    }
  }, []);

  const onMenuEntry = useCallback(
    (entry: MenuEntry) => {
      if (loading.current) return;
      if (entry.redirect) {
        openAndReload(openNamedRoute(entry.link));
        return;
      }
      const data = home.current;
      switch (entry.other) {
        case 'Logout':
          showLogoutDialog(() => logout(), track);
          break;
        case 'Rate App':
          if (data.app_link !== undefined) void openUrl(data.app_link);
          break;
        case 'Share App':
          if (data.share_msg !== undefined) void share(data.share_msg);
          break;
        case 'Visit Website':
          if (data.website_link !== undefined) void openUrl(data.website_link);
          break;
      }
    },
    [logout, openAndReload, share, track],
  );

  /** A card tap: only while betting is on (1); an open market opens its menu, a closed one vibrates. */
  const onMarket = useCallback(
    (market: MainGameResult) => {
      if (loading.current || home.current.betting_status !== 1) return;
      if (market.msg_status === 1) push('MainGames', { game: market });
      else platform.vibration.vibrate();
    },
    [push],
  );

  const onChart = useCallback(
    (market: MainGameResult) => {
      if (loading.current || market.web_chart_url === undefined) return;
      push('WebViewScreen', { url: config.baseUrl + market.web_chart_url, openedFrom: '' });
    },
    [push],
  );

  return {
    isLoading,
    homeDataModel,
    mainGameListModel,
    currentSlide,
    setCurrentSlide,
    getMainGamesList,
    openUrl,
    share,
    push,
    whenIdle,
    onMenuEntry,
    onMarket,
    onChart,
  };
}
