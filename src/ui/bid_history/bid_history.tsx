/*
 * Supplies the bid-specific parts of the shared history page: a row component, and a kind object
 * with the title, request keys, endpoints and parser that HistoryScreen reads. The page filters
 * the parsed records with hasBidRow before BidRow draws them, so both have to accept the same bid
 * types.
 */
import { memo } from 'react';
import { Text } from 'react-native';
import { BidHistoryModel, type Result } from '../../networking/model/bid_history_model';
import { colors } from '../../res/colors';
import { useScreen } from '../../routes/use_screen';
import { bidRowText, hasBidRow } from './bid_rows';
import { HistoryRowFrame, HistoryScreen, historyRowText as text, type HistoryKind } from './history_screen';

const redArrow = require('../../../assets/icons/red_arrow.jpg');

/** One bid: title, the lines of its bid type, and the digits beside the points. */
export const BidRow = memo(function BidRow({ record, gameFamily }: { record: Result; gameFamily: string }) {
  const row = bidRowText(record, gameFamily);
  // The list has already dropped such records through isShown, so this mainly narrows the type for
  // the lines below.
  if (!row) return null;
  return (
    <HistoryRowFrame testID="bid-row" arrow={redArrow} color={colors.lossRule} leading={row.leading} amount={row.points}>
      <Text style={text.title}>{row.title}</Text>
      {row.lines.map((line, index) => (
        <Text key={index} style={line.isDate ? text.date : text.line}>
          {line.text}
        </Text>
      ))}
    </HistoryRowFrame>
  );
});

/**
 * Kept at module level so that its identity never changes: HistoryScreen memoises its load and its
 * filtered rows on this object. Family names are matched exactly, capitals included.
 */
export const bidHistoryKind: HistoryKind<Result> = {
  title: 'Bid History',
  fromKey: 'bid_from',
  toKey: 'bid_to',
  families: {
    'Main games': { method: 'userBidHistoryData', notFound: 'Main Game Bid History Not Found.' },
    'Lumora games': { method: 'lumoraBidHistoryData', notFound: 'Lumora Game Bid History Not Found.' },
    'Gali Disawar games': { method: 'getGaliBidHistory', notFound: 'Gali Disawar Bid History Not Found.' },
  },
  read: (payload) => BidHistoryModel.fromJson(payload),
  isShown: hasBidRow,
  Row: BidRow,
};

/** The bids of one game family between two dates. */
export function BidHistory() {
  const { params } = useScreen<'BidHistory'>();
  return <HistoryScreen kind={bidHistoryKind} gameFamily={params?.gameFamily ?? ''} />;
}
