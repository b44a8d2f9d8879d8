import { answerRecord, listOf, text, whole } from './json_reader';

/** One payout entry. */
export class PaymentListResult extends answerRecord({ type: whole, name: text, value: text }) {}

/** Answer of "get-user-payment-method-list". */
export class PaymentMethodListModel extends answerRecord({ result: listOf(PaymentListResult) }) {}
