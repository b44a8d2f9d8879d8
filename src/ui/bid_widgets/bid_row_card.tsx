import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { BidObjectModel } from '../../networking/model/bid_object_model';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { DeleteIcon } from './bid_icons';
import { TouchArea } from '../../widgets/touch_area';

/** What the number column of a card shows. */
export interface CardNumber {
  /** "Digits" or "Panna". */
  label: string;
  /** One text per line under the label. */
  lines: ReadonlyArray<string>;
  /** Taller bars, for the two-line sangam cards. */
  tall?: boolean;
}

export interface BidRowCardProps {
  row: BidObjectModel;
  number: CardNumber;
  onDelete: (row: BidObjectModel) => void;
}

function sameNumber(a: CardNumber, b: CardNumber): boolean {
  return a.label === b.label && a.tall === b.tall && a.lines.length === b.lines.length && a.lines.every((line, i) => line === b.lines[i]);
}

/** One pending row: number, points and a delete icon. Redraws only when what it shows changes. */
export const BidRowCard = memo(
  function BidRowCard({ row, number, onDelete }: BidRowCardProps) {
    const bar = [styles.bar, number.tall ? styles.tallBar : null];
    return (
      <View style={styles.card} testID="bid-row">
        <View style={styles.column}>
          <Text style={styles.label}>{number.label}</Text>
          {number.lines.map((line, i) => (
            <Text key={i} style={styles.value}>
              {line}
            </Text>
          ))}
        </View>
        <View style={bar} />
        <View style={styles.column}>
          <Text style={styles.label}>Points</Text>
          <Text style={styles.value}>{row.points}</Text>
        </View>
        <View style={bar} />
        <TouchArea accessibilityRole="button" accessibilityLabel="Delete bid" drawn={{ width: BIN_SIZE, height: BIN_SIZE }} onPress={() => onDelete(row)}>
          <DeleteIcon size={BIN_SIZE} />
        </TouchArea>
      </View>
    );
  },
  (before, after) => before.row === after.row && before.row.points === after.row.points && before.onDelete === after.onDelete && sameNumber(before.number, after.number),
);

const BIN_SIZE = 25;

// Rows have no identity of their own; each row object gets a stable key once.
const keys = new WeakMap<BidObjectModel, string>();
let nextKey = 0;
function keyOf(row: BidObjectModel): string {
  let key = keys.get(row);
  if (key === undefined) {
    nextKey += 1;
    key = `row-${nextKey}`;
    keys.set(row, key);
  }
  return key;
}

export interface BidRowListProps {
  rows: ReadonlyArray<BidObjectModel>;
  /** The number column of a row; keep it stable (useCallback) so typing elsewhere redraws no card. */
  numberOf: (row: BidObjectModel) => CardNumber;
  onDelete: (row: BidObjectModel) => void;
}

/** The cards of the pending rows, in order; the page around it scrolls. */
export const BidRowList = memo(function BidRowList({ rows, numberOf, onDelete }: BidRowListProps) {
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <BidRowCard key={keyOf(row)} row={row} number={numberOf(row)} onDelete={onDelete} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginHorizontal: 18, marginBottom: 18 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.surface,
    borderWidth: 3.5,
    borderColor: colors.bidCardBorder,
    borderRadius: 2,
    padding: 8,
    marginBottom: 12,
  },
  column: { alignItems: 'center', flexShrink: 1 },
  label: { ...fonts.semiBold, fontSize: 16, color: colors.bidCardLabel },
  value: { ...fonts.semiBold, fontSize: 16, color: colors.bidCardValue },
  bar: { width: 2, height: 35, backgroundColor: colors.bidCardBar },
  tallBar: { height: 45 },
});
