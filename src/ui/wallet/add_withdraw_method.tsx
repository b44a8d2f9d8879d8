/*
 * Draws one card per payout method and opens the matching form with what the page has loaded. Two
 * separate requests on mount fill the payment list and the bank details, and the user's number is
 * read from shared preferences along with the list request. A press works only from those states:
 * the bank form gets the bank model, a wallet form gets its own entry of the list. When a form is
 * done, the list is loaded again, but the bank details are not.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BankDetailsModel } from '../../networking/model/bank_details_model';
import { PaymentMethodListModel } from '../../networking/model/payment_method_list_model';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { colors } from '../../res/colors';
import { nav } from '../../routes/navigation';
import { SharedPrefProvider } from '../../shared_preference/shared_pref_provider';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';
import { Loader } from '../../widgets/loader';
import { PayoutListPosition, TRY_LATER, UpiFormWalletCode } from './wallet_rules';

const pencilIcon = require('../../../assets/icons/pencil.png');
/**
 * The card without a `code` is the bank account; `as const` keeps that difference in the type, so
 * `onCard` can narrow on it. `position` is an index into the loaded list and need not follow the
 * drawing order here.
 */
const cards = [
  { picture: require('../../../assets/images/bank.png'), label: 'Bank account' },
  { picture: require('../../../assets/images/paytm.png'), label: 'Paytm', code: UpiFormWalletCode.paytm, position: PayoutListPosition.paytm },
  { picture: require('../../../assets/images/phone_pe.png'), label: 'PhonePe', code: UpiFormWalletCode.phonePe, position: PayoutListPosition.phonePe },
  { picture: require('../../../assets/images/google_pay.png'), label: 'Google Pay', code: UpiFormWalletCode.googlePay, position: PayoutListPosition.googlePay },
] as const;

/** The payout-method page: the bank account and three UPI wallets, each opening its form. */
export function AddWithdrawMethod() {
  const { isLoading, send } = useRequest();
  const [paymentMethodListModel, setPaymentMethodListModel] = useState(() => new PaymentMethodListModel());
  const [bankDetailsModel, setBankDetailsModel] = useState(() => new BankDetailsModel());
  const [mobileNumber, setMobileNumber] = useState<string | undefined>(undefined);

  const getUserPaymentMethodList = useCallback(
    () =>
      send({
        method: 'getUserPaymentMethodList',
        withToken: true,
        // Adds no keys of its own; the callback is used to read the stored number again at each
        // load of the list.
        keys: async () => {
          setMobileNumber(await SharedPrefProvider.getString('userMobile'));
          return {};
        },
        // Runs for an accepted answer only, so after a refusal the previous model stays, which on
        // the first load is the empty one.
        onTrue: (answer) => setPaymentMethodListModel(PaymentMethodListModel.fromJson(answer.payload())),
      }),
    [send],
  );

  const apiGetUserBankDetails = useCallback(
    () =>
      send({
        method: 'apiGetUserBankDetails',
        withToken: true,
        onTrue: (answer) => setBankDetailsModel(BankDetailsModel.fromJson(answer.payload())),
      }),
    [send],
  );

  // Runs once, on mount. Neither load waits for the other, so a card can be pressed while one of
  // them is still out.
  useEffect(() => {
    void getUserPaymentMethodList();
    void apiGetUserBankDetails();
  }, []);

  // The form's result is ignored: whatever value the promise resolves with, the list is loaded
  // again.
  const afterForm = (opened: Promise<unknown>) => void opened.then(() => getUserPaymentMethodList());

  const onCard = (card: (typeof cards)[number]) => {
    const list = paymentMethodListModel.result;
    if (!('code' in card)) {
      // The bank form uses no entry of the list, yet it opens only once a non-empty list has
      // arrived.
      if (!list || list.length === 0) platform.toast.show(TRY_LATER);
      else afterForm(nav.pushForResult('BankDetails', { bankDetailsModel, mobileNumber }));
      return;
    }
    // Undefined both before the list has loaded and when it is too short: with two entries the
    // PhonePe card finds nothing and ends in the toast.
    const entry = list?.[card.position];
    if (!entry) {
      platform.toast.show(TRY_LATER);
      return;
    }
    afterForm(nav.pushForResult('UpiDetails', { upiType: card.code, paymentEntry: entry, mobileNumber }));
  };

  return (
    <View style={styles.page}>
      <ScreenHeader title="Withdraw Method" />
      <ScrollView contentContainerStyle={styles.cards}>
        {cards.map((card) => (
          <Pressable key={card.label} accessibilityRole="button" accessibilityLabel={card.label} style={styles.card} onPress={() => onCard(card)}>
            <Image source={card.picture} style={styles.picture} resizeMode="contain" />
            <Image source={pencilIcon} style={styles.pencil} />
          </Pressable>
        ))}
      </ScrollView>
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  cards: { padding: 16 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 2,
    paddingVertical: 20,
    marginBottom: 16,
    alignItems: 'center',
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { height: 60, width: 160 },
  pencil: { position: 'absolute', top: 6, right: 6, width: 30, height: 30 },
});
