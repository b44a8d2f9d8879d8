// The rules of the Lumora and Gali Disawar bid forms, apart from any screen: what a bid type
// takes, the checks of PROCEED, the duplicate rule and the submit body.
import { BidObjectModel } from '../../networking/model/bid_object_model';
import type { WalletBalanceDataModel } from '../../networking/model/wallet_balance_data_model';
import { isInList, type NumberList } from '../bid_rules/number_rules';
import { checkPoints, totalPointsText, wholeValue } from '../bid_rules/points';

/** One bid type of a family form. */
export interface FamilyBidType {
  /** The number label, also the label of its row cards. */
  numberLabel: 'Digits' | 'Panna';
  list: NumberList;
  numberMaxLength: number;
  /** The suggestion box: 52 high per suggestion, or the fixed 300. */
  suggestionBoxHeight: 'perSuggestion' | 'fixed';
  /** Absent: the Points field takes any length (a text too large to count is refused). */
  pointsMaxLength?: number;
}

/** How the two families differ. */
export interface BidFamily {
  bidTypes: Readonly<Record<string, FamilyBidType>>;
  submitMethod: 'lumoraSubmitBid' | 'galiSubmitBid';
}

/** The bid type's entry, or undefined for a name the family does not have. */
export function bidTypeOf(family: BidFamily, bidType: string): FamilyBidType | undefined {
  return Object.prototype.hasOwnProperty.call(family.bidTypes, bidType) ? family.bidTypes[bidType] : undefined;
}

export const numberHint = (type: FamilyBidType) => (type.numberLabel === 'Panna' ? 'Enter panna' : 'Enter digits');

/** The pending rows and the balance kept beside them; changed together. */
export interface Pending {
  readonly rows: ReadonlyArray<BidObjectModel>;
  readonly balance: number;
}

export type EntryCheck = { ok: true; row: BidObjectModel; points: number } | { ok: false; message: string };

/** The checks of PROCEED in their order; both texts are trimmed first. */
export function checkEntry(
  type: FamilyBidType,
  numberText: string,
  pointsText: string,
  balance: number,
  wallet: WalletBalanceDataModel,
): EntryCheck {
  const number = numberText.trim();
  const points = pointsText.trim();
  if (number === '') return { ok: false, message: 'Please enter the number' };
  if (!isInList(type.list, number)) return { ok: false, message: `Number ${number} is not valid` };
  const check = checkPoints(points, balance, wallet.min_bid_amt, wallet.max_bid_amt);
  if (!check.ok) return check;
  const row = new BidObjectModel({ digits: number, closedigits: '', points, session: 'Open' });
  return { ok: true, row, points: check.points };
}

/** Takes a row off the list and gives its points back. */
export function removeRow(pending: Pending, row: BidObjectModel): Pending {
  const index = pending.rows.indexOf(row);
  if (index < 0) return pending;
  return {
    rows: pending.rows.filter((_, i) => i !== index),
    balance: pending.balance + (wholeValue(row.points) ?? 0),
  };
}

/**
 * Appends an accepted row. A row for the same number goes first, its points refunded, so the
 * number moves to the end with its new points.
 */
export function addRow(pending: Pending, row: BidObjectModel, points: number): Pending {
  const earlier = pending.rows.find((r) => r.digits === row.digits || r.closedigits === row.digits);
  const base = earlier ? removeRow(pending, earlier) : pending;
  return { rows: [...base.rows, row], balance: base.balance - points };
}

/** The market fields a family form reads. */
export interface FamilyMarket {
  game_id?: string;
  game_name?: string;
}

// Absent market fields travel as null so every key is sent.
/** The submit keys after "env_type" and "unique_token", in their order. */
export function familySubmitKeys(token: string | null, game: FamilyMarket, bidType: string, bidDate: string, rows: ReadonlyArray<BidObjectModel>) {
  return {
    game_id: game.game_id ?? null,
    new_result: {
      unique_token: token,
      Gamename: game.game_name ?? null,
      totalbit: totalPointsText(rows),
      gameid: game.game_id ?? null,
      second_pana: '',
      pana: bidType,
      bid_date: bidDate,
      session: 'Open',
      result: rows.map((row) => row.toJson()),
    },
  };
}
