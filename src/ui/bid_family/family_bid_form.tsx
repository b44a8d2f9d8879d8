/*
 * Draws the bid form shared by both families and leaves the rules and the data to
 * `useFamilyBidSubmitState`. The hook supplies the field texts, pending rows, balance and loading
 * flag, together with the actions the buttons call; the fields write back through its setters. An
 * entry goes from the two fields through `checkValidationAndAddBid` into the list, and SUBMIT
 * opens a sheet whose confirmation calls `submitBid`. Only the sheet's visibility is kept here.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { BidObjectModel } from '../../networking/model/bid_object_model';
import { colors } from '../../res/colors';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT } from '../../widgets/screen_header';
import { BidConfirmSheet } from '../bid_widgets/bid_confirm_sheet';
import { BidFormHeader } from '../bid_widgets/bid_form_header';
import { BidRowList, type CardNumber } from '../bid_widgets/bid_row_card';
import { BidDate, FormHeading } from '../bid_widgets/form_heading';
import { useFieldLabel } from '../../widgets/field_label';
import { SuggestionField, numberFieldStyle } from '../bid_widgets/suggestion_field';
import { numberHint, type BidFamily, type FamilyBidType, type FamilyMarket } from './family_bid_rules';
import { useFamilyBidSubmitState } from './family_bid_state';

/**
 * The bid form of a Lumora or Gali Disawar market for one bid type: the date, one number and
 * its points per entry, the pending rows and SUBMIT. A bid type the family lacks shows the header alone.
 */
export function FamilyBidForm({ family, bidType, game }: { family: BidFamily; bidType: string; game: FamilyMarket }) {
  // Called for unknown bid types too, since hooks may not be conditional; `type` is then undefined
  // and the body is left out.
  const state = useFamilyBidSubmitState(family, bidType, game);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { type } = state;
  // The empty fallback is never drawn, because the row list appears only when there is a type.
  const label = type?.numberLabel ?? '';
  // Kept stable while the label is the same, so the list is not handed a new function on every
  // keystroke. A row without digits shows an empty line.
  const numberOf = useCallback((row: BidObjectModel): CardNumber => ({ label, lines: [row.digits ?? ''] }), [label]);

  // The loader comes last so that it lies over the form, and its offset starts it below the
  // header. SUBMIT exists only while rows are pending, so an empty bid cannot be started from
  // here.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <BidFormHeader title={bidType} balance={state.balance} />
      {type ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          <FormFields type={type} state={state} />
          <View style={styles.listGap} />
          <BidRowList rows={state.bidList} numberOf={numberOf} onDelete={state.removeObject} />
          {state.bidList.length > 0 ? (
            <Pressable accessibilityRole="button" style={styles.submit} onPress={() => setSheetOpen(true)}>
              <SubmitButton buttonWidth={150} buttonTitle={'Submit'.toUpperCase()} labelSize={14} buttonDecoration={brandDecoration} />
            </Pressable>
          ) : null}
        </ScrollView>
      ) : null}
      <BidConfirmSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onSubmit={state.submitBid} />
      {state.isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </SafeAreaView>
  );
}

/**
 * A component of its own, so its ref and label hooks exist only when the family has the bid type.
 */
function FormFields({ type, state }: { type: FamilyBidType; state: ReturnType<typeof useFamilyBidSubmitState> }) {
  const points = useRef<TextInput>(null);
  // Lets the number field's submit key move on to Points; it does nothing if that input is not
  // mounted.
  const focusPoints = useCallback(() => points.current?.focus(), []);
  // Each field needs its own label pair, which ties the heading's `nativeID` to the input it
  // names.
  const numberLabel = useFieldLabel();
  const pointsLabel = useFieldLabel();
  return (
    <View style={styles.form}>
      <FormHeading text="Choose Date" bold={false} />
      <BidDate date={state.bidDate} />
      <FormHeading text={type.numberLabel} nativeID={numberLabel.label.nativeID} />
      <SuggestionField
        labelledBy={numberLabel.field}
        testID="number-field"
        value={state.numberText}
        onChangeText={state.setNumberText}
        list={type.list}
        hint={numberHint(type)}
        maxLength={type.numberMaxLength}
        boxHeight={type.suggestionBoxHeight}
        onSubmitEditing={focusPoints}
      />
      <FormHeading text="Points" nativeID={pointsLabel.label.nativeID} />
      <TextInput
        ref={points}
        testID="points-field"
        style={styles.input}
        value={state.pointsText}
        onChangeText={state.setPointsText}
        placeholder="Enter Points"
        placeholderTextColor={colors.textMuted}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={type.pointsMaxLength}
        // Done in the last field adds the bid, as PROCEED does.
        onSubmitEditing={state.checkValidationAndAddBid}
        {...pointsLabel.field}
      />
      <Pressable accessibilityRole="button" style={styles.proceed} onPress={state.checkValidationAndAddBid}>
        <SubmitButton buttonWidth={150} buttonTitle={'Proceed'.toUpperCase()} labelSize={14} buttonDecoration={brandDecoration} />
      </Pressable>
    </View>
  );
}

/**
 * `form` aligns its children to the start, so `input` must stretch itself to fill the width; it
 * builds on `numberFieldStyle` to match the number field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, marginTop: 10 },
  bodyContent: { paddingBottom: 20 },
  form: { paddingHorizontal: 18, alignItems: 'flex-start' },
  input: { ...numberFieldStyle, alignSelf: 'stretch' },
  proceed: { alignSelf: 'flex-end', marginTop: 16 },
  submit: { alignSelf: 'flex-end', marginRight: 18 },
  listGap: { height: 20 },
});
