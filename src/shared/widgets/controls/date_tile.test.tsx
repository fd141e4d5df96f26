/*
 * Checks the tile's texts, the range it hands to the calendar, and that only a picked day reaches
 * the caller. The native calendar cannot be tapped here, so a helper calls its handlers directly.
 * These tests take the bottom-sheet route, where the calendar is part of the rendered tree.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTile } from './date_tile';

/**
 * Picks the given day, or cancels on null. The tile must have been pressed first, since the
 * calendar is mounted only while the sheet is open and the lookup throws without it.
 */
function pickOnCalendar(date: Date | null) {
  const calendar = screen.UNSAFE_getByType(DateTimePicker);
  if (date) act(() => calendar.props.onValueChange({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
  else act(() => calendar.props.onDismiss());
}

describe('DateTile', () => {
  it('shows "Tarih seç" until a day is chosen, then the long Turkish date', () => {
    const { rerender } = render(<DateTile testID="loading" label="Yükleme Tarihi" value={null} onPick={jest.fn()} />);
    expect(screen.getByText('Tarih seç')).toBeVisible();
    // Months count from 0, so (2027, 0, 5) is 5 January.
    rerender(<DateTile testID="loading" label="Yükleme Tarihi" value={new Date(2027, 0, 5)} onPick={jest.fn()} />);
    expect(screen.getByTestId('loading')).toHaveAccessibleName('Yükleme Tarihi: 5 Ocak 2027');
  });

  it('opens the calendar on the given day within its range and hands back the picked day', () => {
    const onPick = jest.fn();
    const [openOn, min, max] = [new Date(2027, 2, 1), new Date(2027, 1, 1), new Date(2028, 1, 1)];
    render(<DateTile testID="loading" label="Yükleme Tarihi" value={null} openOn={openOn} min={min} max={max} onPick={onPick} />);
    fireEvent.press(screen.getByTestId('loading'));
    const calendar = screen.UNSAFE_getByType(DateTimePicker);
    expect(calendar.props).toEqual(expect.objectContaining({ value: openOn, minimumDate: min, maximumDate: max, locale: 'tr-TR' }));
    pickOnCalendar(new Date(2027, 2, 9));
    expect(onPick).toHaveBeenCalledWith(new Date(2027, 2, 9));
    expect(screen.queryByTestId('loading-picker')).toBeNull();
  });

  it('changes nothing when the picker is cancelled or its sheet dismissed', () => {
    const onPick = jest.fn();
    render(<DateTile testID="loading" label="Yükleme Tarihi" value={null} onPick={onPick} />);
    fireEvent.press(screen.getByTestId('loading'));
    pickOnCalendar(null);
    // Opened again to try the second way out, a tap on the scrim, after the calendar's own cancel.
    fireEvent.press(screen.getByTestId('loading'));
    fireEvent.press(screen.getByTestId('loading-picker-scrim'));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-picker')).toBeNull();
  });
});
