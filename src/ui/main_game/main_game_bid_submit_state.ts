// The state of the main-game bid form: opening requests, the session rule, Proceed with its
// checks and row building, the six number lookups, deleting rows and the submission.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BidObjectModel } from '../../networking/model/bid_object_model';
import type { JsonObject, JsonValue } from '../../networking/model/json_reader';
import type { Result as MainGameResult } from '../../networking/model/main_game_list_model';
import { WalletBalanceDataModel } from '../../networking/model/wallet_balance_data_model';
import { toastMessage } from '../../networking/request';
import { platform } from '../../platform';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import {
  digitList,
  isInList,
  jodiFamilyList,
  jodiList,
  pannaList,
  pannaListOf,
} from '../bid_rules/number_rules';
import { checkPoints, totalPointsText, wholeFromText } from '../bid_rules/points';
import { digitsOnly } from '../../widgets/input_filters';
import { openBidSubmit } from '../bid_submit_successfully/bid_submit';
import { useLeavingRequest } from '../../routes/use_leaving_request';
import {
  addDashes,
  appendRow,
  balanceOf,
  deleteRechecksSession,
  gameStatusOf,
  getPana,
  getSecondPana,
  matchesNumber,
  matchesSangam,
  pointsOf,
  sessionText,
  textForm,
  type Rows,
} from './main_game_bid_submit_rules';

/** The texts of the form's number fields. */
export interface Fields {
  points: string;
  /**
   * Kept with dashes between single digits, such as 1-2-3; Proceed splits on them. jodiDigits is
   * kept in pairs, such as 12-34.
   */
  digits: string;
  jodiDigits: string;
  jodiFamily: string;
  /**
   * Shared by Single, Double and Triple Pana and Panna Family.
   */
  sDTPana: string;
  spDp: string;
  spDpTp: string;
  halfSangam: string;
  halfSangamClose: string;
  fullSangam: string;
  fullSangamClose: string;
}

export type FieldName = keyof Fields;

export interface FormState extends Fields {
  bidDate: string;
  /**
   * The balance left after the pending rows: adding takes points off, deleting gives them back,
   * and a lookup or wallet answer overwrites it.
   */
  balance: number;
  /**
   * 1 is Open, 2 is Close and 0 no session; Proceed sets 0 for the types without a session choice.
   */
  selectedSession: number;
  selectedDigitType: number;
  selectedBracket: number;
  sessionLocked: boolean;
  spMotor: boolean;
  spMotorLocked: boolean;
  dpMotor: boolean;
  dpMotorLocked: boolean;
  tpMotor: boolean;
  tpMotorLocked: boolean;
  /**
   * Undefined until the status answer arrives. Only 1 lets checkGameSession release the locks.
   */
  gameStatus: number | undefined;
  walletBalanceModel: WalletBalanceDataModel;
  /**
   * Rows not yet sent. Deletion compares by reference, so the cards must hand back the same
   * objects.
   */
  bidList: BidObjectModel[];
}

const emptyFields: Fields = {
  points: '',
  digits: '',
  jodiDigits: '',
  jodiFamily: '',
  sDTPana: '',
  spDp: '',
  spDpTp: '',
  halfSangam: '',
  halfSangamClose: '',
  fullSangam: '',
  fullSangamClose: '',
};

/**
 * Handed to useState as a function, so the model and the list are not rebuilt on later renders.
 * Session 1 holds until the status answer says otherwise.
 */
function initialState(): FormState {
  return {
    ...emptyFields,
    bidDate: '',
    balance: 0,
    selectedSession: 1,
    selectedDigitType: 1,
    selectedBracket: 1,
    sessionLocked: false,
    spMotor: false,
    spMotorLocked: false,
    dpMotor: false,
    dpMotorLocked: false,
    tpMotor: false,
    tpMotorLocked: false,
    gameStatus: undefined,
    walletBalanceModel: new WalletBalanceDataModel(),
    bidList: [],
  };
}

/** The number fields each type empties when it adds rows. */
const numberFieldsOf: Record<string, FieldName[]> = {
  'Single Digit': ['digits'],
  'Jodi Digit': ['jodiDigits'],
  'Jodi Family': ['jodiFamily'],
  'Single Pana': ['sDTPana'],
  'Double Pana': ['sDTPana'],
  'Triple Pana': ['sDTPana'],
  'Panna Family': ['sDTPana'],
  'SP Motors': ['spDp'],
  'DP Motors': ['spDp'],
  'SP DP TP Motors': ['spDpTp'],
  'Half Sangam': ['halfSangam', 'halfSangamClose'],
  'Full Sangam': ['fullSangam', 'fullSangamClose'],
};

/**
 * Gives a patch that clears points plus the type's own number fields. Even Odd and Red Bracket
 * have no entry in the table, so they clear points alone.
 */
function emptied(bidType: string): Partial<Fields> {
  const out: Partial<Fields> = { points: '' };
  for (const name of numberFieldsOf[bidType] ?? []) out[name] = '';
  return out;
}

const EMPTY_NUMBER = 'Please enter the number';
const notValid = (text: string) => `Number ${text} is not valid`;

/** What a lookup's answer holds and how its rows are made. */
interface Lookup {
  /**
   * The key is matched letter for letter, so the spelling posssibleArray below has to stay as the
   * answer has it.
   */
  listKey: string;
  balanceKey: string;
  /** The row's "digits" and "pana" from one entry of the answer's list. */
  entry: (item: JsonValue) => { digits: string; pana?: string };
  /** Whether each row locks the session choice. */
  locks: boolean;
}

const numberEntry = (item: JsonValue) => ({ digits: textForm(item) });

function objectEntry(item: JsonValue): JsonObject {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new Error('entry is not an object');
  return item as JsonObject;
}

/**
 * satisfies checks each kind against Lookup but keeps the exact keys. bracket differs from digits
 * just in not locking the session.
 */
const lookups = {
  digits: { listKey: 'resData', balanceKey: 'wallet_balance', entry: numberEntry, locks: true },
  bracket: { listKey: 'resData', balanceKey: 'wallet_balance', entry: numberEntry, locks: false },
  pannaFamily: {
    listKey: 'posssibleArray',
    balanceKey: 'walletAmtAfterBid',
    // pana may be missing or null here and becomes undefined; number has to be a text or a JSON
    // number, or textForm throws. The spDpTp kind requires both.
    entry: (item: JsonValue) => {
      const entry = objectEntry(item);
      const pana = entry.pana;
      if (pana !== undefined && pana !== null && typeof pana !== 'string') throw new Error('"pana" is not a text');
      return { digits: textForm(entry.number), pana: pana ?? undefined };
    },
    locks: true,
  },
  motor: { listKey: 'posssibleArray', balanceKey: 'walletAmtAfterBid', entry: numberEntry, locks: true },
  spDpTp: {
    listKey: 'posssibleArray',
    balanceKey: 'walletAmtAfterBid',
    entry: (item: JsonValue) => {
      const entry = objectEntry(item);
      return { digits: textForm(entry.number), pana: textForm(entry.pana) };
    },
    locks: true,
  },
} satisfies Record<string, Lookup>;

type LookupMethod =
  | 'getOddEvenNumber'
  | 'getJodiFamilyNumber'
  | 'getRedBracketNumber'
  | 'getPanaFamilyNumber'
  | 'getSpDpMotorCombination'
  | 'getSpDpTpCombination';

/**
 * Proceed either builds rows from the typed numbers or asks the server for them through lookup;
 * both ways end in update, which changes list, balance and locks. userSubmitBid then sends what
 * the list holds.
 */
export function useMainGameSubmitState(bidType: string, game: MainGameResult) {
  // Outcomes are dropped from the moment the page starts closing.
  const { isLoading, send, alive } = useLeavingRequest();
  const [state, setState] = useState<FormState>(initialState);
  // The latest state, for answers that arrive later and for steps that follow each other in one tap.
  const current = useRef(state);

  // Writes the ref before setState, so the next step in the same tap already sees the change,
  // while state itself stays old until the next render. State must be changed through here, or the
  // ref and the screen drift apart.
  const update = useCallback((change: Partial<FormState> | ((s: FormState) => Partial<FormState>)) => {
    const patch = typeof change === 'function' ? change(current.current) : change;
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  const getUserWalletBalance = useCallback(() => {
    void send({
      method: 'getUserWalletBalance',
      withToken: true,
      keys: { game_id: game.game_id },
      // The model is stored before the balance is read, so its bid limits are in place even when
      // the balance text is unreadable.
      onAnswer: (answer) => {
        const model = WalletBalanceDataModel.fromJson(answer.payload());
        update({ walletBalanceModel: model });
        const balance = wholeFromText(model.wallet_balance);
        if (balance === undefined) throw new Error('balance is not a whole number');
        update({ balance, bidDate: model.cur_date ?? '' });
      },
    });
  }, [send, update, game.game_id]);

  const checkGamesStatus = useCallback(() => {
    void send({
      method: 'checkGamesStatus',
      withToken: true,
      keys: { game_id: game.game_id },
      onAnswer: (answer) => {
        const status = gameStatusOf(answer.game_status);
        if (status === undefined) throw new Error('game status is not a whole number');
        // Any status but 1 forces Close and locks the choice. Status 1 is just recorded;
        // checkGameSession is what releases a lock.
        update(status === 1 ? { gameStatus: status } : { gameStatus: status, selectedSession: 2, sessionLocked: true });
      },
    });
  }, [send, update, game.game_id]);

  useEffect(() => {
    getUserWalletBalance();
    checkGamesStatus();
    // Sent once when the form opens; again when the success page closes.
  }, []);

  // Status 1 with no rows releases the session and the motors, status 1 with rows leaves the locks
  // as they are, and any other status, undefined included, locks the session. It looks at the
  // list's length, so run it after the list has changed.
  const checkGameSession = useCallback(() => {
    update((s) => {
      if (s.gameStatus === 1 && s.bidList.length === 0) {
        return { sessionLocked: false, spMotorLocked: false, dpMotorLocked: false, tpMotorLocked: false };
      }
      if (s.gameStatus === 1) return {};
      return { sessionLocked: true };
    });
  }, [update]);

  const removeObject = useCallback(
    (row: BidObjectModel) => {
      // Compares by reference, so another row with equal texts stays. Deleting a row of 50 points
      // at a balance of 450 gives 500.
      update((s) => ({ balance: s.balance + pointsOf(row), bidList: s.bidList.filter((r) => r !== row) }));
    },
    [update],
  );

  const deleteRow = useCallback(
    (row: BidObjectModel) => {
      // Removal comes first: when the last row goes, the check has to find an empty list to
      // release the locks.
      removeObject(row);
      if (deleteRechecksSession(bidType)) checkGameSession();
    },
    [removeObject, checkGameSession, bidType],
  );

  /** Typing into a field; the two Digits fields regroup their digits with dashes. */
  const setField = useCallback(
    (name: FieldName, text: string) => {
      // The incoming text still holds the earlier dashes, so they are stripped before regrouping:
      // 1-23 becomes 123 and then 1-2-3. Otherwise addDashes would count the dashes as digits.
      if (name === 'digits') update({ digits: addDashes(digitsOnly(text), 1) });
      else if (name === 'jodiDigits') update({ jodiDigits: addDashes(digitsOnly(text), 2) });
      else update({ [name]: text } as Partial<Fields>);
    },
    [update],
  );

  /** The common road of the six lookups: rows replace the pending list, the server's balance is shown. */
  const lookup = (method: LookupMethod, keys: Record<string, unknown>, points: string, kind: Lookup, before?: (s: FormState) => Partial<FormState>) => {
    // The answer arrives after the tap, so state is read from the ref at that time. points is the
    // text checked on Proceed and goes into the rows even if the field has been edited since.
    void send({
      method,
      withToken: true,
      keys,
      onAnswer: (answer) => {
        if (answer.status !== true) {
          toastMessage(answer);
          return;
        }
        // Starts from an empty list, so the answer replaces the pending rows and is not added to
        // them.
        let next: Partial<FormState> = { ...(before ? before(current.current) : {}), bidList: [] };
        const list: BidObjectModel[] = [];
        try {
          const items = answer[kind.listKey];
          if (!Array.isArray(items)) throw new Error('the answer has no list');
          for (const item of items) {
            // Set before the entry is read, so an entry that fails still leaves the session
            // locked.
            if (kind.locks) next.sessionLocked = true;
            const { digits, pana } = kind.entry(item);
            list.push(new BidObjectModel({ digits, closedigits: '', points, session: sessionText(current.current.selectedSession), pana }));
            // bidList refers to list itself, so later pushes show up in it as well. The fields are
            // emptied once a row has been built, not before.
            next = { ...next, ...emptied(bidType), bidList: list };
            next.balance = balanceOf(answer[kind.balanceKey]);
          }
        } finally {
          // Rows built before a failing entry stay, as the answer is read entry by entry.
          update(next);
        }
      },
    });
  };

  const lockSession = (s: Rows & Partial<FormState>) => ({ ...s, sessionLocked: true });

  /** Adds rows of one number each; gives what changed, or null when no row was added. */
  function addNumbers(s: FormState, items: string[], list: ReadonlyArray<string>, points: string, value: number, tellInvalid: boolean) {
    // Carried through the loop so that a number meets the rows added just before it. With 1-1, 10
    // points, a balance of 100 and no pending match, the balance goes to 90, back to 100 as the
    // first row is replaced, then to 90 with one row left.
    let rows: Rows = { bidList: s.bidList, balance: s.balance };
    let added = false;
    for (const item of items) {
      // A number outside the list is skipped and the others still go in. For 12-34-5 the lone 5 is
      // tested like the rest.
      if (!isInList(list, item)) {
        if (tellInvalid) platform.toast.show(notValid(item));
        continue;
      }
      const row = new BidObjectModel({ digits: item, closedigits: '', points, session: sessionText(s.selectedSession) });
      rows = appendRow(rows, row, value, matchesNumber(item));
      added = true;
    }
    // Null tells the caller to apply no change, so the typed text stays when no number was usable.
    return added ? { ...rows, ...emptied(bidType) } : null;
  }

  // Works on trimmed texts from the latest state. The first failing check shows its toast and
  // returns with no row added; the number is checked before the points.
  const checkValidationAndAddBid = () => {
    const s = current.current;
    const P = s.points.trim();
    const refuse = (message: string) => platform.toast.show(message);
    // Gives the points as a number, or undefined after a toast, so callers compare with undefined.
    // The lookup types use it just as a check and send the text P.
    const pointsOk = () => {
      const check = checkPoints(P, s.balance, s.walletBalanceModel.min_bid_amt, s.walletBalanceModel.max_bid_amt);
      if (!check.ok) refuse(check.message);
      return check.ok ? check.points : undefined;
    };
    /** Empty or not in the list: the first failing number check's toast. */
    const numberFails = (text: string, list?: ReadonlyArray<string>) => {
      // The comma expression shows the toast and still gives true, since refuse returns nothing.
      if (text === '') return refuse(EMPTY_NUMBER), true;
      if (list && !isInList(list, text)) return refuse(notValid(text)), true;
      return false;
    };

    switch (bidType) {
      case 'Single Digit': {
        const D = s.digits.trim();
        if (numberFails(D)) return;
        const value = pointsOk();
        if (value === undefined) return;
        update({ sessionLocked: true });
        const change = addNumbers({ ...current.current }, D.split('-'), digitList, P, value, false);
        if (change) update(change);
        return;
      }
      case 'Jodi Digit': {
        const J = s.jodiDigits.trim();
        if (numberFails(J)) return;
        const value = pointsOk();
        if (value === undefined) return;
        update({ selectedSession: 0 });
        // The session has to be 0 before this call, as addNumbers writes it into the rows. With s,
        // taken before the update, they would carry the old choice.
        const change = addNumbers({ ...current.current }, J.split('-'), jodiList, P, value, true);
        if (change) update(change);
        return;
      }
      case 'Single Pana':
      case 'Double Pana':
      case 'Triple Pana': {
        const X = s.sDTPana.trim();
        if (numberFails(X, pannaListOf(bidType))) return;
        const value = pointsOk();
        if (value === undefined) return;
        const change = addNumbers(s, [X], pannaListOf(bidType), P, value, false);
        if (change) update(lockSession(change));
        return;
      }
      case 'Half Sangam':
      case 'Full Sangam': {
        const half = bidType === 'Half Sangam';
        const first = (half ? s.halfSangam : s.fullSangam).trim();
        const second = (half ? s.halfSangamClose : s.fullSangamClose).trim();
        if (numberFails(first, half ? digitList : pannaList) || numberFails(second, pannaList)) return;
        const value = pointsOk();
        if (value === undefined) return;
        const session = half ? s.selectedSession : 0;
        const row = new BidObjectModel({ digits: first, closedigits: second, points: P, session: sessionText(session) });
        // A pending row that shares either number is replaced: with 1 and 123 pending, adding 1
        // and 456 takes its place and gives the old points back. appendRow removes the first
        // match, not all.
        const rows = appendRow({ bidList: s.bidList, balance: s.balance }, row, value, matchesSangam(row));
        update({ ...rows, ...emptied(bidType), ...(half ? { sessionLocked: true } : { selectedSession: 0 }) });
        return;
      }
      case 'Even Odd': {
        if (pointsOk() === undefined) return;
        // Locked before the request, so a press cannot change the session while the answer is on
        // its way; the rows take their session from the state when it comes.
        update({ sessionLocked: true });
        lookup('getOddEvenNumber', { digit_type: s.selectedDigitType === 1 ? 'even' : 'odd', bid_amount: P }, P, lookups.digits);
        return;
      }
      case 'Jodi Family': {
        const F = s.jodiFamily.trim();
        if (numberFails(F, jodiFamilyList)) return;
        if (pointsOk() === undefined) return;
        // 0 has to be in the state before the answer comes, as it gives the rows an empty session
        // text.
        update({ selectedSession: 0 });
        lookup('getJodiFamilyNumber', { family_type: F, bid_amount: P }, P, lookups.digits);
        return;
      }
      case 'Red Bracket': {
        if (pointsOk() === undefined) return;
        update({ selectedSession: 0 });
        lookup('getRedBracketNumber', { brecket_type: s.selectedBracket === 1 ? 'half_red' : 'full_red', bid_amount: P }, P, lookups.bracket);
        return;
      }
      case 'Panna Family': {
        const X = s.sDTPana.trim();
        if (numberFails(X, pannaListOf(bidType))) return;
        if (pointsOk() === undefined) return;
        update({ sessionLocked: true });
        lookup('getPanaFamilyNumber', { family_type: X, bid_amount: P }, P, lookups.pannaFamily);
        return;
      }
      case 'SP Motors':
      case 'DP Motors': {
        const X = s.spDp.trim();
        if (numberFails(X)) return;
        if (pointsOk() === undefined) return;
        const comb = bidType === 'SP Motors' ? 'sp_moter' : 'dp_moter';
        lookup('getSpDpMotorCombination', { comb_type: comb, bid_amount: P, number: X }, P, lookups.motor);
        return;
      }
      case 'SP DP TP Motors': {
        if (!s.spMotor && !s.dpMotor && !s.tpMotor) return refuse('Please select at least one motor');
        const d = s.spDpTp.trim();
        if (numberFails(d, digitList)) return;
        if (pointsOk() === undefined) return;
        const flag = (on: boolean) => (on ? '1' : '0');
        const keys = { sp_flag: flag(s.spMotor), dp_flag: flag(s.dpMotor), tp_flag: flag(s.tpMotor), bid_amount: P, number: d };
        // Worked out when a positive answer arrives, from the state at that time. The or keeps
        // earlier locks, so a later lookup does not release a locked motor.
        lookup('getSpDpTpCombination', keys, P, lookups.spDpTp, (now) => ({
          sessionLocked: true,
          spMotorLocked: now.spMotorLocked || now.spMotor,
          dpMotorLocked: now.dpMotorLocked || now.dpMotor,
          tpMotorLocked: now.tpMotorLocked || now.tpMotor,
        }));
        return;
      }
      default:
        return;
    }
  };

  const userSubmitBid = () => {
    // One snapshot feeds the request and the success page, so both name the same date and total
    // although the list is cleared meanwhile.
    const s = current.current;
    const totalbit = totalPointsText(s.bidList);
    void send({
      method: 'userSubmitBid',
      withToken: true,
      // Asynchronous because the token is read from storage first. Null stands in for missing
      // values, as undefined would drop out of JSON text.
      keys: async () => {
        const token = await SharedPrefProvider.getString('uniqueToken');
        return {
          game_id: game.game_id,
          new_result: {
            unique_token: token ?? null,
            Gamename: game.game_name ?? null,
            totalbit,
            gameid: game.game_id ?? null,
            second_pana: getSecondPana(bidType, s.selectedDigitType, s.selectedBracket),
            pana: getPana(bidType),
            bid_date: s.bidDate,
            session: sessionText(s.selectedSession),
            result: s.bidList.map((row) => row.toJson()),
          },
        };
      },
      onTrue: (answer) => {
        const message = answer.envelope.message;
        // Not awaited, so the list is cleared without waiting for the success page to close. After
        // it closes, wallet and status are fetched afresh, unless the form itself is already
        // closing.
        void openBidSubmit({
          serverMessage: typeof message === 'string' ? message : '',
          gameName: game.game_name ?? '',
          bidDate: s.bidDate,
          totalBidAmount: totalbit,
        }).then(() => {
          if (!alive()) return;
          getUserWalletBalance();
          checkGamesStatus();
        });
        // Cleared before checkGameSession, which releases the locks only for an empty list. The
        // balance is left as it is until the wallet is fetched again.
        update({ bidList: [] });
        checkGameSession();
      },
      // The rows stay pending, so the same bids can be submitted again.
      onFalse: (answer) => toastMessage(answer),
    });
  };

  const choose = {
    session: (value: number) => update((s) => (s.sessionLocked ? {} : { selectedSession: value })),
    digitType: (value: number) => update({ selectedDigitType: value }),
    bracket: (value: number) => update({ selectedBracket: value }),
    // The lock's name is built from the motor's, so a field such as spMotor needs a partner named
    // spMotorLocked. A locked motor gets an empty patch and keeps its value.
    toggleMotor: (motor: 'spMotor' | 'dpMotor' | 'tpMotor') =>
      update((s) => (s[`${motor}Locked`] ? {} : ({ [motor]: !s[motor] } as Partial<FormState>))),
  };

  return { state, isLoading, setField, choose, checkValidationAndAddBid, deleteRow, userSubmitBid, checkGameSession };
}
