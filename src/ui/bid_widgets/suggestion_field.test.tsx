/*
 * Drives the suggestion field through a small stateful parent, because the field is controlled:
 * typed text shows only once a parent has stored it. Typing goes through `changeText`, which also
 * opens the box, and the offered numbers are then read back from the rendered buttons. The lists
 * are compared whole, so their order counts as well as their content.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { singlePanaList, triplePanaList, type NumberList } from '../bid_rules/number_rules';
import { SuggestionField } from './suggestion_field';

function Field({ list = singlePanaList }: { list?: NumberList }) {
  const [value, setValue] = useState('');
  return <SuggestionField testID="panna" value={value} onChangeText={setValue} list={list} hint="Enter panna" maxLength={3} boxHeight="fixed" />;
}

/** The texts in the open suggestion box, in order; none while it is closed. */
function offered(): string[] {
  const box = screen.queryByTestId('panna-suggestions');
  if (!box) return [];
  // `getAllByRole` throws when nothing matches, but the box is rendered only with at least one
  // suggestion, so the early return covers the empty case.
  return within(box)
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children as string);
}

const field = () => screen.getByPlaceholderText('Enter panna');

describe('SuggestionField', () => {
  it('offers the entries containing the text; a tap fills the field and closes the box', () => {
    render(<Field />);
    fireEvent.changeText(field(), '12');
    expect(offered()).toEqual(['120', '123', '124', '125', '126', '127', '128', '129']);
    fireEvent.press(screen.getByText('125'));
    expect(field().props.value).toBe('125');
    expect(offered()).toEqual([]);
  });

  it('keeps only digits; an emptied field or a text without matches offers nothing', () => {
    render(<Field list={triplePanaList} />);
    // The letter is dropped before the parent stores the text, so the search runs for "1", and 111
    // is the only triple containing it.
    fireEvent.changeText(field(), '1a');
    expect(field().props.value).toBe('1');
    expect(offered()).toEqual(['111']);
    fireEvent.changeText(field(), '');
    expect(offered()).toEqual([]);
    fireEvent.changeText(field(), '12');
    expect(offered()).toEqual([]);
  });

  it('an empty list never suggests', () => {
    render(<Field list={[]} />);
    fireEvent.changeText(field(), '123');
    expect(offered()).toEqual([]);
  });
});
