import { answerRecord, listOf } from './json_reader';
import { transactionRecordKeys } from './transaction_record';

/** One wallet transaction. */
export class Result extends answerRecord(transactionRecordKeys) {}

/** Answer of "get-wallet-transaction-history". */
export class WalletHistoryModel extends answerRecord({ result: listOf(Result) }) {}
