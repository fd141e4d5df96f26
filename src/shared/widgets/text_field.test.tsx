/*
 * Checks the text fields from the outside, by the ids, labels and text they draw. The fields are
 * controlled, so the tests that edit or toggle wrap them in a small component holding the state; a
 * change then makes the full trip from the event through the callback and back in as a prop. The
 * counter and error test passes fixed values and rerenders instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppTheme } from '@/core/theme/app_theme';
import { PasswordField } from './password_field';
import { TextField } from './text_field';

/**
 * Holds the filtered text, as a form would: `format` runs inside the field, so `setText` receives
 * only digits, dots and commas.
 */
function Amount() {
  const [text, setText] = useState('');
  return (
    <TextField
      testID="price"
      label="Teklif Fiyatı"
      value={text}
      onChangeText={setText}
      format={(typed) => typed.replace(/[^0-9.,]/g, '')}
      suffix="TL"
    />
  );
}

describe('TextField', () => {
  it('passes each edit through its filter: letters typed or pasted are dropped', () => {
    render(<Amount />);
    fireEvent.changeText(screen.getByTestId('price'), '12a5,5');
    expect(screen.getByTestId('price')).toHaveDisplayValue('125,5');
    // The filter gives back '125,5', which the state already holds, so setting it changes nothing
    // here; the field has to redraw itself to drop the typed 'x'.
    fireEvent.changeText(screen.getByTestId('price'), '125,5x');
    expect(screen.getByTestId('price')).toHaveDisplayValue('125,5');
    expect(screen.getByText('TL')).toBeVisible();
  });

  it('shows the counter against its limit, and the error line in its place beside it', () => {
    // 'abc' has three characters, hence 3/500. The same `testID` is kept on rerender, so the error
    // appears on the field already mounted.
    const { rerender } = render(<TextField testID="note" label="Not" value="abc" counter={500} lines={3} />);
    expect(screen.getByTestId('note-counter')).toHaveTextContent('3/500');
    expect(screen.queryByTestId('note-error')).toBeNull();
    rerender(<TextField testID="note" label="Not" value="abc" counter={500} lines={3} error="Çok uzun" />);
    expect(screen.getByTestId('note-error')).toHaveTextContent('Çok uzun');
    expect(screen.getByTestId('note')).toHaveAccessibleName('Not');
  });

  it('keeps a pasted text past its limit whole, counting it in red', () => {
    function Note() {
      const [value, setValue] = useState('');
      return <TextField testID="note" label="Not" value={value} onChangeText={setValue} counter={5} />;
    }
    render(<Note />);
    // Nine characters with the space, against a limit of five: the value stays whole and the
    // counter reads 9/5.
    fireEvent.changeText(screen.getByTestId('note'), 'yedi harf');
    expect(screen.getByTestId('note')).toHaveDisplayValue('yedi harf');
    expect(screen.getByTestId('note-counter')).toHaveTextContent('9/5');
    expect(screen.getByTestId('note-counter')).toHaveStyle({ color: AppTheme.dark().components.fieldErrorText.color });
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
    // The button's label names what a press will do, so it is found as "show" while hidden and
    // reads "hide" afterwards.
    fireEvent.press(screen.getByLabelText('Şifreyi göster'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw-toggle')).toHaveAccessibleName('Şifreyi gizle');
  });
});
