import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { ScreenHeader } from '../../widgets/screen_header';
import { BundledPicture } from '../../widgets/bundled_picture';

const walletIcon = require('../../../assets/icons/wallet.png');

/** The header of a bid form: its bid type as title and, at the far end, the balance it keeps. */
export function BidFormHeader({ title, balance }: { title: string; balance: number }) {
  return (
    <ScreenHeader
      title={title}
      trailing={
        <>
          <BundledPicture source={walletIcon} style={styles.walletIcon} />
          <View style={styles.walletGap} />
          <Text style={styles.balance} testID="header-balance">
            {String(balance)}
          </Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  walletIcon: { width: 18, height: 18 },
  walletGap: { width: 5 },
  balance: { ...fonts.bold, color: colors.onBrand, fontSize: 18 },
});
