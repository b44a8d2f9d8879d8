import { AddFunds } from './add_fund';
import { AddWithdrawMethod } from './add_withdraw_method';
import { BankDetails } from './bank_details';
import { TransferPoints } from './transfer';
import { UpiDetails } from './upi_details';
import { Wallet } from './wallet';
import { WithdrawScreen } from './withdraw';

// The wallet and the money screens behind it.
export const walletScreens = {
  Wallet,
  AddFunds,
  WithdrawScreen,
  Transfer: TransferPoints,
  AddWithdrawMethod,
  BankDetails,
  UpiDetails,
};
