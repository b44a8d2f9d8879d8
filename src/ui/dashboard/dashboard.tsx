import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { config } from '../../config';
import type { HomeDataModel } from '../../networking/model/home_data_model';
import type { Result as MainGameResult } from '../../networking/model/main_game_list_model';
import { brandGradient, colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { Loader } from '../../widgets/loader';
import { BannerSlider } from './banner_slider';
import { FitWidth, FittedRow, useSharedRowFit, type RowFit } from '../../widgets/fit_width';
import { menuList, shortMenuList, useDashboardState, type MenuEntry } from './dashboard_state';
import { PullDownRefresh } from '../../widgets/pull_down_refresh';
import { BundledPicture, warmBundledPictures } from '../../widgets/bundled_picture';
import { pagePictures } from '../page_pictures';
import { ScreenTitle } from '../../widgets/screen_frame';
import { TouchArea } from '../../widgets/touch_area';

/**
 * Metro bundles these pictures at build time, so each require needs a literal path; a path put
 * together at run time would not be found.
 */
const walletPicture = require('../../../assets/images/wallet.png');
const closedBadge = require('../../../assets/images/closed.png');
const chartIcon = require('../../../assets/icons/chart_img.png');
const clockIcon = require('../../../assets/icons/clock.png');
const whatsAppIcon = require('../../../assets/icons/whats_app.png');
const telegramIcon = require('../../../assets/icons/telegram.png');
const phoneIcon = require('../../../assets/icons/phone_back.png');

const HIDDEN_NUMBER = '**********';
const CHART_SIZE = { width: 30, height: 30 };
const CARD_MARGIN = 15;
const CARD_MARGIN_VERTICAL = 8;
const CARD_PADDING = 10;
// Between the list's edges and a card's content.
const CARD_INSET = 2 * (CARD_MARGIN + CARD_PADDING);
// Room for times a little wider than the sample.
const TIMES_SLACK = 8;

/** Empty results show their placeholders: "xxx-x" for the open one, "x-xxx" for the close one. */
export function resultText(market: Pick<MainGameResult, 'open_result' | 'close_result'>): string {
  // The truthiness test treats an empty string like a missing result. With only an open result of
  // "128-1", the two halves join as "128-1x-xxx".
  const open = market.open_result ? market.open_result : 'xxx-x';
  const close = market.close_result ? market.close_result : 'x-xxx';
  return open + close;
}

/**
 * Gives one entry per banner, in order. A banner without an image, or any banner while slider_path
 * is missing, becomes undefined instead of being dropped, so slide positions still match
 * slider_data.
 */
function bannerUris(home: HomeDataModel): Array<string | undefined> {
  return (home.slider_data ?? []).map((banner) =>
    banner.image === undefined || home.slider_path === undefined ? undefined : config.baseUrl + home.slider_path + banner.image,
  );
}

export function Dashboard() {
  const state = useDashboardState();
  const home = state.homeDataModel;
  const betting = home.betting_status;
  const markets = state.mainGameListModel.result ?? [];
  // The pages opened from here have their pictures ready by the time they are opened.
  useEffect(() => warmBundledPictures(pagePictures), []);
  const fit = usePageFit();

  const fixedParts = (
    <View onLayout={fit.onFixedLayout} testID="dashboard-fixed">
      <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={styles.header}>
        <ScreenTitle style={styles.title}>KZ Lumora</ScreenTitle>
        <Pressable
          role="button"
          aria-label={home.wallet_balance !== undefined ? `Wallet ${home.wallet_balance}` : 'Wallet'}
          style={styles.wallet} onPress={() => state.push('Wallet')}>
          <BundledPicture source={walletPicture} style={styles.walletPicture} resizeMode="contain" />
          {home.wallet_balance !== undefined ? (
            <Text style={styles.balance} testID="wallet-balance">
              {String(home.wallet_balance)}
            </Text>
          ) : null}
        </Pressable>
      </LinearGradient>

      <BannerSlider uris={bannerUris(home)} currentSlide={state.currentSlide} onPageChanged={state.setCurrentSlide} />

      {/* The spaces stay while the parts they lead into are hidden. */}
      <View style={styles.space10} />
      {betting !== undefined && betting !== 0 ? (
        <FitWidth>
          <PlayButton label="PLAY LUMORA" onPress={() => state.push('Lumora')} />
          <PlayButton label="PLAY DISAWAR" onPress={() => state.push('GaliDisawar')} />
        </FitWidth>
      ) : null}

      <View style={styles.space10} />
      <FitWidth spread={PILL_GAP}>
        <Pill
          icon={whatsAppIcon}
          iconWidth={20}
          label={'+91' + (home.whats_mobile || HIDDEN_NUMBER)}
          accessibilityLabel="WhatsApp"
          onPress={state.whenIdle(() => {
            if (home.whats_mobile !== undefined) void state.openUrl(config.whatsappPrefix + '91' + home.whats_mobile);
          })}
        />
        <Pill
          icon={telegramIcon}
          iconWidth={25}
          accessibilityLabel="Telegram"
          onPress={state.whenIdle(() => {
            if (home.telegram_mobile !== undefined) void state.openUrl(config.telegramPrefix + home.telegram_mobile);
          })}
        />
        <Pill
          icon={phoneIcon}
          iconWidth={20}
          label={'+91' + (home.mobile_number || HIDDEN_NUMBER)}
          accessibilityLabel="Phone"
          onPress={state.whenIdle(() => {
            if (home.mobile_number !== undefined) void state.openUrl('tel://' + home.mobile_number, { dial: true });
          })}
        />
      </FitWidth>

      <View style={styles.space10} />
      {betting !== undefined ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="menu-strip">
          {(betting !== 0 ? menuList : shortMenuList).map((entry) => (
            <MenuItem key={entry.name} entry={entry} onPress={state.onMenuEntry} />
          ))}
        </ScrollView>
      ) : null}

      <View style={styles.space20} />
    </View>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.page} onLayout={fit.onPageLayout}>
        {fit.scrollAsOne ? null : fixedParts}
        {markets.length > 0 ? (
          <MarketList
            markets={markets}
            onMarket={state.onMarket}
            onChart={state.onChart}
            onRefresh={state.getMainGamesList}
            header={fit.scrollAsOne ? fixedParts : undefined}
            onCardLayout={fit.onCardLayout}
          />
        ) : fit.scrollAsOne ? (
          <ScrollView>{fixedParts}</ScrollView>
        ) : null}
      </View>

      {state.isLoading ? <Loader topOffset={0} /> : null}
    </SafeAreaView>
  );
}

// Room the market list needs below the fixed parts before a card is measured.
const LEAST_LIST_ROOM = 120;

/**
 * Whether the parts above the market list still leave the list room for a whole card. Where they
 * do not (zoom, large text, a short window), the page scrolls as one: the parts ride at the head
 * of the list. The parts are as high in either place, so the choice holds once made.
 */
function usePageFit() {
  const [pageHeight, setPageHeight] = useState(0);
  const [fixedHeight, setFixedHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // A page hidden under another one reports 0; it keeps its last real size.
    if (height > 0) set(height);
  };
  const onPageLayout = useCallback(heightOf(setPageHeight), []);
  const onFixedLayout = useCallback(heightOf(setFixedHeight), []);
  const onCardLayout = useCallback(heightOf((height) => setCardHeight(height + 2 * CARD_MARGIN_VERTICAL)), []);
  const room = cardHeight > 0 ? cardHeight : LEAST_LIST_ROOM;
  const scrollAsOne = pageHeight > 0 && fixedHeight > 0 && pageHeight - fixedHeight < room;
  return { scrollAsOne, onPageLayout, onFixedLayout, onCardLayout };
}

/**
 * The sample that every card's times row must fit: the longest open and close times of the list,
 * with the widest figures ("0": the others are as wide or pair up closer) and "AM" for "PM".
 */
function widestTimes(markets: readonly MainGameResult[]): Pick<MainGameResult, 'open_time' | 'close_time'> {
  // Picks by character count, not by drawn width; on a tie the earlier text stays, and a missing
  // time counts as empty. From "9:05 PM" and "10:30 PM" it takes the second, which the
  // replacements turn into "00:00 AM". An empty list of texts gives an empty string.
  const widest = (texts: Array<string | undefined>) =>
    texts
      .reduce<string>((a, b) => ((b ?? '').length > a.length ? (b ?? '') : a), '')
      .replace(/[0-9]/g, '0')
      .replace(/PM/g, 'AM');
  // The open and close times are chosen separately, so the sample may pair times from two
  // different markets. That is intended to cover the widest combination, not to describe a real
  // one.
  return { open_time: widest(markets.map((m) => m.open_time)), close_time: widest(markets.map((m) => m.close_time)) };
}

/**
 * The main markets, virtualised: only the cards near the screen are drawn. The cards measure
 * nothing: one sample times row is measured once per list width, and every card's row is drawn
 * at the same scale.
 */
export function MarketList(props: {
  markets: readonly MainGameResult[];
  onMarket: (market: MainGameResult) => void;
  onChart: (market: MainGameResult) => void;
  onRefresh: () => void;
  /** Parts that scroll with the list, above its first card. */
  header?: ReactElement;
  /** The first card's layout. */
  onCardLayout?: (event: LayoutChangeEvent) => void;
}) {
  const widest = useMemo(() => widestTimes(props.markets), [props.markets]);
  const sample = (
    <View style={[styles.timesParts, { paddingRight: TIMES_SLACK }]}>
      <TimesParts market={widest} />
    </View>
  );
  const { fit, probe, onContainerLayout } = useSharedRowFit(sample, CARD_INSET);
  return (
    <View style={styles.markets} onLayout={onContainerLayout}>
      {probe}
      <FlatList
        style={styles.markets}
        testID="market-list"
        data={props.markets}
        extraData={fit}
        keyExtractor={(market, index) => market.game_id ?? `#${index}`}
        ListHeaderComponent={props.header}
        renderItem={({ item, index }) => (
          <MarketCard
            market={item}
            timesFit={fit}
            onPress={props.onMarket}
            onChart={props.onChart}
            onLayout={index === 0 ? props.onCardLayout : undefined}
          />
        )}
        refreshControl={<PullDownRefresh refreshing={false} onRefresh={props.onRefresh} />}
        initialNumToRender={8}
        windowSize={5}
      />
    </View>
  );
}

/**
 * Returns a fragment without a row of its own: the sample wraps it in a plain view and a card in
 * FittedRow. A missing time leaves just the "Open: " or "Close: " label.
 */
function TimesParts({ market }: { market: Pick<MainGameResult, 'open_time' | 'close_time'> }) {
  return (
    <>
      <BundledPicture source={clockIcon} style={styles.clock} />
      <Text style={styles.time}>{'Open: ' + (market.open_time ?? '')}</Text>
      <View style={styles.timeGap} />
      <BundledPicture source={clockIcon} style={styles.clock} />
      <Text style={styles.time}>{'Close: ' + (market.close_time ?? '')}</Text>
    </>
  );
}

function PlayButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.playButton} onPress={onPress}>
      <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={styles.playFace}>
        <Text style={styles.playLabel}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A contact pill; its name is the service's, followed by the number it shows. */
function Pill(props: { icon: number; iconWidth: number; label?: string; accessibilityLabel: string; onPress: () => void }) {
  const name = props.label !== undefined ? `${props.accessibilityLabel} ${props.label}` : props.accessibilityLabel;
  return (
    <Pressable role="link" aria-label={name} style={styles.pill} onPress={props.onPress}>
      <BundledPicture source={props.icon} style={{ width: props.iconWidth, height: props.iconWidth }} resizeMode="contain" />
      {props.label !== undefined ? <Text style={styles.pillLabel}>{props.label}</Text> : null}
    </Pressable>
  );
}

/**
 * Hands the whole entry back on a tap, which lets one callback serve the strip. The strip uses
 * entry.name as the React key, so names must stay unique within a list.
 */
function MenuItem({ entry, onPress }: { entry: MenuEntry; onPress: (entry: MenuEntry) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.menuEntry} onPress={() => onPress(entry)}>
      <BundledPicture source={entry.img} style={styles.menuIcon} />
      <Text style={styles.menuName}>{entry.name}</Text>
    </Pressable>
  );
}

const MarketCard = memo(function MarketCard({
  market,
  timesFit,
  onPress,
  onChart,
  onLayout,
}: {
  market: MainGameResult;
  timesFit?: RowFit;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress: (market: MainGameResult) => void;
  onChart: (market: MainGameResult) => void;
}) {
  // The chart button lies over the card beside it, not inside it: a control inside a button is
  // out of a screen reader's reach.
  const [chartRow, setChartRow] = useState<{ y: number; height: number } | null>(null);
  const closed = market.msg_status !== 1;
  return (
    <View style={styles.cardOuter} testID="market-card" onLayout={onLayout}>
      {/* A button named by what it shows: the badge, the name, the results and the times. */}
      <Pressable role="button" onPress={() => onPress(market)}>
        <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={styles.card}>
          {closed ? (
            <BundledPicture
              source={closedBadge}
              style={styles.closedBadge}
              resizeMode="contain"
              accessibilityLabel="Closed"
              testID="closed-badge"
            />
          ) : null}
          <View style={styles.upperRow} onLayout={(event) => setChartRow({ y: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height })}>
            <View style={styles.leadSpace} />
            <View style={styles.nameColumn}>
              <Text style={styles.marketName}>{(market.game_name ?? '').toUpperCase()}</Text>
              <Text style={styles.results}>{resultText(market)}</Text>
            </View>
            <View style={styles.chartIcon} />
          </View>
          <FittedRow fit={timesFit} style={styles.timesRow}>
            <TimesParts market={market} />
          </FittedRow>
        </LinearGradient>
      </Pressable>
      <View style={[styles.chartSlot, chartRow ? { top: chartRow.y, height: chartRow.height } : styles.chartBeforeLayout]} pointerEvents="box-none">
        <TouchArea accessibilityRole="button" accessibilityLabel="Chart" drawn={CHART_SIZE} onPress={() => onChart(market)}>
          <BundledPicture source={chartIcon} style={styles.chartIcon} />
        </TouchArea>
      </View>
    </View>
  );
});

// The smallest space between and around the contact pills.
const PILL_GAP = 6;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  title: { ...fonts.bold, color: colors.onBrand, fontSize: 20 },
  wallet: { flexDirection: 'row', alignItems: 'center' },
  walletPicture: { width: 25, height: 30 },
  balance: { ...fonts.bold, color: colors.onBrand, fontSize: 20, marginLeft: 5 },
  space10: { height: 10 },
  space20: { height: 20 },
  // 5 on each side: 10 between the two, 5 at the outer ends, all scaled with the row.
  playButton: { marginHorizontal: 5 },
  playFace: { borderWidth: 4, borderColor: colors.playButtonBorder, padding: 8, alignItems: 'center' },
  playLabel: { ...fonts.medium, color: colors.onBrand, fontSize: 20, letterSpacing: 2.5 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, borderRadius: 40, padding: 12 },
  pillLabel: { ...fonts.medium, color: colors.onBrand, fontSize: 14, marginLeft: 5 },
  // Taller only where large text needs it.
  strip: { minHeight: 55, flexGrow: 0 },
  menuEntry: { paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  menuIcon: { width: 30, height: 30 },
  menuName: { ...fonts.regular, color: colors.text, fontSize: 14, marginTop: 5 },
  markets: { flex: 1 },
  cardOuter: { marginHorizontal: CARD_MARGIN, marginVertical: CARD_MARGIN_VERTICAL },
  card: {
    padding: CARD_PADDING,
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  closedBadge: { position: 'absolute', top: 5, left: 5, width: 60, height: 20 },
  upperRow: { flexDirection: 'row', alignItems: 'center' },
  leadSpace: { width: 30 },
  nameColumn: { flex: 1, alignItems: 'center' },
  marketName: { ...fonts.semiBold, color: colors.onBrand, fontSize: 19, letterSpacing: 1 },
  results: { ...fonts.semiBold, color: colors.onBrand, fontSize: 18, letterSpacing: 4, marginTop: 5 },
  chartIcon: CHART_SIZE,
  chartSlot: { position: 'absolute', right: CARD_PADDING, justifyContent: 'center' },
  chartBeforeLayout: { top: CARD_PADDING },
  timesRow: { marginTop: 8 },
  timesParts: { flexDirection: 'row', alignItems: 'center' },
  // Apart from its "Open:" or "Close:", which the picture's round edge would otherwise touch.
  clock: { width: 20, height: 20, marginRight: 4 },
  // Never wrapped or cut: the row is scaled to fit instead.
  time: { ...fonts.bold, color: colors.onBrand, fontSize: 16, letterSpacing: 1, flexShrink: 0 },
  timeGap: { width: 8 },
});
