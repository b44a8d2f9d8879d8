import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { EnvelopeMethod } from '../../networking/endpoints';
import type { JsonObject } from '../../networking/model/json_reader';
import { toastMessage } from '../../networking/request';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { DateField } from '../../widgets/date_field';
import { todayText } from '../../widgets/date_field_rules';
import { Loader } from '../../widgets/loader';
import { NoData } from '../../widgets/no_data';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { PullDownRefresh } from '../../widgets/pull_down_refresh';
import { BundledPicture, type PictureSource } from '../../widgets/bundled_picture';
import { scrollingRegion } from '../../widgets/a11y_props';


/** One game family's endpoint and the toast for an empty list. */
export interface HistoryFamily {
  method: EnvelopeMethod;
  notFound: string;
}

/** What sets the bid history and the win history apart; the rest of the page is shared. */
export interface HistoryKind<R> {
  title: string;
  /** The request keys of the two dates. */
  fromKey: string;
  toKey: string;
  /** By game-family name, compared exactly. */
  families: Readonly<Record<string, HistoryFamily>>;
  read: (payload: JsonObject) => { readonly result?: ReadonlyArray<R> };
  /** False leaves a record out of the list altogether. */
  isShown: (record: R) => boolean;
  Row: ComponentType<{ record: R; gameFamily: string }>;
}

function familyOf<R>(kind: HistoryKind<R>, gameFamily: string): HistoryFamily | undefined {
  return Object.prototype.hasOwnProperty.call(kind.families, gameFamily) ? kind.families[gameFamily] : undefined;
}

/**
 * A history page: two dates (today at first), "SUBMIT" and pull-down reloads, and the rows of
 * the latest good answer. Loads are not guarded: the answer that arrives last is shown.
 */
export function HistoryScreen<R extends object>({ kind, gameFamily }: { kind: HistoryKind<R>; gameFamily: string }) {
  const { isLoading, send } = useRequest();
  const [fromDate, setFromDate] = useState(todayText);
  const [toDate, setToDate] = useState(todayText);
  // Absent until the first good answer; an answer without a list makes it absent again.
  const [list, setList] = useState<ReadonlyArray<R> | undefined>(undefined);
  const listRef = useRef<FlatList<R>>(null);

  const apiCall = useCallback(() => {
    const family = familyOf(kind, gameFamily);
    if (!family) return;
    void send({
      method: family.method,
      withToken: true,
      keys: { [kind.fromKey]: fromDate.trim(), [kind.toKey]: toDate.trim() },
      onTrue: (answer) => {
        const model = kind.read(answer.payload());
        // A new answer is a new list: it starts at its top, not where the last one was left.
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
        setList(model.result);
        if (model.result === undefined) throw new Error('history answer without a list');
        if (model.result.length === 0) platform.toast.show(family.notFound);
      },
      onFalse: toastMessage,
    });
  }, [kind, gameFamily, fromDate, toDate, send]);

  // The first load, with today in both fields; later loads come from "SUBMIT" and pull-downs.
  const firstLoad = useRef(apiCall);
  useEffect(() => firstLoad.current(), []);

  return (
    <View style={styles.page}>
      <ScreenHeader title={kind.title} />
      <FilterCard fromDate={fromDate} toDate={toDate} onFrom={setFromDate} onTo={setToDate} onSubmit={apiCall} />
      <HistoryList listRef={listRef} kind={kind} gameFamily={gameFamily} list={list} onRefresh={apiCall} />
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

/**
 * The pull-down list of a history: nothing while the list is absent, the no-data picture when it
 * is empty, otherwise the rows that have a face, drawn a screenful at a time.
 */
export function HistoryList<R extends object>(props: {
  kind: HistoryKind<R>;
  gameFamily: string;
  list: ReadonlyArray<R> | undefined;
  onRefresh: () => void;
  listRef?: Ref<FlatList<R>>;
}) {
  const { kind, gameFamily, list } = props;
  const rows = useMemo(() => (list ?? []).filter(kind.isShown), [list, kind]);
  const { Row } = kind;
  const renderItem = useCallback(({ item }: { item: R }) => <Row record={item} gameFamily={gameFamily} />, [Row, gameFamily]);
  return (
    <FlatList
      ref={props.listRef}
      style={styles.list}
      testID="history-list"
      {...scrollingRegion(kind.title)}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={10}
      windowSize={7}
      ListEmptyComponent={list !== undefined && list.length === 0 ? <NoData /> : null}
      refreshControl={<PullDownRefresh refreshing={false} onRefresh={props.onRefresh} />}
    />
  );
}

function rowKey(record: object, index: number): string {
  const id = (record as { _id?: string })._id;
  return `${index}:${id ?? ''}`;
}

const FilterCard = memo(function FilterCard(props: {
  fromDate: string;
  toDate: string;
  onFrom: (day: string) => void;
  onTo: (day: string) => void;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>From Date</Text>
      <DateField hint="From Date" value={props.fromDate} onPick={props.onFrom} testID="from-date" />
      <Text style={[styles.label, styles.secondLabel]}>To Date</Text>
      <DateField hint="To Date" value={props.toDate} onPick={props.onTo} testID="to-date" />
      <View style={styles.submitRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={props.onSubmit}>
          <SubmitButton buttonWidth={120} buttonTitle="SUBMIT" labelSize={14} buttonDecoration={brandDecoration} />
        </Pressable>
      </View>
    </View>
  );
});


/**
 * The frame of a history row: an arrow picture beside a column of lines, the last of which holds
 * a text on the leading side and the amount at the trailing end; a rule of the row's colour under it.
 */
export function HistoryRowFrame(props: {
  testID: string;
  arrow: PictureSource;
  color: string;
  children: ReactNode;
  leading: string;
  amount: string;
}) {
  return (
    <View testID={props.testID}>
      <View style={styles.rowBox}>
        <BundledPicture source={props.arrow} style={styles.arrow} />
        <View style={styles.column}>
          {props.children}
          <View style={styles.lastLine}>
            <Text style={historyRowText.leading}>{props.leading}</Text>
            <Text style={[styles.amount, { color: props.color }]}>{props.amount}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: props.color }]} />
    </View>
  );
}

/** The texts of a row's lines. */
export const historyRowText = StyleSheet.create({
  title: { ...fonts.semiBold, color: colors.text, fontSize: 16 },
  date: { ...fonts.regular, color: colors.textMuted, fontSize: 14 },
  line: { ...fonts.medium, color: colors.text, fontSize: 15 },
  leading: { flex: 1, ...fonts.medium, color: colors.text, fontSize: 15 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    margin: 12,
    padding: 12,
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  label: { ...fonts.semiBold, color: colors.text, fontSize: 15 },
  secondLabel: { marginTop: 10 },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  list: { flex: 1 },
  rowBox: { backgroundColor: colors.surface, flexDirection: 'row', padding: 10 },
  arrow: { width: 25, height: 25 },
  column: { flex: 1, marginLeft: 10, gap: 5 },
  lastLine: { flexDirection: 'row', alignItems: 'flex-start' },
  amount: { ...fonts.bold, fontSize: 15, marginLeft: 5 },
  rule: { height: 2 },
});
