/*
 * Gives the shared FamilyBidForm the rules of one market family: for a bid type, its label, number
 * list and length limits, plus the submit method's name. Bid type and game arrive as route params.
 */
import { useScreen } from '../../routes/use_screen';
import { digitList, doublePanaList, singlePanaList, triplePanaList } from '../bid_rules/number_rules';
import { FamilyBidForm } from '../bid_family/family_bid_form';
import type { BidFamily } from '../bid_family/family_bid_rules';

/**
 * The bidTypes keys must equal the tile texts of the menu, such as 'Single Pana', because that
 * text arrives as `params.bidType`.
 */
const lumora: BidFamily = {
  bidTypes: {
    'Single Digit': { numberLabel: 'Digits', list: digitList, numberMaxLength: 1, suggestionBoxHeight: 'perSuggestion' },
    'Single Pana': { numberLabel: 'Panna', list: singlePanaList, numberMaxLength: 3, suggestionBoxHeight: 'fixed', pointsMaxLength: 10 },
    'Double Pana': { numberLabel: 'Panna', list: doublePanaList, numberMaxLength: 3, suggestionBoxHeight: 'fixed', pointsMaxLength: 10 },
    'Triple Pana': { numberLabel: 'Panna', list: triplePanaList, numberMaxLength: 3, suggestionBoxHeight: 'perSuggestion', pointsMaxLength: 10 },
  },
  submitMethod: 'lumoraSubmitBid',
};

/** The bid form of a Lumora market, for the bid type its menu opened it with. */
export function LumoraBidSubmit() {
  const { params } = useScreen<'LumoraBidSubmit'>();
  return <FamilyBidForm family={lumora} bidType={params.bidType} game={params.game} />;
}
