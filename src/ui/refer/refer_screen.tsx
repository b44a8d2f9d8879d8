/*
 * Shows the user's referral message and code, and lets them copy the code or hand the message and
 * link to the system share sheet. A request sent after mounting fills three texts that start
 * empty, so the page is drawn without waiting for the answer. Copying and sharing use whatever
 * those texts hold at the time, and a failure in either ends without a message to the user.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRequest } from '../../networking/use_request';
import { platform } from '../../platform';
import { brandGradient, colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { nav } from '../../routes/navigation';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { Loader } from '../../widgets/loader';
import { BackButton, SCREEN_HEADER_HEIGHT } from '../../widgets/screen_header';
import { plainText } from './refer_rules';
import { TouchArea } from '../../widgets/touch_area';

const banner = require('../../../assets/images/refer_banner.jpg');

/** The system share sheet with the message (one full stop added) and the link as separate values. */
export async function share(message: string, link: string): Promise<void> {
  // Catching here lets the SHARE button start this without awaiting it: a refused share leaves no
  // unhandled rejection.
  try {
    await platform.shareSheet.share({ title: 'Share', text: message + '.', link, chooserTitle: 'Share' });
  } catch {
    // The sheet's outcome is not used.
  }
}

/** "Invite Friends": the referral message, the user's code to copy and a way to share them. */
export function ReferScreen() {
  const navigation = useNavigation();
  // Read through the hook so that the SHARE button follows a rotation: a width of 360 gives 320,
  // and one under 40 gives 0 rather than a negative number.
  const { width } = useWindowDimensions();
  // Drawn under the transparent status bar: the header row begins below it.
  const { top: statusBar } = useSafeAreaInsets();
  const { isLoading, send } = useRequest();
  const [referralMessage, setReferralMessage] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [referralLink, setReferralLink] = useState('');

  useEffect(() => {
    // The request is sent once for as long as the hook returns the same send, and again if it
    // returns a new one.
    void send({
      method: 'userReferralDetails',
      withToken: true,
      onAnswer: (answer) => {
        // Only the boolean true counts; after 'true' or 1 the three texts stay as they were.
        if (answer.status !== true) return;
        // A field may be a number or absent: 4821 becomes '4821' and a missing one becomes empty
        // text, so the state holds strings throughout.
        setReferralMessage(plainText(answer.referral_msg));
        setReferralCode(plainText(answer.referral_code));
        setReferralLink(plainText(answer.referral_link));
      },
    });
  }, [send]);

  // The code is copied as it was received, while the page draws it in capitals: 'ab12c' is shown
  // as 'AB12C' and copied as 'ab12c'.
  const copy = async () => {
    try {
      await platform.clipboard.setText(referralCode);
    } catch {
      // Leaving here holds the toast back, so it appears only once setText has succeeded.
      return;
    }
    platform.toast.show('Copy to Clipboard');
  };

  // Children are drawn in order: the absolutely placed gradient comes first so that the header and
  // banner lie over it, and the loader comes last. With a status bar of 24 the backdrop is 224
  // high and the header's top padding 39. The message box takes the height left over and scrolls,
  // so a long message does not push the code and SHARE button off the page.
  return (
    <View style={styles.page}>
      <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={[styles.backdrop, { height: 200 + statusBar }]} />
      <View style={[styles.header, { paddingTop: 15 + statusBar }]} testID="screen-header">
        <BackButton onPress={() => navigation.goBack()} />
        <Text style={styles.title}>Invite Friends</Text>
        <Pressable accessibilityRole="button" onPress={() => nav.push('ReferralList')}>
          <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={styles.listBorder}>
            <View style={styles.listFace}>
              <Text style={styles.listLabel}>REFERRAL LIST</Text>
            </View>
          </LinearGradient>
        </Pressable>
      </View>
      <View style={styles.bannerCard}>
        <Image source={banner} style={styles.banner} resizeMode="cover" accessibilityLabel="Refer and earn" />
      </View>
      <ScrollView style={styles.messageBox} contentContainerStyle={styles.messageContent}>
        <Text style={styles.message}>{referralMessage}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.codeLabel}>YOUR REFERRAL CODE</Text>
        <LinearGradient colors={[...brandGradient.colors]} start={brandGradient.start} end={brandGradient.end} style={styles.codeBorder}>
          <View style={styles.codeFace}>
            <Text style={styles.code} testID="referral-code">
              {referralCode.toUpperCase()}
            </Text>
            <TouchArea accessibilityRole="button" accessibilityLabel="Copy code" drawn={COPY_ICON_SIZE} onPress={() => void copy()}>
              <CopyIcon />
            </TouchArea>
          </View>
        </LinearGradient>
        <Pressable accessibilityRole="button" style={styles.share} onPress={() => void share(referralMessage, referralLink)}>
          <SubmitButton
            buttonWidth={Math.max(0, width - 40)}
            buttonTitle="SHARE"
            labelSize={16}
            buttonDecoration={{ ...brandDecoration, borderRadius: 26 }}
          />
        </Pressable>
      </View>
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

/** Two overlapping sheets: the usual copy sign. */
const COPY_ICON_SIZE = { width: 20, height: 20 };

/**
 * The front sheet starts at 6, 5 and measures 13 by 15, so it ends at 19, 20, inside the 20 by 20
 * box. Drawn second and filled, it hides the back sheet's lines where they overlap.
 */
function CopyIcon() {
  return (
    <View style={styles.copyIcon}>
      <View style={[styles.sheet, styles.sheetBack]} />
      <View style={[styles.sheet, styles.sheetFront]} />
    </View>
  );
}

/**
 * Must come after COPY_ICON_SIZE, which is read as the module loads. Each gradient border is a
 * padding of 1 around a face whose radius is one smaller (5 and 4, 6 and 5), which keeps the rim
 * even at the corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 15 },
  title: { ...fonts.medium, color: colors.onBrand, fontSize: 18, flex: 1, marginLeft: 20 },
  listBorder: { borderRadius: 5, padding: 1 },
  listFace: { backgroundColor: colors.surface, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  listLabel: { ...fonts.semiBold, color: colors.brandBlue, fontSize: 16 },
  bannerCard: {
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
  },
  banner: { height: 140, width: '100%' },
  messageBox: { flex: 1, marginTop: 15, marginHorizontal: 20 },
  messageContent: { paddingBottom: 10 },
  message: { ...fonts.medium, color: colors.secondaryText, fontSize: 16, letterSpacing: 1, textAlign: 'justify' },
  bottom: { alignItems: 'center', paddingBottom: 20 },
  codeLabel: { ...fonts.semiBold, color: colors.brandBlue, fontSize: 14 },
  codeBorder: { marginTop: 8, borderRadius: 6, padding: 1, alignSelf: 'stretch', marginHorizontal: 40 },
  codeFace: {
    backgroundColor: colors.surface,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  code: { ...fonts.bold, color: colors.brandBlue, fontSize: 18, letterSpacing: 2 },
  copyIcon: COPY_ICON_SIZE,
  sheet: { position: 'absolute', width: 13, height: 15, borderWidth: 2, borderColor: colors.textMuted, borderRadius: 2 },
  sheetBack: { left: 0, top: 0 },
  sheetFront: { left: 6, top: 5, backgroundColor: colors.surface },
  share: { marginTop: 16 },
});
