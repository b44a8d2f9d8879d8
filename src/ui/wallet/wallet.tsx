/*
 * Shows the wallet's balance, minimum withdrawal and transactions, and opens the pages for adding,
 * withdrawing and transferring points. A hook runs two independent loads, on mount, on pull-down
 * and after each return from an opened page. The balance answer also carries the state that
 * decides whether TRANSFER opens its page. Values not yet loaded are undefined and are left out of
 * the drawing, so the screen shows no provisional figures.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { WalletBalanceDataModel } from '../../networking/model/wallet_balance_data_model';
import { WalletHistoryModel, type Result as WalletTransaction } from '../../networking/model/wallet_history_model';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { brandGradient, colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { nav } from '../../routes/navigation';
import type { ScreenName } from '../../routes/types';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { usePayloadModel } from './payload_model';
import { BrandButton, HistoryList, shownDate, walletStyles } from './wallet_widgets';
import { BundledPicture } from '../../widgets/bundled_picture';

/**
 * The paths are literals because the bundler resolves require calls for pictures at build time and
 * cannot follow a computed path.
 */
const plusIcon = require('../../../assets/images/plus.png');
const walletPicture = require('../../../assets/images/wallet_black.png');
const redArrow = require('../../../assets/icons/red_arrow.jpg');
const greenArrow = require('../../../assets/icons/green_arrow.png');

export const TRANSFER_DISABLED = 'Transfer fund is currently disabled, Please Contact to Admin';

function useWalletState() {
  const { isLoading, send } = useRequest();
  // Held here and not through usePayloadModel, because the balance answer has a second use: it
  // also sets transferEnabled.
  const [walletBalanceModel, setWalletBalanceModel] = useState(() => new WalletBalanceDataModel());
  const [walletHistoryModel, getWalletTransactionHistory] = usePayloadModel(
    send,
    'getWalletTransactionHistory',
    (payload) => WalletHistoryModel.fromJson(payload),
    () => new WalletHistoryModel(),
  );
  // Undefined means not known yet, '1' means allowed and any other text means refused. It is a ref
  // because nothing drawn depends on it; the press handler reads it when needed.
  const transferEnabled = useRef<string | undefined>(undefined);

  const getUserWalletBalance = useCallback(
    () =>
      send({
        method: 'getUserWalletBalance',
        withToken: true,
        onAnswer: (answer) => {
          const model = WalletBalanceDataModel.fromJson(answer.payload());
          // Stored before the check below, so an answer without the transfer state still updates
          // the balance and the minimum on screen.
          setWalletBalanceModel(model);
          // Throwing turns the answer into the general error toast and skips the assignment below,
          // so TRANSFER goes on working with the last known state.
          if (model.transfer_point_status === undefined) throw new Error('balance answer without the transfer state');
          transferEnabled.current = model.transfer_point_status;
        },
      }),
    [send],
  );

  // Starts both loads without waiting for either, so a slow or failed history does not hold back
  // the balance. Both callbacks depend on send alone, so reload stays the same function as long as
  // send does.
  const reload = useCallback(() => {
    void getUserWalletBalance();
    void getWalletTransactionHistory();
  }, [getUserWalletBalance, getWalletTransactionHistory]);

  // Runs once on mount. reload can be passed directly because it returns nothing, and React would
  // take a returned function for a cleanup.
  useEffect(reload, []);

  // The promise settles when the opened page closes. Its result is ignored and both loads run
  // again, since any of these pages may have changed the balance.
  const open = (name: Extract<ScreenName, 'AddFunds' | 'WithdrawScreen' | 'Transfer'>) => {
    void nav.pushForResult(name).then(reload);
  };

  const onTransfer = () => {
    const state = transferEnabled.current;
    // Before the first usable balance answer the press is ignored, because calling transfers
    // disabled would be a claim not yet backed by the server.
    if (state === undefined) return;
    // An exact match with the text '1'. For example '0' and 'yes' both lead to the toast.
    if (state === '1') open('Transfer');
    else platform.toast.show(TRANSFER_DISABLED);
  };

  return { isLoading, walletBalanceModel, walletHistoryModel, reload, open, onTransfer };
}

/** The wallet: balance, the doors to deposit, withdrawal and transfer, and the transactions. */
export function Wallet() {
  const state = useWalletState();
  // A fresh model has undefined fields, and the checks below leave out the matching lines until
  // the answer arrives. They compare with undefined, so a balance of 0 or '0' is still drawn.
  const balance = state.walletBalanceModel;
  return (
    <View style={styles.page}>
      <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={styles.band}>
        <ScreenHeader title="Wallet" transparent />
      </LinearGradient>
      <View style={styles.card}>
        <View style={styles.addRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Add funds" onPress={() => state.open('AddFunds')}>
            <BundledPicture source={plusIcon} style={styles.plus} />
          </Pressable>
        </View>
        {/* Room for the wallet badge that lies over the card. */}
        <View style={styles.badgeRoom} />
        {balance.wallet_balance !== undefined ? (
          <Text style={styles.balance} testID="wallet-screen-balance">
            {balance.wallet_balance}
          </Text>
        ) : null}
        {balance.min_withdrawal !== undefined ? (
          <Text style={styles.minimum}>{'Minimum withdrawal points are - ' + balance.min_withdrawal}</Text>
        ) : null}
        <View style={styles.buttons}>
          <BrandButton title="WITHDRAW" width={120} rounded onPress={() => state.open('WithdrawScreen')} />
          <BrandButton title="TRANSFER" width={120} rounded onPress={state.onTransfer} />
        </View>
      </View>
      <View style={styles.badge} pointerEvents="none">
        <BundledPicture source={walletPicture} style={styles.badgePicture} />
      </View>
      <HistoryList
        testID="wallet-transactions"
        label="Transactions"
        result={state.walletHistoryModel.result}
        keyOf={(row, index) => row._id ?? `#${index}`}
        renderRow={(row) => <TransactionRow row={row} />}
        onRefresh={state.reload}
      />
      {state.isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

/** One wallet transaction: type 2 is a debit, every other type a credit. */
export const TransactionRow = memo(function TransactionRow({ row }: { row: WalletTransaction }) {
  // A strict comparison with the number 2, so 0, 1 and a missing type are credits with a green
  // arrow and a plus sign.
  const debit = row.transaction_type === 2;
  // A missing amount becomes empty text and leaves just the sign, while an amount of 0 is printed
  // as '0'. Without this, String would print the word 'undefined'.
  const amount = row.transaction_amount === undefined ? '' : String(row.transaction_amount);
  return (
    <View style={[walletStyles.row, styles.transaction]} testID="wallet-transaction">
      <BundledPicture source={debit ? redArrow : greenArrow} style={styles.arrow} accessibilityLabel={debit ? 'Debit' : 'Credit'} />
      <View style={styles.transactionBody}>
        <Text style={styles.note}>{row.transaction_note ?? ''}</Text>
        <View style={walletStyles.rowLine}>
          <Text style={walletStyles.muted}>{shownDate(row.createdAt)}</Text>
          <Text style={[styles.amount, debit ? walletStyles.danger : walletStyles.success]}>{(debit ? '- ' : '+ ') + amount}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The coloured band and the badge are positioned absolutely and take no room in the layout, so
 * their offsets depend on the card's. The card starts at 90; its padding of 12, the 40 of the plus
 * icon, the badge room of 50 and the balance's margin of 8 add up to 200. The badge ends at the
 * same height, 120 plus 80, so it does not cover the balance. Changing one of these numbers means
 * adjusting the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: { height: 240, position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    marginTop: 90,
    marginBottom: 12,
    marginHorizontal: 16,
    backgroundColor: colors.surface,
    borderRadius: 2,
    padding: 12,
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  plus: { width: 40, height: 40 },
  balance: { ...fonts.bold, color: colors.text, fontSize: 25, textAlign: 'center', marginTop: 8 },
  minimum: { ...fonts.regular, color: colors.textMuted, fontSize: 14, textAlign: 'center', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16, marginBottom: 6 },
  badge: {
    position: 'absolute',
    top: 120,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeRoom: { height: 50 },
  badgePicture: { width: 55, height: 55 },
  transaction: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 25, height: 25, marginRight: 12 },
  transactionBody: { flex: 1 },
  note: { ...fonts.medium, color: colors.text, fontSize: 16 },
  amount: { ...fonts.bold, fontSize: 16 },
});
