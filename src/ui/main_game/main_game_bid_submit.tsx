/*
 * Renders the bid-entry form for the bid type and game in the route params, with the pending bids
 * below it. Field texts, choices, rows and balance live in useMainGameSubmitState; the component
 * itself holds just which overlay is open and the refs and labels of its inputs. The bid type
 * picks the inputs, Proceed or the keyboard's Done turns them into pending rows, and those rows
 * come back through state as cards. Submit opens a confirm sheet, whose callback sends the rows.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BidObjectModel } from '../../networking/model/bid_object_model';
import { colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { useScreen } from '../../routes/use_screen';
import { SubmitButton, brandDecoration } from '../../widgets/buttons';
import { modalName } from '../../widgets/a11y_props';
import { Backdrop } from '../../widgets/backdrop';
import { useFieldLabel } from '../../widgets/field_label';
import { Loader } from '../../widgets/loader';
import { RadioGroup, type RadioOption } from '../../widgets/radio_group';
import { SCREEN_HEADER_HEIGHT } from '../../widgets/screen_header';
import { digitList, infoBlocks, jodiFamilyList, pannaList, pannaListOf, type NumberList } from '../bid_rules/number_rules';
import { digitsOnly } from '../../widgets/input_filters';
import { BidConfirmSheet } from '../bid_widgets/bid_confirm_sheet';
import { BidFormHeader } from '../bid_widgets/bid_form_header';
import { BidDate, FormHeading } from '../bid_widgets/form_heading';
import { BidRowList, type CardNumber } from '../bid_widgets/bid_row_card';
import { SuggestionField, numberFieldStyle } from '../bid_widgets/suggestion_field';
import { hasSessionChoice, pointsMaxLength } from './main_game_bid_submit_rules';
import { useMainGameSubmitState, type FieldName } from './main_game_bid_submit_state';

/**
 * The strings must equal the route's bid type exactly, as a type missing here gets no info
 * callback on its heading.
 */
const WITH_INFO: ReadonlySet<string> = new Set(['Even Odd', 'Jodi Family', 'Red Bracket', 'Panna Family']);

/**
 * sessionText turns 1 into Open and 2 into Close. The state also uses 0 for bids without a
 * session, which matches neither option.
 */
const SESSIONS: ReadonlyArray<RadioOption<number>> = [
  { value: 1, label: 'Open' },
  { value: 2, label: 'Close' },
];
const DIGIT_TYPES: ReadonlyArray<RadioOption<number>> = [
  { value: 1, label: 'Even' },
  { value: 2, label: 'Odd' },
];
/**
 * 1 is sent as half_red and any other value as full_red, so a third option would need changes in
 * the state and in getSecondPana too.
 */
const BRACKETS: ReadonlyArray<RadioOption<number>> = [
  { value: 1, label: 'Half Red Bracket' },
  { value: 2, label: 'Full Red Bracket' },
];

/**
 * Holds no state of its own: checked and locked come from the form state, and a press just asks
 * the parent to toggle. In the circle's style list later entries win, so lockedOn has to follow
 * checkCircleOn; otherwise a checked, locked box would keep the brand fill.
 */
function MotorBox({ label, checked, locked, onPress }: { label: string; checked: boolean; locked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`${label} Motors`}
      aria-checked={checked}
      aria-disabled={locked}
      disabled={locked}
      onPress={onPress}
      style={styles.motor}
    >
      <View style={[styles.checkCircle, checked ? styles.checkCircleOn : null, locked ? styles.locked : null, locked && checked ? styles.lockedOn : null]}>
        {checked ? <Text style={styles.checkMark}>✓</Text> : null}
      </View>
      <View>
        <Text style={styles.motorLabel}>{label}</Text>
        <Text style={styles.motorLabel}>Motors</Text>
      </View>
    </Pressable>
  );
}

/**
 * One nullable prop steers both visibility and content: null hides the modal and yields an empty
 * block list. The system's close request and a press on the backdrop both go through onClose,
 * where the parent sets the name back to null.
 */
function InfoDialog({ bidType, onClose }: { bidType: string | null; onClose: () => void }) {
  return (
    <Modal visible={bidType !== null} transparent onRequestClose={onClose} {...modalName(bidType ?? '')}>
      <View style={styles.dialogScrim}>
        <Backdrop style={StyleSheet.absoluteFill} onPress={onClose} testID="info-dialog-outside" />
        <View style={styles.dialog} testID="info-dialog">
          <ScrollView contentContainerStyle={styles.dialogContent}>
            {(bidType ? infoBlocks(bidType) : []).map((block) => (
              <View key={block.heading}>
                <Text style={styles.blockHeading}>{block.heading}</Text>
                <Text style={styles.blockValue}>{block.value}</Text>
                <View style={styles.blockDivider} />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The bid-entry screen of the main games, for the one bid type it was opened with. */
export function MainGameSubmit() {
  const { params } = useScreen<'MainGameSubmit'>();
  const { bidType, game } = params;
  const form = useMainGameSubmitState(bidType, game);
  const { state, setField, choose } = form;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [infoFor, setInfoFor] = useState<string | null>(null);
  const showInfoDialog = (name: string) => setInfoFor(name);

  // The keyboard's Next moves from a number field to the second sangam field or to Points.
  const secondField = useRef<TextInput>(null);
  const pointsField = useRef<TextInput>(null);
  // The optional call does nothing when no second field is mounted, as in the forms with one
  // number.
  const focusSecond = useCallback(() => secondField.current?.focus(), []);
  const focusPoints = useCallback(() => pointsField.current?.focus(), []);
  // Each number field is named by the heading over it; the sangam forms have two.
  const firstLabel = useFieldLabel();
  const secondLabel = useFieldLabel();
  const pointsLabel = useFieldLabel();
  // These two tests wire the keyboard path: fullSangam passes Next to fullSangamClose, which
  // passes it to Points. A new pair of fields has to be named in both.
  const isFirstOfTwo = (name: FieldName) => name === 'halfSangam' || name === 'fullSangam';
  const isSecondOfTwo = (name: FieldName) => name === 'halfSangamClose' || name === 'fullSangamClose';

  // Makes the input controlled. The value shown is what setField stored, which may differ from the
  // typed text: 123 in digits comes back as 1-2-3.
  const field = (name: FieldName) => ({ value: state[name], onChangeText: (text: string) => setField(name, text) });

  // Builds one number field bound to the state field of the same name. The second sangam field
  // takes its own ref and label; without that ref the first field's Next would have nothing to
  // focus. An undefined maxLength sets no limit.
  const suggestion = (name: FieldName, hint: string, list: NumberList, maxLength: number | undefined, boxHeight: 'fixed' | 'perSuggestion') => (
    <SuggestionField
      testID={`field-${name}`}
      {...field(name)}
      list={list}
      hint={hint}
      maxLength={maxLength}
      boxHeight={boxHeight}
      inputRef={isSecondOfTwo(name) ? secondField : undefined}
      onSubmitEditing={isFirstOfTwo(name) ? focusSecond : focusPoints}
      labelledBy={isSecondOfTwo(name) ? secondLabel.field : firstLabel.field}
    />
  );

  // There is no maxLength because several numbers can be typed in one go: 1234 becomes 1-2-3-4 in
  // digits and 12-34 in jodiDigits. With submitBehavior set to submit the field does not blur
  // itself on Next, so focus passes straight to Points.
  const plainDigits = (name: 'digits' | 'jodiDigits') => (
    <TextInput
      testID={`field-${name}`}
      style={styles.input}
      placeholder="Enter digits"
      placeholderTextColor={colors.textMuted}
      keyboardType="number-pad"
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={focusPoints}
      {...firstLabel.field}
      {...field(name)}
    />
  );

  const open = state.selectedSession === 1;
  const info = WITH_INFO.has(bidType) ? () => showInfoDialog(bidType) : undefined;

  // Gives the inputs that belong to the bid type alone; date, session and points are added by
  // showGame. Null means an unknown type, and showGame relies on that.
  function ownInputs(): ReactNode {
    switch (bidType) {
      case 'Single Digit':
      case 'Jodi Digit':
        return (
          <>
            <FormHeading text="Digits" nativeID={firstLabel.label.nativeID} />
            {plainDigits(bidType === 'Single Digit' ? 'digits' : 'jodiDigits')}
          </>
        );
      // No number is typed here. The choice goes to the server on Proceed, and the numbers come
      // back as rows.
      case 'Even Odd':
        return (
          <>
            <FormHeading text="Choose Number" bold={false} info={info} />
            <RadioGroup label="Choose Number" options={DIGIT_TYPES} selected={state.selectedDigitType} onSelect={choose.digitType} />
          </>
        );
      case 'Jodi Family':
        return (
          <>
            <FormHeading text="Family" info={info} nativeID={firstLabel.label.nativeID} />
            {suggestion('jodiFamily', 'Enter digits', jodiFamilyList, 2, 'fixed')}
          </>
        );
      case 'Red Bracket':
        return (
          <>
            <FormHeading text="Choose Bracket" bold={false} info={info} />
            <RadioGroup label="Choose Bracket" options={BRACKETS} selected={state.selectedBracket} onSelect={choose.bracket} />
          </>
        );
      case 'Single Pana':
      case 'Double Pana':
      case 'Triple Pana':
      // Four types share the sDTPana field and differ in the list behind it. Proceed tests the
      // text against the same pannaListOf result, so the offered list and the validation agree.
      case 'Panna Family':
        return (
          <>
            <FormHeading text="Panna" info={info} nativeID={firstLabel.label.nativeID} />
            {suggestion('sDTPana', 'Enter panna', pannaListOf(bidType), 3, bidType === 'Triple Pana' ? 'perSuggestion' : 'fixed')}
          </>
        );
      case 'SP Motors':
      // The field gets an empty list and no length limit. Of the number itself, Proceed checks
      // just that it is not blank before sending it to the lookup.
      case 'DP Motors':
        return (
          <>
            <FormHeading text="Panna" nativeID={firstLabel.label.nativeID} />
            {suggestion('spDp', 'Enter panna', [], undefined, 'perSuggestion')}
          </>
        );
      // Any combination of motors can be sent, but Proceed refuses when none is checked. A motor
      // that was checked when a successful answer came in stays locked while rows are pending.
      case 'SP DP TP Motors':
        return (
          <>
            <FormHeading text="Choose Motor" bold={false} />
            <View style={styles.motors}>
              <MotorBox label="SP" checked={state.spMotor} locked={state.spMotorLocked} onPress={() => choose.toggleMotor('spMotor')} />
              <MotorBox label="DP" checked={state.dpMotor} locked={state.dpMotorLocked} onPress={() => choose.toggleMotor('dpMotor')} />
              <MotorBox label="SP DP TP" checked={state.tpMotor} locked={state.tpMotorLocked} onPress={() => choose.toggleMotor('tpMotor')} />
            </View>
            <FormHeading text="Digits" nativeID={firstLabel.label.nativeID} />
            {suggestion('spDpTp', 'Enter digits', digitList, 1, 'perSuggestion')}
          </>
        );
      // The single digit belongs to the chosen session and the panna to the opposite one, so with
      // Close chosen the headings read Close Digits and Open Panna. The field names stay the same
      // either way.
      case 'Half Sangam':
        return (
          <>
            <FormHeading text={open ? 'Open Digits' : 'Close Digits'} nativeID={firstLabel.label.nativeID} />
            {suggestion('halfSangam', 'Enter digits', digitList, 1, 'perSuggestion')}
            <FormHeading text={open ? 'Close Panna' : 'Open Panna'} nativeID={secondLabel.label.nativeID} />
            {suggestion('halfSangamClose', 'Enter panna', pannaList, 3, 'fixed')}
          </>
        );
      case 'Full Sangam':
        return (
          <>
            <FormHeading text="Open Panna" nativeID={firstLabel.label.nativeID} />
            {suggestion('fullSangam', 'Enter panna', pannaList, 3, 'fixed')}
            <FormHeading text="Close Panna" nativeID={secondLabel.label.nativeID} />
            {suggestion('fullSangamClose', 'Enter panna', pannaList, 3, 'fixed')}
          </>
        );
      default:
        return null;
    }
  }

  // Asks for the type's own inputs first, so that an unknown type shows nothing at all instead of
  // a date and a points field with no number to go with them.
  function showGame(): ReactNode {
    const known = ownInputs();
    if (known === null) return null;
    return (
      <>
        <FormHeading text="Choose Date" bold={false} />
        <BidDate date={state.bidDate} />
        {hasSessionChoice(bidType) ? (
          <>
            <FormHeading text="Choose Session" bold={false} />
            <RadioGroup
              label="Choose Session"
              options={SESSIONS}
              selected={state.selectedSession}
              disabled={state.sessionLocked}
              onSelect={choose.session}
            />
          </>
        ) : null}
        {known}
        <FormHeading text="Points" nativeID={pointsLabel.label.nativeID} />
        <TextInput
          ref={pointsField}
          {...pointsLabel.field}
          testID="field-points"
          style={styles.input}
          placeholder="Enter Points"
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          maxLength={pointsMaxLength(bidType)}
          value={state.points}
          onChangeText={(text) => setField('points', digitsOnly(text))}
          returnKeyType="done"
          // Done in the last field adds the bid, as PROCEED does.
          onSubmitEditing={form.checkValidationAndAddBid}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="PROCEED" style={styles.right} onPress={form.checkValidationAndAddBid}>
          <SubmitButton buttonWidth={150} buttonTitle={'Proceed'.toUpperCase()} labelSize={14} buttonDecoration={brandDecoration} />
        </Pressable>
      </>
    );
  }

  const session = state.selectedSession;
  // Half Sangam cards are labelled by the current session, so the callback has to change with it.
  // Depending on the session and not on the whole state keeps its identity stable while the user
  // types.
  const numberOf = useCallback((row: BidObjectModel): CardNumber => cardNumber(bidType, session, row), [bidType, session]);

  // With keyboardShouldPersistTaps set to handled, a press on PROCEED works while the keyboard is
  // up instead of just closing it. SUBMIT is rendered only while rows are pending, so it cannot
  // open the confirm sheet for an empty list.
  return (
    <View style={styles.page}>
      <BidFormHeader title={bidType} balance={state.balance} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>{showGame()}</View>
        <View style={styles.gap} />
        <BidRowList rows={state.bidList} numberOf={numberOf} onDelete={form.deleteRow} />
        {state.bidList.length > 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="SUBMIT" style={[styles.right, styles.submit]} onPress={() => setSheetOpen(true)}>
            <SubmitButton buttonWidth={150} buttonTitle={'Submit'.toUpperCase()} labelSize={14} buttonDecoration={brandDecoration} />
          </Pressable>
        ) : null}
      </ScrollView>
      <BidConfirmSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onSubmit={form.userSubmitBid} />
      <InfoDialog bidType={infoFor} onClose={() => setInfoFor(null)} />
      {form.isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

/** The number column of a card: the sangams show both numbers, Half Sangam by the current choice. */
export function cardNumber(bidType: string, selectedSession: number, row: BidObjectModel): CardNumber {
  // A missing number becomes an empty text, so a card does not print undefined. tall is set for
  // the two types that return two lines.
  switch (bidType) {
    case 'Half Sangam': {
      // The labels follow the current choice, not the session stored in the row. With session 1,
      // digits 5 and closedigits 123, the first line is labelled Open and holds 5, the second
      // Close and holds 123; with session 2 the labels swap.
      const open = selectedSession === 1;
      return { label: 'Digits', lines: [`${open ? 'Open ' : 'Close '} ${row.digits ?? ''}`, `${open ? 'Close ' : 'Open '} ${row.closedigits ?? ''}`], tall: true };
    }
    case 'Full Sangam':
      return { label: 'Digits', lines: [`Open ${row.digits ?? ''}`, `Close ${row.closedigits ?? ''}`], tall: true };
    case 'Single Pana':
    case 'Double Pana':
    case 'Triple Pana':
    case 'Panna Family':
    case 'SP Motors':
    case 'DP Motors':
    case 'SP DP TP Motors':
      // For these types digits holds a panna. A pana value that a lookup added to the row is not
      // shown on the card.
      return { label: 'Panna', lines: [row.digits ?? ''] };
    default:
      return { label: 'Digits', lines: [row.digits ?? ''] };
  }
}

/**
 * checkCircle must stay first where it is used, as the on and locked styles override parts of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, marginTop: 10 },
  bodyContent: { paddingBottom: 24 },
  form: { marginHorizontal: 18, alignItems: 'stretch' },
  gap: { height: 20 },
  input: numberFieldStyle,
  motors: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  motor: { flexDirection: 'row', alignItems: 'center' },
  checkCircle: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.brandPink, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  checkCircleOn: { backgroundColor: colors.brandPink },
  locked: { borderColor: colors.disabled },
  lockedOn: { backgroundColor: colors.disabled },
  checkMark: { ...fonts.bold, color: colors.onBrand, fontSize: 13, lineHeight: 16 },
  motorLabel: { ...fonts.semiBold, fontSize: 14, color: colors.text },
  right: { alignSelf: 'flex-end', marginTop: 16 },
  submit: { marginRight: 18 },
  dialogScrim: { flex: 1, backgroundColor: colors.scrim, padding: 20, justifyContent: 'center' },
  dialog: { backgroundColor: colors.surface, maxHeight: '100%' },
  dialogContent: { margin: 12 },
  blockHeading: { ...fonts.bold, fontSize: 18, color: colors.text },
  blockValue: { ...fonts.semiBold, fontSize: 18, color: colors.brandBlue, textAlign: 'center', marginTop: 5 },
  blockDivider: { height: 1, backgroundColor: colors.brandPink, marginTop: 10, marginBottom: 10 },
});
