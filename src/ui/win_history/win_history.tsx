/*
 * Describes the win history to the shared history screen: the request and the empty-list message
 * for each game family, the date keys, how an answer is read and how a row looks. WinHistory just
 * hands this description and the family from the route to HistoryScreen.
 */
import { memo } from 'react';
import { Text } from 'react-native';
import { WinHistoryModel, type Result } from '../../networking/model/win_history_model';
import { colors } from '../../res/colors';
import { useScreen } from '../../routes/use_screen';
import { listDate, pointsText } from '../bid_history/bid_rows';
import { HistoryRowFrame, HistoryScreen, historyRowText as text, type HistoryKind } from '../bid_history/history_screen';

const greenArrow = require('../../../assets/icons/green_arrow.png');

/** One credited win: its number, date, note and amount; the same for every family. */
export const WinRow = memo(function WinRow({ record }: { record: Result; gameFamily: string }) {
  // A missing note becomes an empty text and a missing number leaves a bare "#", so "undefined" is
  // not printed.
  return (
    <HistoryRowFrame
      testID="win-row"
      arrow={greenArrow}
      color={colors.winRule}
      leading={record.transaction_note ?? ''}
      amount={pointsText(record.transaction_amount)}
    >
      <Text style={text.title}>{'#' + (record.txn_id ?? '')}</Text>
      <Text style={text.date}>{listDate(record.createdAt)}</Text>
    </HistoryRowFrame>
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
  // No win is filtered out, whatever its fields hold.
  isShown: () => true,
  Row: WinRow,
};

/** The wins credited in one game family between two dates. */
export function WinHistory() {
  // The route may be opened without params; the family is then an empty string.
  const { params } = useScreen<'WinHistory'>();
  return <HistoryScreen kind={winHistoryKind} gameFamily={params?.gameFamily ?? ''} />;
}
