import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { InfoIcon } from './bid_icons';
import { TouchArea } from '../../widgets/touch_area';

const INFO_SIZE = 18;

/**
 * A bid form's heading: black, 18, bold unless it names a choice; an info icon beside it where
 * asked. `nativeID` makes it the label of the field below it (see `useFieldLabel`).
 */
export function FormHeading({ text, bold = true, info, nativeID }: { text: string; bold?: boolean; info?: () => void; nativeID?: string }) {
  return (
    <View style={styles.headingRow}>
      <Text style={[formText.heading, bold ? formText.bold : null]} nativeID={nativeID}>
        {text}
      </Text>
      {info ? (
        <TouchArea
          accessibilityRole="button"
          accessibilityLabel="Explain the numbers"
          drawn={{ width: INFO_SIZE, height: INFO_SIZE }}
          onPress={info}
          style={styles.infoButton}
        >
          <InfoIcon size={INFO_SIZE} />
        </TouchArea>
      ) : null}
    </View>
  );
}

/** The bid date under its heading. */
export function BidDate({ date }: { date: string }) {
  return (
    <Text style={[formText.heading, formText.bold]} testID="bid-date">
      {date}
    </Text>
  );
}

const formText = StyleSheet.create({
  heading: { ...fonts.regular, fontSize: 18, color: colors.text },
  bold: { ...fonts.bold },
});

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  infoButton: { marginLeft: 6 },
});
