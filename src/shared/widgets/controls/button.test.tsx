/*
 * Checks what a tap does to the button when idle, busy and disabled, and what it shows and is
 * called while busy. Props are passed straight in, since the button holds no state to set up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button, type ButtonVariant } from './button';

/**
 * Listed by hand: a new variant is tested only once it is added here.
 */
const VARIANTS: ButtonVariant[] = ['filled', 'gradient', 'outlined', 'text'];

describe('Button', () => {
  it.each(VARIANTS)('%s: while busy shows the spinner, ignores taps and keeps its name', (variant) => {
    const onPress = jest.fn();
    render(<Button testID="send" variant={variant} label="Gönder" busy onPress={onPress} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('send-busy')).toBeVisible();
    expect(screen.getByTestId('send')).toBeDisabled();
    // Without a busyLabel no text is drawn, so the name must come from the accessibility label.
    expect(screen.getByTestId('send')).toHaveAccessibleName('Gönder');
    expect(screen.queryByText('Gönder')).toBeNull();
  });

  it('shows the busy label beside the spinner when it has one', () => {
    render(<Button testID="send" icon="send" label="Gönder" busyLabel="Gönderiliyor…" busy onPress={jest.fn()} />);
    expect(screen.getByText('Gönderiliyor…')).toBeVisible();
    expect(screen.getByTestId('send-busy')).toBeVisible();
  });

  it('runs its action when idle and not when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button testID="go" label="Devam" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('go'));
    rerender(<Button testID="go" label="Devam" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('go'));
    // Both renders share one mock, so the single call is the idle press.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('go')).toBeDisabled();
  });
});
