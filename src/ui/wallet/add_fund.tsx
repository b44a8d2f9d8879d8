/*
 * Draws the deposit form, the sheet of UPI apps and the deposit list from what useAddFundsState
 * returns, and keeps no state of its own. Submit goes to the hook, which validates and then either
 * starts a payment or sets sheetOpen; a tap in the sheet hands the chosen app back through
 * onSheetApp. A reported payment that the server accepts reloads the history, so the new list
 * arrives here as changed props. depositState turns each record's numeric codes into the label and
 * tone its row shows.
 */
import { memo } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Result as DepositRecord } from '../../networking/model/add_fund_history_model';
import type { UpiApp } from '../../platform';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { modalName } from '../../widgets/a11y_props';
import { Backdrop } from '../../widgets/backdrop';
import { BundledPicture } from '../../widgets/bundled_picture';
import { Loader } from '../../widgets/loader';
import { RadioGroup } from '../../widgets/radio_group';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { DepositMethod, useAddFundsState } from './add_fund_state';
import { BrandButton, Field, HistoryList, shownDate, walletStyles } from './wallet_widgets';

/** The deposit screen: points, a way to pay, the UPI app, and the deposits so far. */
export function AddFunds() {
  const state = useAddFundsState();
  const history = state.depositHistoryModel;
  // The flags come with the deposit history, so the server decides which methods are offered. The
  // comparison is strict: a flag that is 0 or missing drops its option. With flags 1, 0 and 1 the
  // row holds PhonePe and Other.
  const options = [
    { shown: history.phone_upi_option === 1, value: DepositMethod.phonePe as number, label: 'PhonePe' },
    { shown: history.google_upi_option === 1, value: DepositMethod.googlePay as number, label: 'Google Pay' },
    { shown: history.paytm_upi_option === 1, value: DepositMethod.otherApp as number, label: 'Other' },
  ].filter((option) => option.shown);

  // The radio row waits until history.result is defined, because the flags behind its options
  // arrive in the same model; an empty list already counts as loaded. A record without _id is
  // keyed by its position, such as "#0", so its key moves when rows are added above it. In the
  // sheet the scrim and Android's back button (onRequestClose) both only close it, and no payment
  // starts.
  return (
    <View style={styles.page}>
      <ScreenHeader title="Add Funds" />
      <View style={styles.form}>
        <Field
          label="Points"
          inputRef={state.pointsRef}
          value={state.points}
          onChangeText={state.setPoints}
          placeholder="Enter Points"
          keyboardType="number-pad"
        />
        {history.result !== undefined ? (
          <RadioGroup
            label="Payment method"
            testID="deposit-methods"
            options={options}
            selected={state.selectedMethod}
            onSelect={state.setSelectedMethod}
            style={styles.radios}
            radioStyle={styles.radio}
            labelStyle={styles.radioLabel}
          />
        ) : null}
      </View>
      <View style={styles.submit}>
        <BrandButton title="Submit" width="100%" onPress={state.onSubmit} />
      </View>
      <HistoryList
        testID="deposit-history"
        label="Deposits"
        result={history.result}
        keyOf={(row, index) => row._id ?? `#${index}`}
        renderRow={(row) => <DepositRow row={row} />}
        onRefresh={state.reload}
      />
      <Modal visible={state.sheetOpen} transparent animationType="slide" onRequestClose={state.closeSheet} {...modalName('Choose a UPI app')}>
        <Backdrop style={styles.sheetScrim} onPress={state.closeSheet} testID="upi-sheet-scrim" />
        <View style={styles.sheet} testID="upi-sheet">
          {state.upiApps.length === 0 ? (
            <Text style={styles.noApps}>No Upi app installed!</Text>
          ) : (
            <FlatList
              data={state.upiApps}
              keyExtractor={(app) => app.packageName}
              renderItem={({ item }) => <UpiAppsListItem upiApp={item} onTap={() => state.onSheetApp(item)} />}
            />
          )}
        </View>
      </Modal>
      {state.isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

/**
 * The path must stay a literal string, since Metro resolves it while bundling.
 */
const walletIcon = require('../../../assets/icons/wallet.png');

/** One installed UPI app in the sheet: a full-width row that answers a touch and leads on. */
export function UpiAppsListItem({ upiApp, onTap }: { upiApp: UpiApp; onTap: () => void }) {
  // Both a missing and an empty icon lead to the badge, which reuses the appIcon size so that
  // names line up across rows. The label gives screen readers the full name even where the visible
  // text is cut to one line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={upiApp.name}
      style={({ pressed }) => [styles.appTile, pressed ? styles.appTilePressed : null]}
      onPress={onTap}
    >
      {upiApp.icon ? (
        <Image source={{ uri: upiApp.icon }} style={styles.appIcon} />
      ) : (
        // An app that gives no icon still gets a picture in its slot.
        <View style={[styles.appIcon, styles.appBadge]}>
          <BundledPicture source={walletIcon} style={styles.appBadgeIcon} />
        </View>
      )}
      <Text style={styles.appName} numberOfLines={1}>
        {upiApp.name}
      </Text>
      <View style={styles.appChevron} />
    </Pressable>
  );
}

/** Deposit state: auto-approved first, then by "fund_status". */
export function depositState(row: Pick<DepositRecord, 'deposit_type' | 'fund_status'>): { label: string; tone: 'success' | 'warning' | 'danger' } | null {
  // This test has to come first: a record with deposit_type 0 and fund_status 2 reads "Auto
  // Approved", not "Rejected".
  if (row.deposit_type === 0) return { label: 'Auto Approved', tone: 'success' };
  if (row.fund_status === 0) return { label: 'Pending', tone: 'warning' };
  if (row.fund_status === 1) return { label: 'Approved', tone: 'success' };
  if (row.fund_status === 2) return { label: 'Rejected', tone: 'danger' };
  // An unknown or missing status gives null, and the row then leaves the label out.
  return null;
}

/**
 * The parent renders again on every typed digit; memo skips rows whose record is still the same
 * object. A record must therefore be replaced, not changed in place, for its row to redraw.
 */
const DepositRow = memo(function DepositRow({ row }: { row: DepositRecord }) {
  const stateLabel = depositState(row);
  // The tone doubles as a key into walletStyles, so a new tone needs a style of that name there.
  // Only null or undefined amounts become blank, so an amount of 0 still shows. The remark depends
  // on its own text alone, not on the status.
  return (
    <View style={walletStyles.row} testID="deposit-row">
      <Text style={walletStyles.reference}>{'#' + (row.txn_id ?? '')}</Text>
      <View style={[walletStyles.rowLine, styles.methodLine]}>
        <Text style={styles.line}>
          <Text style={walletStyles.bold}>Payment method : </Text>
          {row.payment_method ?? ''}
        </Text>
        {stateLabel ? <Text style={[walletStyles.bold, walletStyles[stateLabel.tone], styles.state]}>{stateLabel.label}</Text> : null}
      </View>
      <View style={walletStyles.rowLine}>
        <Text style={walletStyles.muted}>{shownDate(row.createdAt)}</Text>
        <Text style={walletStyles.amount}>{row.amount ?? ''}</Text>
      </View>
      {row.reject_remark ? (
        <Text style={styles.line}>
          <Text style={walletStyles.bold}>Remark : </Text>
          {row.reject_remark}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The scrim's flex: 1 takes the height the sheet leaves, which holds the sheet at the bottom.
 * appBadge's radius of 20 is half of appIcon's 40, making a circle; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // On a narrow phone the state goes whole to a line of its own, at the right, instead of both texts breaking.
  methodLine: { flexWrap: 'wrap' },
  state: { marginLeft: 'auto', paddingLeft: 8 },
  form: { marginTop: 30, marginHorizontal: 40 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  radio: { paddingVertical: 6, paddingRight: 0, marginRight: 16 },
  radioLabel: { fontSize: 15 },
  submit: { marginHorizontal: 20, marginVertical: 20 },
  line: { ...fonts.regular, color: colors.text, fontSize: 14, flexShrink: 1 },
  sheetScrim: { flex: 1, backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.surface, minHeight: 200, paddingVertical: 10 },
  noApps: { ...fonts.medium, color: colors.text, fontSize: 16, textAlign: 'center', marginTop: 80 },
  appTile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.translucentWhite,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  appTilePressed: { backgroundColor: colors.divider },
  appIcon: { width: 40, height: 40, marginRight: 16 },
  appBadge: { borderRadius: 20, backgroundColor: colors.brandBlue, alignItems: 'center', justifyContent: 'center' },
  appBadgeIcon: { width: 22, height: 22 },
  appName: { ...fonts.medium, color: colors.text, fontSize: 16, flex: 1 },
  // A drawn ">" at the row's end.
  appChevron: {
    width: 10,
    height: 10,
    marginLeft: 12,
    marginRight: 4,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.textMuted,
    transform: [{ rotate: '45deg' }],
  },
});
