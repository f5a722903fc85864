import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageArea } from '../contact/formParts';
import { useField } from '../login/FormField';
import { MessageSection } from './MessageSection';

// The message of the contact and issue forms, held by its owner as the forms hold it.
function FormMessage() {
  const message = useField();
  return <MessageArea {...message.input} />;
}

const FIELDS = [
  ['the message of the contact and issue forms', FormMessage, 'Wiadomość', true],
  [
    'the thread answer',
    () => <MessageSection send={() => Promise.resolve()} />,
    'Wyślij wiadomość...',
    false,
  ],
] as const;

// A paste comes as one change holding the text before the caret, the pasted text and the rest.
const CASES: [name: string, typed: string, changed: string, kept: string][] = [
  ['501 pasted into the empty field', '', 'p'.repeat(501), 'p'.repeat(500)],
  [
    '250 pasted after 300 typed',
    't'.repeat(300),
    't'.repeat(300) + 'p'.repeat(250),
    't'.repeat(300) + 'p'.repeat(200),
  ],
  [
    '250 pasted between 150 and 150 typed',
    'a'.repeat(150) + 'z'.repeat(150),
    'a'.repeat(150) + 'p'.repeat(250) + 'z'.repeat(150),
    'a'.repeat(150) + 'p'.repeat(200) + 'z'.repeat(150),
  ],
  ['a paste into the full field', 't'.repeat(500), 't'.repeat(500) + 'p', 't'.repeat(500)],
];

describe.each(FIELDS)('%s, limited to 500 characters', (_name, Field, label, counted) => {
  it.each(CASES)('keeps what fits of %s', (_case, typed, changed, kept) => {
    render(<Field />);
    const field = () => screen.getByLabelText(label);
    if (typed) fireEvent.changeText(field(), typed);
    fireEvent.changeText(field(), changed);
    expect(field().props.value).toBe(kept);
    if (counted) expect(screen.getByText('500/500')).toBeTruthy();
  });
});
