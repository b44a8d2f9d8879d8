/*
 * Pins the number lists of the bid forms, the lookup and suggestion rules that work on them, and
 * the dialog texts derived from them. The lists are built by rule when their module loads, so the
 * cases set the results against literal values: sizes, first and last entries, or whole blocks.
 * Later cases use the lists themselves as the measure of order and validity, so an error in
 * pannaList can show up in several tests at once.
 */
import {
  digitList,
  doublePanaList,
  infoBlocks,
  isInList,
  jodiFamilyList,
  jodiList,
  pannaFamilyList,
  pannaList,
  singlePanaList,
  suggestionsFor,
  triplePanaList,
  type NumberList,
} from './number_rules';

describe('number lists', () => {
  // The sizes follow from the rules: 120 choices of three different digits, 10 × 9 = 90 of a pair
  // plus another digit and 10 triples make 220 pannas. Panna families number 35 because digits 1
  // to 5 may repeat, jodi families 10 because they may not. That last list is given whole, so its
  // closing entries stay empty.
  it.each<[string, number, string[], string[], NumberList]>([
    ['digit', 10, ['0', '1', '2'], ['8', '9'], digitList],
    ['jodi', 100, ['00', '01', '02'], ['98', '99'], jodiList],
    ['panna', 220, ['000', '100', '110', '111', '112', '113'], ['899', '900', '990', '999'], pannaList],
    ['Single Pana', 120, ['120', '123', '124', '125', '126'], ['690', '780', '789', '790', '890'], singlePanaList],
    ['Double Pana', 90, ['100', '110', '112', '113', '114'], ['880', '889', '899', '900', '990'], doublePanaList],
    ['Triple Pana', 10, ['000', '111', '222'], ['888', '999'], triplePanaList],
    ['panna family', 35, ['111', '112', '113', '114', '115', '122'], ['445', '455', '555'], pannaFamilyList],
    ['jodi family', 10, ['12', '13', '14', '15', '23', '24', '25', '34', '35', '45'], [], jodiFamilyList],
  ])('%s list: %i entries, sorted as text, first and last as listed', (_name, size, first, last, list) => {
    expect(list).toHaveLength(size);
    expect(new Set(list).size).toBe(size);
    // Sorts a copy, since sort() works in place: it would reorder the shared list and then compare
    // it with itself.
    expect([...list].sort()).toEqual(list);
    expect(list.slice(0, first.length)).toEqual(first);
    // slice(-0) means slice(0), the whole list, so an empty expectation has to be skipped.
    if (last.length > 0) expect(list.slice(-last.length)).toEqual(last);
  });

  it('the three pana kinds together are the panna list, in its order', () => {
    // Joined one after another the lists run from 990 back to 000, hence the sort. A panna missing
    // from the three kinds, or present in two, would break the equality.
    expect([...singlePanaList, ...doublePanaList, ...triplePanaList].sort()).toEqual(pannaList);
  });

  // Zero ranks after 9 in a panna, so "001" and "010" are both written "100", and "011" becomes
  // "110". A jodi family needs a rising pair from 1 to 5, which rules out "21" and "16". Lookup is
  // by exact text: "05" is no digit, and " 5" is not trimmed.
  it.each<[string, string, boolean, NumberList]>([
    ['panna', '001', false, pannaList],
    ['panna', '010', false, pannaList],
    ['panna', '011', false, pannaList],
    ['Double Pana', '011', false, doublePanaList],
    ['panna', '100', true, pannaList],
    ['panna', '110', true, pannaList],
    ['Double Pana', '100', true, doublePanaList],
    ['jodi family', '21', false, jodiFamilyList],
    ['jodi family', '16', false, jodiFamilyList],
    ['jodi family', '12', true, jodiFamilyList],
    ['jodi', '10', true, jodiList],
    ['jodi', '99', true, jodiList],
    ['jodi', '1', false, jodiList],
    ['jodi', '100', false, jodiList],
    ['jodi', '05', true, jodiList],
    ['digit', '05', false, digitList],
    ['digit', ' 5', false, digitList],
  ])('%s list: "%s" valid is %s', (_name, text, valid, list) => {
    expect(isInList(list, text)).toBe(valid);
  });
});

describe('suggestions', () => {
  // The text may match anywhere in an entry: "90" finds both 190 and 900. "22" leaves out 222,
  // which belongs to the triples. An empty text has its own rule, because includes('') is true for
  // every entry.
  it.each<[string, string, string[], NumberList]>([
    ['Single Pana', '12', ['120', '123', '124', '125', '126', '127', '128', '129'], singlePanaList],
    ['Double Pana', '22', ['122', '220', '223', '224', '225', '226', '227', '228', '229'], doublePanaList],
    ['panna', '90', ['190', '290', '390', '490', '590', '690', '790', '890', '900', '990'], pannaList],
    ['jodi family', '4', ['14', '24', '34', '45'], jodiFamilyList],
    ['digit', '0', ['0'], digitList],
    ['Triple Pana', '1', ['111'], triplePanaList],
    ['panna', '', [], pannaList],
    ['empty list', '1', [], []],
  ])('%s list, text "%s"', (_name, text, expected, list) => {
    expect(suggestionsFor(list, text)).toEqual(expected);
  });

  it('"0" in a panna field gives every panna with a 0, in list order', () => {
    const found = suggestionsFor(pannaList, '0');
    expect(found.slice(0, 4)).toEqual(['000', '100', '110', '120']);
    expect(found).toEqual(pannaList.filter((p) => p.includes('0')));
  });
});

describe('explanation dialog texts', () => {
  it.each([
    ['Even Odd', [['Even Number', '0, 2, 4, 6, 8'], ['Odd Number', '1, 3, 5, 7, 9']]],
    [
      'Red Bracket',
      [
        ['Half Red Bracket', '05, 16, 27, 38, 49, 50, 61, 72, 83, 94'],
        ['Full Red Bracket', '00, 11, 22, 33, 44, 55, 66, 77, 88, 99'],
      ],
    ],
  ])('%s', (bidType, blocks) => {
    expect(infoBlocks(bidType).map((b) => [b.heading, b.value])).toEqual(blocks);
  });

  it('ten jodi family blocks, one per family, comma-joined without blanks', () => {
    // A digit's partner is five away, modulo 10. For 15 that means 1 or 6 with 5 or 0: 15, 10, 65,
    // 60 and their reverses, sorted from 01 to 65.
    expect(infoBlocks('Jodi Family').map((b) => [b.heading, b.value])).toEqual([
      ['12 FAMILY', '12,17,21,26,62,67,71,76'],
      ['13 FAMILY', '13,18,31,36,63,68,81,86'],
      ['14 FAMILY', '14,19,41,46,64,69,91,96'],
      ['15 FAMILY', '01,06,10,15,51,56,60,65'],
      ['23 FAMILY', '23,28,32,37,73,78,82,87'],
      ['24 FAMILY', '24,29,42,47,74,79,92,97'],
      ['25 FAMILY', '02,07,20,25,52,57,70,75'],
      ['34 FAMILY', '34,39,43,48,84,89,93,98'],
      ['35 FAMILY', '03,08,30,35,53,58,80,85'],
      ['45 FAMILY', '04,09,40,45,54,59,90,95'],
    ]);
  });

  it('35 panna family blocks, in list order, "125 Family" alone without blanks', () => {
    const blocks = infoBlocks('Panna Family');
    expect(blocks.map((b) => b.heading)).toEqual(pannaFamilyList.map((key) => `${key} Family`));
    const byHeading = Object.fromEntries(blocks.map((b) => [b.heading, b.value]));
    // Members that reorder to the same panna count once. For 155 the eight combinations include
    // 150 and 105, both written 150, and 650 and 605, both written 560, which leaves six.
    // toMatchObject compares just the families named here.
    expect(byHeading).toMatchObject({
      '111 Family': '111, 116, 166, 666',
      '112 Family': '112, 117, 126, 167, 266, 667',
      '115 Family': '110, 115, 156, 160, 566, 660',
      '123 Family': '123, 128, 137, 178, 236, 268, 367, 678',
      '125 Family': '120,125,157,170,256,260,567,670',
      '155 Family': '100, 150, 155, 556, 560, 600',
      '555 Family': '000, 500, 550, 555',
    });
    const withoutBlanks = blocks.filter((b) => !b.value.includes(', ')).map((b) => b.heading);
    expect(withoutBlanks).toEqual(['125 Family']);
  });

  // Equal key digits merge combinations: 2 × 2 × 2 = 8 for three different digits, 3 × 2 = 6 with
  // a pair, 4 with a triple. 5 × 4 + 20 × 6 + 10 × 8 gives 220, the size of pannaList.
  it.each([
    ['three equal digits', 5, 4],
    ['exactly two equal digits', 20, 6],
    ['three different digits', 10, 8],
  ])('keys of %s: %i families of %i pannas, each a valid panna', (_kind, keys, members) => {
    // Families are picked by member count, not by key. The optional blank in the pattern lets the
    // 125 family split like the others.
    const blocks = infoBlocks('Panna Family').filter((b) => b.value.split(/, ?/).length === members);
    expect(blocks).toHaveLength(keys);
    for (const block of blocks) for (const p of block.value.split(/, ?/)) expect(isInList(pannaList, p)).toBe(true);
  });

  it('no dialog for the other bid types', () => {
    expect(infoBlocks('Single Digit')).toEqual([]);
  });
});
