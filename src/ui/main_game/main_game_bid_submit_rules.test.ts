/*
 * Table-driven checks of the main-game bid form's pure rules, with no screen, server or shared
 * state. They follow a bid in both directions: typed digits are grouped with dashes, a bid type
 * becomes the two type keys of the submission, and numbers from answers are read back. The readers
 * refuse in two ways: balanceOf and textForm throw, which fails the answer, while signedWholeValue
 * and gameStatusOf give undefined and leave the decision to the caller.
 */
import { signedWholeValue } from '../bid_rules/points';
import { addDashes, balanceOf, gameStatusOf, getPana, getSecondPana, textForm } from './main_game_bid_submit_rules';

describe('addDashes', () => {
  it.each([
    ['123', 1, '1-2-3'],
    ['12345', 2, '12-34-5'],
    ['1234', 2, '12-34'],
    ['1', 1, '1'],
    ['', 2, ''],
  ])('"%s" in groups of %i gives "%s"', (text, n, expected) => {
    // For ('12345', 2) a dash goes in before index 2 and index 4, giving 12-34-5. A dash is
    // written just before a further character, so '1234' ends without one.
    expect(addDashes(text, n)).toBe(expected);
  });
});

describe('type keys of the submission', () => {
  it.each([
    ['SP Motors', 1, 1, 'Single Pana', 'SP Motors'],
    ['DP Motors', 1, 1, 'Double Pana', 'DP Motors'],
    ['SP DP TP Motors', 1, 1, 'SpDpTpMotors', 'SP DP TP Motors'],
    ['Even Odd', 1, 1, 'Single Digit', 'Even Digit'],
    ['Even Odd', 2, 1, 'Single Digit', 'Odd Digit'],
    ['Jodi Family', 1, 1, 'Jodi Digit', 'Jodi Family'],
    ['Red Bracket', 1, 1, 'Jodi Digit', 'Half Red Bracket'],
    ['Red Bracket', 1, 2, 'Jodi Digit', 'Full Red Bracket'],
    ['Panna Family', 1, 1, 'PanelFamily', 'Panna Family'],
    ['Single Digit', 1, 1, 'Single Digit', ''],
    ['Half Sangam', 1, 1, 'Half Sangam', ''],
    ['Full Sangam', 2, 2, 'Full Sangam', ''],
  ])('%s (digit type %i, bracket %i): "%s" and "%s"', (bidType, digitType, bracket, pana, secondPana) => {
    // The digit type changes the second key of Even Odd alone, and the bracket that of Red Bracket
    // alone; the first key depends on the bid type alone.
    expect([getPana(bidType), getSecondPana(bidType, digitType, bracket)]).toEqual([pana, secondPana]);
  });
});

describe('numbers of the answers', () => {
  it.each([
    ['1', 1],
    ['+5', 5],
    ['-20', -20],
    ['007', 7],
    ['1.0', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('signed whole text "%s"', (text, value) => {
    // The form of the text counts, not just its value: '1.0' is refused although it equals 1, and
    // so is a run of digits too long to be held exactly.
    expect(signedWholeValue(text)).toBe(value);
  });

  // The balance of a lookup is a JSON whole number; a text or a fraction fails the answer.
  it.each<[string, unknown, number | null]>([
    ['a whole number', 450, 450],
    ['a negative whole number', -80, -80],
    ['digits in a text', '4321', null],
    ['hex digits in a text', '0x1F', null],
    ['an exponent in a text', '1e3', null],
    ['a fraction', 449.5, null],
    ['a number wrapped in an object', { value: 450 }, null],
    ['true', true, null],
    ['absent', undefined, null],
  ])('lookup balance: %s', (_case, value, expected) => {
    if (expected === null) expect(() => balanceOf(value as never)).toThrow();
    else expect(balanceOf(value as never)).toBe(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['a number', 3, '3'],
    ['a text with a leading zero', '01', '01'],
    ['true', true, null],
    ['a number wrapped in an object', { value: 3 }, null],
    ['null', null, null],
  ])('lookup list entry: %s', (_case, value, expected) => {
    if (expected === null) expect(() => textForm(value as never)).toThrow();
    else expect(textForm(value as never)).toBe(expected);
  });

  it.each<[string, unknown, number | undefined]>([
    ['the number 1', 1, 1],
    ['the text "1"', '1', 1],
    ['the text " 1 " with blanks', ' 1 ', 1],
    ['the number 0', 0, 0],
    ['a word', 'open', undefined],
    ['hex digits', '0x1', undefined],
    ['an object', { value: 1 }, undefined],
    ['absent', undefined, undefined],
  ])('game status: %s', (_case, value, expected) => {
    // Unlike the balance, a status may arrive as text, blanks around it included. Zero is a real
    // status and must stay distinct from undefined.
    expect(gameStatusOf(value as never)).toBe(expected);
  });
});
