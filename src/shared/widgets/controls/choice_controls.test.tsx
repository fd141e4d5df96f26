/*
 * Checks that chips, the drop-down menu and the switch row expose the right roles, names and
 * checked states, and that a tap moves them. The controls take their value from outside, so small
 * host components hold it in state and feed each change back. Without that loop a press would call
 * the handler but the checked option would stay put.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ChoiceChips } from './choice_chips';
import { Dropdown } from './dropdown';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';
import { SwitchRow } from './switch_row';

/**
 * The null value is a real choice, "no filter" as an option, and is matched by strict equality
 * like the others.
 */
const KINDS = [
  { value: null, label: 'Tümü' },
  { value: 'gida', label: 'Gıda' },
  { value: 'insaat', label: 'İnşaat' },
] as const;

function Chips() {
  const [kind, setKind] = useState<string | null>(null);
  return <ChoiceChips choices={KINDS} selected={kind} onSelect={setKind} testID="kind" />;
}

/**
 * Starts on 6, so the closed field is named "Şehir: Ankara"; picking 34 renames it "Şehir:
 * İstanbul".
 */
function Cities() {
  const [city, setCity] = useState<number | undefined>(6);
  const options = [
    { value: 6, label: 'Ankara' },
    { value: 34, label: 'İstanbul' },
  ];
  return <Dropdown<number> testID="city" label="Şehir" options={options} value={city} hint="" onChange={setCity} />;
}

function Insured() {
  const [on, setOn] = useState(false);
  return <SwitchRow testID="insured" label="Sigortalı" value={on} onChange={setOn} />;
}

const names = (radios: { props: { accessibilityLabel?: string } }[]) => radios.map((radio) => radio.props.accessibilityLabel);
/**
 * A function, so each call queries the current tree again after a press.
 */
const checkedNames = () => names(screen.getAllByRole('radio', { checked: true }));

describe('single choices read as radio groups', () => {
  it('chips: one checked radio, moving with the tap', () => {
    renderScreenForTest(<Chips />);
    // A group is no screen-reader stop of its own on a phone, so role queries do not find it.
    const group = screen.getByTestId('kind');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(3);
    expect(checkedNames()).toEqual(['Tümü']);
    fireEvent.press(screen.getByRole('radio', { name: 'Gıda' }));
    expect(checkedNames()).toEqual(['Gıda']);
  });

  it('a drop-down menu: a group named after the field, the chosen option checked', () => {
    renderScreenForTest(<Cities />);
    fireEvent.press(screen.getByRole('button', { name: 'Şehir: Ankara' }));
    const menu = screen.getByTestId('city-menu');
    // The menu sets role where the chips set accessibilityRole; toHaveProp compares the literal
    // prop, so the two tests name different ones.
    expect(menu).toHaveProp('role', 'radiogroup');
    expect(menu).toHaveProp('aria-label', 'Şehir');
    expect(names(within(menu).getAllByRole('radio'))).toEqual(['Ankara', 'İstanbul']);
    expect(checkedNames()).toEqual(['Ankara']);
    fireEvent.press(screen.getByRole('radio', { name: 'İstanbul' }));
    // Choosing closes the menu, so the result is read from the field's name.
    expect(screen.getByRole('button', { name: 'Şehir: İstanbul' })).toBeOnTheScreen();
  });
});

describe('SwitchRow', () => {
  it('is one switch named by its label, the whole row flipping it', () => {
    renderScreenForTest(<Insured />);
    const row = screen.getByRole('switch', { name: 'Sigortalı' });
    expect(row).not.toBeChecked();
    fireEvent.press(row);
    expect(screen.getByRole('switch', { name: 'Sigortalı' })).toBeChecked();
    // The drawn switch is not a second control.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });
});
