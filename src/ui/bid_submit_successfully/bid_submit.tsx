/*
 * Shows the result of an accepted submission: the server's message on a coloured band, a short
 * summary below it and a button to go on. An opener calls openBidSubmit with ready-made texts and
 * waits; the page reads them through useScreen, and closing it lets the opener continue.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { nav } from '../../routes/navigation';
import { useScreen } from '../../routes/use_screen';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';

const checkMark = require('../../../assets/images/check_mark.png');

export interface BidSubmitParams {
  serverMessage: string;
  gameName: string;
  bidDate: string;
  /**
   * Kept as text, so a total beyond exact counting, such as one from totalPointsText, is shown
   * digit for digit.
   */
  totalBidAmount: string;
}

/**
 * Opens the success page and resolves when it closes, by its button or the back action alike:
 * the opener reloads its balance then.
 */
export async function openBidSubmit(params: BidSubmitParams): Promise<void> {
  // The result is awaited but dropped, so the opener can't tell which way the page was closed.
  await nav.pushForResult('BidSubmit', params);
}

/**
 * The label also forms the testID, as in "summary-Date", so rewording a label changes the id that
 * tests look up.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <View style={styles.box}>
        <Text style={styles.summary}>{label}</Text>
        <Text style={[styles.summary, styles.value]} testID={`summary-${label}`}>
          {value}
        </Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** The page shown after the server has accepted a submission. */
export function BidSubmit() {
  const { params, close } = useScreen<'BidSubmit'>();
  // The scroll area takes the height left between band and button, which keeps the button at the
  // bottom however long the summary is. close is wrapped so that the press event isn't passed to
  // it as an argument.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.band}>
        <Image source={checkMark} style={styles.check} />
        <Text style={styles.message}>{params.serverMessage}</Text>
      </View>
      <ScrollView style={styles.summaryArea} contentContainerStyle={styles.summaryContent}>
        <SummaryRow label="Game Name" value={params.gameName} />
        <SummaryRow label="Date" value={params.bidDate} />
        <SummaryRow label="Total Bid Amount" value={params.totalBidAmount} />
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => close()}>
        <SubmitButton buttonWidth="100%" buttonTitle={'Play Again'.toUpperCase()} labelSize={20} buttonDecoration={brandDecoration} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The band is fixed at 240: 30 of padding, the 60 mark and its 20 margin leave 130 for the
 * message. Views don't shrink by default, so flexShrink on the value is what makes a long game
 * name wrap beside its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  band: { height: 240, alignSelf: 'stretch', backgroundColor: colors.brandPink, alignItems: 'center', paddingTop: 30, paddingHorizontal: 16 },
  check: { width: 60, height: 60, marginBottom: 20 },
  message: { ...fonts.bold, color: colors.onBrand, fontSize: 18, textAlign: 'center' },
  summaryArea: { flex: 1 },
  summaryContent: { marginHorizontal: 35, marginTop: 30 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.summaryBox,
    borderWidth: 1,
    borderColor: colors.surface,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  summary: { ...fonts.bold, fontSize: 18, color: colors.summaryText },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  rule: { height: 1, backgroundColor: colors.summaryRule },
});
