import { answerRecord, texts } from './json_reader';

/** Answer of "api-get-user-bank-details". */
export class BankDetailsModel extends answerRecord(
  texts('bank_name', 'branch_address', 'ac_holder_name', 'ac_number', 'ifsc_code'),
) {}
