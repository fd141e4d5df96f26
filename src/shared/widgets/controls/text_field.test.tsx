/*
 * Renders the two text inputs with a mocked platform and checks what they show after simulated
 * edits, caret reports and presses. The value is controlled, so tests that edit text use a small
 * host component that feeds `onChangeText` back into `value`; without it a rewritten edit would
 * never show. The caret tests also replay the order in which each platform reports text and caret,
 * because the field works out the caret from both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { groupTypedAmount } from '@/core/format/group_typed_amount';
import { filterEdit } from '@/core/format/text_edit';
import { PasswordField } from './password_field';
import { TextField } from './text_field';

/**
 * Holds the text as a screen would. The filter runs inside the field, so `setText` receives the
 * text already stripped of letters.
 */
function Amount() {
  const [text, setText] = useState('');
  return (
    <TextField
      testID="price"
      label="Teklif Fiyatı"
      value={text}
      onChangeText={setText}
      format={filterEdit((typed) => typed.replace(/[^0-9.,]/g, ''))}
      suffix="TL"
    />
  );
}

describe('TextField', () => {
  it('passes each edit through its filter: letters typed or pasted are dropped', () => {
    render(<Amount />);
    fireEvent.changeText(screen.getByTestId('price'), '12a5,5');
    expect(screen.getByTestId('price')).toHaveDisplayValue('125,5');
    // The filtered text equals the value already held, so the host's state does not change here;
    // the field must still end up showing "125,5" and not the typed "x".
    fireEvent.changeText(screen.getByTestId('price'), '125,5x');
    expect(screen.getByTestId('price')).toHaveDisplayValue('125,5');
    expect(screen.getByText('TL')).toBeVisible();
  });

  it('shows the counter against its limit, and the error line in its place beside it', () => {
    const { rerender } = render(<TextField testID="note" label="Not" value="abc" counter={500} lines={3} />);
    expect(screen.getByTestId('note-counter')).toHaveTextContent('3/500');
    expect(screen.queryByTestId('note-error')).toBeNull();
    // The error takes the left cell of the line under the frame. The input must keep its label as
    // its name and not take on the error text.
    rerender(<TextField testID="note" label="Not" value="abc" counter={500} lines={3} error="Çok uzun" />);
    expect(screen.getByTestId('note-error')).toHaveTextContent('Çok uzun');
    expect(screen.getByTestId('note')).toHaveAccessibleName('Not');
  });

  it('keeps a pasted text past its limit whole, counting it in red', () => {
    function Note() {
      const [value, setValue] = useState('');
      return <TextField testID="note" label="Not" value={value} onChangeText={setValue} counter={5} />;
    }
    // There is no `format` here, so the field hands the text on untouched: "yedi harf" is 9
    // characters against a limit of 5, hence "9/5".
    render(<Note />);
    fireEvent.changeText(screen.getByTestId('note'), 'yedi harf');
    expect(screen.getByTestId('note')).toHaveDisplayValue('yedi harf');
    expect(screen.getByTestId('note-counter')).toHaveTextContent('9/5');
    expect(screen.getByTestId('note-counter')).toHaveStyle({ color: AppTheme.dark().components.fieldErrorText.color });
  });
});

describe('TextField caret', () => {
  // Also puts back the `Platform.OS` replaced in each row, so one row's platform does not carry
  // over into later tests.
  afterEach(() => jest.restoreAllMocks());
  function Grouped() {
    const [text, setText] = useState('');
    return <TextField testID="price" label="Teklif Fiyatı" value={text} onChangeText={setText} format={groupTypedAmount} />;
  }
  // Reports a collapsed selection, start and end both at `at`, as the input does when the caret
  // moves.
  const moveCaret = (at: number, text?: string) =>
    fireEvent(screen.getByTestId('price'), 'selectionChange', { nativeEvent: { selection: { start: at, end: at }, text } });

  // Android reports the new caret before the new text; iOS and the web build after it, the web
  // event carrying the text as well.
  it.each<[string, string, number, string, string, number]>([
    ['Android', '1234', 2, '1.9234', '19.234', 2],
    ['iOS', '1234', 2, '1.9234', '19.234', 2],
    ['web', '1234', 2, '1.9234', '19.234', 2],
    ['Android', '1000', 2, '1.0000', '10.000', 2],
    ['iOS', '1000', 2, '1.0000', '10.000', 2],
    ['web', '1000', 5, '1.0000', '10.000', 6],
    ['Android', '12345', 4, '12.45', '1.245', 3],
    ['web', '12345', 4, '12.45', '1.245', 3],
  ])('on %s, grouping "%s" typed at %i into "%s" shows "%s" with the caret at %i', (platform, first, at, typed, shown, caret) => {
    jest.replaceProperty(Platform, 'OS', platform === 'Android' ? 'android' : platform === 'iOS' ? 'ios' : 'web');
    render(<Grouped />);
    fireEvent.changeText(screen.getByTestId('price'), first);
    moveCaret(at);
    // Grouping the first text made the field place the caret itself, and the report above released
    // it. Starting from no selection proves that the one checked below comes from the second edit.
    expect(screen.getByTestId('price').props.selection).toBeUndefined();
    // The caret the input reports right after the edit: one past where it stood, or one before on a deletion.
    const after = at + Math.sign(typed.length - screen.getByTestId('price').props.value.length);
    if (platform === 'Android') moveCaret(after);
    // In the first row the value is "1.234" and both routes reach caret 3: Android has just
    // reported it, the others add the growth, 2 + 6 - 5. In "1.0000" the text alone cannot tell
    // which zero is new, so this caret decides between 2 and 6.
    fireEvent.changeText(screen.getByTestId('price'), typed);
    expect(screen.getByTestId('price')).toHaveDisplayValue(shown);
    expect(screen.getByTestId('price').props.selection).toEqual({ start: caret, end: caret });
    // The input reports the caret it was given; from then on the caret is the person's again.
    moveCaret(caret, platform === 'web' ? shown : undefined);
    expect(screen.getByTestId('price').props.selection).toBeUndefined();
  });
});

describe('PasswordField', () => {
  it('hides the text until the eye button shows it', () => {
    function Field() {
      const [hidden, setHidden] = useState(true);
      return <PasswordField testID="pw" label="Şifre" hidden={hidden} onToggleHidden={() => setHidden(!hidden)} />;
    }
    render(<Field />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // The label names what a press will do, not the present state, so it changes along with the
    // flag.
    fireEvent.press(screen.getByLabelText('Şifreyi göster'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw-toggle')).toHaveAccessibleName('Şifreyi gizle');
  });
});
