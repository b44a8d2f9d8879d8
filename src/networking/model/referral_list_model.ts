import { answerRecord, listOf, texts } from './json_reader';

/** One referred user. */
export class Result extends answerRecord(texts('_id', 'username', 'mobile', 'createdAt')) {}

/** Answer of "user-referral-list". */
export class ReferralListModel extends answerRecord({ result: listOf(Result) }) {}
