/*
 * Draws the market list of one game family and leads on to its bid-type menu, chart page and
 * history pages. Everything in which the families differ comes in through a Family object: which
 * request to send, how to read its answer, and which texts, sizes and menu to use. The answer
 * becomes the model in state, from which the rates card, the chart link and the market cards are
 * drawn. While a request runs, a loader covers the page below the header and the page's own tap
 * handlers do nothing.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { config } from '../../config';
import type { JsonObject } from '../../networking/model/json_reader';
import type { Result as LumoraResult } from '../../networking/model/lumora_games_model';
import type { Result as GaliResult } from '../../networking/model/gali_games_model';
import type { EnvelopeMethod } from '../../networking/endpoints';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { brandGradient, colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { nav } from '../../routes/navigation';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { PullDownRefresh } from '../../widgets/pull_down_refresh';
import { BundledPicture } from '../../widgets/bundled_picture';
import { TouchArea } from '../../widgets/touch_area';

const chartIcon = require('../../../assets/icons/chart_img.png');
const clockIcon = require('../../../assets/icons/clock.png');
const expiredBadge = require('../../../assets/images/expired.png');
/**
 * Used both for the drawn picture and for the size told to the touch area around it, so the two
 * must stay equal.
 */
const HEADER_CHART_SIZE = { width: 30, height: 30 };

type Market = LumoraResult | GaliResult;

/** What a family's list answer gives the screen: rates, markets and the family's chart path. */
export interface FamilyListModel {
  /**
   * Just the first record is shown; a missing or empty list leaves the rate values blank.
   */
  readonly gamesRates?: ReadonlyArray<object>;
  /**
   * A missing list is drawn as an empty one.
   */
  readonly result?: ReadonlyArray<Market>;
  /**
   * A path that is appended to config.baseUrl. While it is undefined, the chart icon does nothing.
   */
  readonly web_chart_url?: string;
}

/** How one family differs from its twin. */
export interface Family {
  /**
   * Shown in the header and on the rates card, and also handed to the history pages as their
   * gameFamily, so it is more than a caption.
   */
  title: 'Lumora games' | 'Gali Disawar games';
  method: Extract<EnvelopeMethod, 'getLumoraGamesList' | 'getGaliGameData'>;
  /**
   * Must read the answer of the request named in "method", as the two are used together in load.
   */
  fromJson: (payload: JsonObject) => FamilyListModel;
  /**
   * Makes the model shown before the first answer, and kept if that answer is a refusal.
   */
  empty: () => FamilyListModel;
  /** Label, then the two keys of the first rates record shown beside it. */
  rateRows: ReadonlyArray<readonly [string, string, string]>;
  /** Shown while a market's "open_result" is empty. */
  resultPlaceholder: string;
  showOpenTime: boolean;
  /**
   * Height of the space above the name on an open market's card, and the least height on an
   * expired one.
   */
  nameSpace: number;
  /**
   * Size and top offset of the expired badge, measured from the card's edge. nameSpaceOf uses top
   * and height to keep the name clear of it.
   */
  badge: { width: number; height: number; top: number };
  cardMargin: { marginHorizontal: number; marginTop: number; marginBottom: number };
  menu: 'LumoraGames' | 'GaliGames';
}

/**
 * Reads one rate by its key. A missing record, a missing key or a value that is not a text gives
 * an empty text, so the row still shows its label and the dash.
 */
function rateValue(rates: object | undefined, key: string): string {
  const value = (rates as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

/**
 * A family's market list: rates card, history links, chart link and the markets. Loads once
 * and at each pull-down; pages it opens do not reload it.
 */
export function FamilyMarkets({ family }: { family: Family }) {
  const { isLoading, send } = useRequest();
  // family.empty is passed uncalled, so React runs it once for the first render. A later change of
  // family does not reset the model; the next successful answer replaces it.
  const [model, setModel] = useState(family.empty);
  // The ref is renewed at each render, so handlers see the current loading state without depending
  // on it. With isLoading as a dependency, onMarket would change at the start and end of each load
  // and redraw all the cards.
  const loading = useRef(isLoading);
  loading.current = isLoading;

  // Used for the first load and for each pull-down. Its identity follows the family object, so a
  // family built anew at each render of the parent would start a new request each time; pass a
  // constant.
  const load = useCallback(() => {
    void send({
      method: family.method,
      withToken: true,
      onTrue: (answer) => setModel(family.fromJson(answer.payload())),
      // A refusal only shows its message. The model is left alone, so markets from an earlier load
      // stay on screen.
      onFalse: (answer) => toastMessage(answer),
    });
  }, [family, send]);

  // Runs after the first render and again only if load changes. Returning from a pushed page does
  // not remount this one, so it sends nothing.
  useEffect(() => {
    load();
  }, [load]);

  const openChart = () => {
    // Before the first successful answer there may be no chart path, and a tap is then ignored.
    if (loading.current || model.web_chart_url === undefined) return;
    nav.push('WebViewScreen', { url: config.baseUrl + model.web_chart_url, openedFrom: '' });
  };

  const onMarket = useCallback(
    (market: Market) => {
      if (loading.current) return;
      // Strictly the number 1 means open. Any other value, a missing status or the text "1"
      // included, vibrates instead; FamilyCard shows its badge by the same test, and the two must
      // agree.
      if (market.msg_status === 1) nav.push(family.menu, { game: market });
      else platform.vibration.vibrate();
    },
    [family.menu],
  );

  // Builds the press handler for one history page. The loading check happens at the tap, not when
  // the handler is built.
  const history = (screen: 'BidHistory' | 'WinHistory') => () => {
    if (!loading.current) nav.push(screen, { gameFamily: family.title });
  };

  const rates = model.gamesRates?.[0];
  return (
    <View style={styles.page}>
      <ScreenHeader
        title={family.title}
        trailing={
          <TouchArea accessibilityRole="button" accessibilityLabel="Chart" drawn={HEADER_CHART_SIZE} onPress={openChart}>
            <BundledPicture source={chartIcon} style={styles.headerChart} resizeMode="contain" />
          </TouchArea>
        }
      />
      <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={styles.rates}>
        <Text style={styles.ratesTitle}>{family.title}</Text>
        {family.rateRows.map(([label, first, second], index) => (
          <View key={label} style={[styles.rateRow, index > 0 ? styles.rateGap : null]}>
            <Text style={styles.rateText}>{label}</Text>
            <Text style={styles.rateText}>{`${rateValue(rates, first)} - ${rateValue(rates, second)}`}</Text>
          </View>
        ))}
      </LinearGradient>
      <View style={styles.historyRow}>
        <Pressable accessibilityRole="button" onPress={history('BidHistory')}>
          <SubmitButton buttonWidth={120} buttonTitle="BID HISTORY" labelSize={14} buttonDecoration={brandDecoration} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={history('WinHistory')}>
          <SubmitButton buttonWidth={120} buttonTitle="WIN HISTORY" labelSize={14} buttonDecoration={brandDecoration} />
        </Pressable>
      </View>
      <FlatList
        style={styles.list}
        testID="market-list"
        data={model.result ?? []}
        keyExtractor={(market, index) => market.game_id ?? `#${index}`}
        renderItem={({ item }) => <FamilyCard market={item} family={family} onPress={onMarket} />}
        refreshControl={<PullDownRefresh refreshing={false} onRefresh={load} />}
      />
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

const BADGE_LEFT = 5;
/**
 * Also part of the sum in nameSpaceOf, so the style and that sum must share this constant.
 */
const CARD_PADDING = 10;

/**
 * The space above the name: the family's own, or more while the badge shows, so that the name
 * passes below the badge and stays centred on the card, on one line, however long it is.
 */
function nameSpaceOf(family: Family, expired: boolean): number {
  // The spacer starts below the card's padding while the badge is placed from the card's edge,
  // hence the subtraction. For instance, a badge 40 high at top 5 ends at 45, so the spacer must
  // be 45 - 10 = 35; a nameSpace of 20 gives way to 35, while one of 50 stays.
  return expired ? Math.max(family.nameSpace, family.badge.top + family.badge.height - CARD_PADDING) : family.nameSpace;
}

/**
 * Memoised, so a change of the loading state does not redraw the cards. This holds as long as
 * market, family and onPress keep their identity between renders, which is why onPress takes the
 * market as an argument instead of being a new closure per card.
 */
const FamilyCard = memo(function FamilyCard({
  market,
  family,
  onPress,
}: {
  market: Market;
  family: Family;
  onPress: (market: Market) => void;
}) {
  return (
    // A button named by what it shows.
    <Pressable
      testID="market-card"
      role="button"
      style={family.cardMargin}
      onPress={() => onPress(market)}
    >
      <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={styles.card}>
        {market.msg_status !== 1 ? (
          <BundledPicture
            source={expiredBadge}
            testID="expired-badge"
            accessibilityLabel="Expired"
            style={[styles.badge, family.badge]}
            resizeMode="contain"
          />
        ) : null}
        <View style={{ height: nameSpaceOf(family, market.msg_status !== 1) }} />
        <View style={styles.nameBox}>
          <Text style={styles.name}>{(market.game_name ?? '').toUpperCase()}</Text>
        </View>
        <Text style={styles.result}>{market.open_result ? market.open_result : family.resultPlaceholder}</Text>
        {family.showOpenTime ? (
          <View style={styles.timeRow}>
            <BundledPicture source={clockIcon} style={styles.clock} />
            <Text style={styles.time}>{'Open: ' + (market.open_time ?? '')}</Text>
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  headerChart: HEADER_CHART_SIZE,
  rates: { borderRadius: 12, margin: 12, marginTop: 20, paddingHorizontal: 30, paddingTop: 15, paddingBottom: 22 },
  ratesTitle: { ...fonts.bold, color: colors.onBrand, fontSize: 20, marginBottom: 10 },
  rateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rateGap: { marginTop: 20 },
  rateText: { ...fonts.regular, color: colors.onBrand, fontSize: 16 },
  historyRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  list: { flex: 1, marginTop: 10 },
  card: {
    padding: CARD_PADDING,
    alignItems: 'center',
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: { position: 'absolute', left: BADGE_LEFT },
  nameBox: { alignSelf: 'stretch', alignItems: 'center' },
  name: { ...fonts.semiBold, color: colors.onBrand, fontSize: 20, letterSpacing: 3, textAlign: 'center' },
  result: { ...fonts.semiBold, color: colors.onBrand, fontSize: 20, letterSpacing: 5, marginTop: 5 },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  clock: { width: 20, height: 20, marginRight: 5 },
  time: { ...fonts.bold, color: colors.onBrand, fontSize: 16, letterSpacing: 1 },
});
