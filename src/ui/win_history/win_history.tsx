import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { WinHistoryModel, type Result } from '../../networking/model/win_history_model';
import { colors } from '../../res/colors';
import { useScreen } from '../../routes/use_screen';
import { listDate, pointsText } from '../bid_history/bid_rows';
import { HistoryScreen, historyRowStyles as styles, type HistoryKind } from '../bid_history/history_screen';

const greenArrow = require('../../../assets/icons/green_arrow.png');

/** One credited win: its number, date, note and amount; the same for every family. */
export const WinRow = memo(function WinRow({ record }: { record: Result; gameFamily: string }) {
  return (
    <View testID="win-row">
      <View style={styles.box}>
        <Image source={greenArrow} style={styles.arrow} />
        <View style={styles.column}>
          <Text style={styles.title}>{'#' + (record.txn_id ?? '')}</Text>
          <Text style={styles.date}>{listDate(record.createdAt)}</Text>
          <View style={styles.lastLine}>
            <Text style={styles.lastLeading}>{record.transaction_note ?? ''}</Text>
            <Text style={[styles.amount, { color: colors.winRule }]}>{pointsText(record.transaction_amount)}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.winRule }]} />
    </View>
  );
});

export const winHistoryKind: HistoryKind<Result> = {
  title: 'Win History',
  fromKey: 'date_from',
  toKey: 'date_to',
  families: {
    'Main games': { method: 'userWinHistoryData', notFound: 'Main Game Win History Not Found.' },
    'Lumora games': { method: 'lumoraWinHistoryData', notFound: 'Lumora Game Win History Not Found.' },
    'Gali Disawar games': { method: 'getGaliWinHistory', notFound: 'Gali Disawar Win History Not Found.' },
  },
  read: (payload) => WinHistoryModel.fromJson(payload),
  isShown: () => true,
  Row: WinRow,
};

/** The wins credited in one game family between two dates. */
export function WinHistory() {
  const { params } = useScreen<'WinHistory'>();
  return <HistoryScreen kind={winHistoryKind} gameFamily={params?.gameFamily ?? ''} />;
}
