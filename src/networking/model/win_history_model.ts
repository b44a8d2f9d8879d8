import { answerRecord, listOf } from './json_reader';
import { transactionRecordKeys } from './transaction_record';

/** One credited win. */
export class Result extends answerRecord(transactionRecordKeys) {}

/** Answer of the three win-history endpoints. */
export class WinHistoryModel extends answerRecord({ result: listOf(Result) }) {}
