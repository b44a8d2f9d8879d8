import { answerRecord, listOf, texts, whole } from './json_reader';

/** The service's receiving UPI ids. */
export class AdminBankDetails extends answerRecord({
  ...texts('_id', 'google_upi_id', 'phone_pe_upi_id', 'other_upi_payment_id', 'createdAt', 'updatedAt'),
  __v: whole,
}) {}

/** Answer of "get-admin-bank-details". */
export class AdminBankDetailsModel extends answerRecord({ result: listOf(AdminBankDetails) }) {}
