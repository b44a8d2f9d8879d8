import { useScreen } from '../../routes/use_screen';
import { digitList, jodiList } from '../bid_rules/number_rules';
import { FamilyBidForm } from '../bid_family/family_bid_form';
import type { BidFamily, FamilyBidType } from '../bid_family/family_bid_rules';

// Left and Right Digit take the same entries; only the bid type they send differs.
const sideDigit: FamilyBidType = { numberLabel: 'Digits', list: digitList, numberMaxLength: 1, suggestionBoxHeight: 'perSuggestion' };

const gali: BidFamily = {
  bidTypes: {
    'Left Digit': sideDigit,
    'Right Digit': sideDigit,
    'Jodi Digit': { numberLabel: 'Digits', list: jodiList, numberMaxLength: 2, suggestionBoxHeight: 'fixed', pointsMaxLength: 10 },
  },
  submitMethod: 'galiSubmitBid',
};

/** The bid form of a Gali Disawar market, for the bid type its menu opened it with. */
export function GaliBidSubmit() {
  const { params } = useScreen<'GaliBidSubmit'>();
  return <FamilyBidForm family={gali} bidType={params.bidType} game={params.game} />;
}
