/*
 * Checks what assistive technology and keyboard users get from the app's choices: roles, names,
 * selected state and the Space key. The first group of tests taps through the dock, a pager, the
 * filter sheet and a form switch, and reads the result through roles. The second runs every row of
 * SPACE_CASES through the same steps. namesWith returns all the items that are on, so comparing it
 * with a list of one name also proves that nothing else is selected.
 */
import type { Locator, Page } from '@playwright/test';

import { openSignedIn } from './listings_session';
import { expect, goInside, landsOn, type Service, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

/** The accessible names of the items of `role` in `group` that have `state` set to true. */
function namesWith(group: Locator, role: 'tab' | 'radio', state: 'aria-selected' | 'aria-checked'): Promise<(string | null)[]> {
  // The callback runs in the browser and cannot see variables of the test, so the attribute name
  // is passed in as an argument. It reads the page once without waiting, which is why callers wrap
  // it in expect.poll.
  return group.getByRole(role).evaluateAll(
    (items, attribute) => items.filter((item) => item.getAttribute(attribute) === 'true').map((item) => item.getAttribute('aria-label') ?? item.textContent),
    state,
  );
}

test.describe('the dock, the tabs and the choices expose their roles and selected state', () => {
  test('the dock is a tab list whose selected tab follows the page', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    // A page can hold other tab lists, such as the pager on the offers page, so the dock is picked
    // out by the tab it contains.
    const dock = page.getByRole('tablist').filter({ has: page.getByTestId('dock-cargo') });
    // Given an array, this checks the number and the order of the tabs as well as their texts.
    await expect(dock.getByRole('tab')).toHaveText(['Yük', 'Araç', 'Teklif', 'Mesaj', 'Profil']);
    await expect.poll(() => namesWith(dock, 'tab', 'aria-selected')).toEqual(['Yük']);
    await dock.getByRole('tab', { name: 'Mesaj' }).click();
    // Shows that Mesaj became selected; the poll after it shows that Yük no longer is.
    await expect(dock.getByRole('tab', { name: 'Mesaj', selected: true })).toBeVisible();
    // Once the conversations are in, the tab's name also counts the unread ones.
    await expect.poll(() => namesWith(dock, 'tab', 'aria-selected')).toEqual([expect.stringMatching(/^Mesaj(, \d+ okunmamış)?$/)]);
  });

  test('the two-tab pager is a tab list; a tap selects the other tab', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/offers');
    const bar = shownPage(page).getByRole('tablist');
    // The locator has to match exactly one element, so two selected tabs, or none, would fail here
    // too.
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('Gelen');
    // Works because only one tab is unselected; with a third tab the tap would be ambiguous.
    await bar.getByRole('tab', { selected: false }).click();
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('Gönderdiklerim');
  });

  test('the filter sheet: its type chips and a city menu are radio groups with one checked choice', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    await shownPage(page).getByTestId('filter-button').click();
    const sheet = page.getByRole('dialog', { name: 'Filtreler' });
    const types = sheet.getByRole('radiogroup');
    // 'Tümü' is checked before anything is picked, and picking another type must uncheck it.
    await expect.poll(() => namesWith(types, 'radio', 'aria-checked')).toEqual(['Tümü']);
    await types.getByRole('radio', { name: 'Gıda' }).click();
    await expect(types.getByRole('radio', { name: 'Gıda', checked: true })).toBeVisible();
    await expect.poll(() => namesWith(types, 'radio', 'aria-checked')).toEqual(['Gıda']);

    await sheet.getByTestId('filter-origin').click();
    // Stays valid when the menu is opened a second time, as the dialog is looked up again at each
    // use.
    const menu = page.getByRole('dialog', { name: 'Nereden' }).getByRole('radiogroup', { name: 'Nereden' });
    await menu.getByRole('radio', { name: 'İzmir' }).click();
    // Opening the menu again checks that the pick was remembered, not merely shown at the moment
    // of the tap.
    await sheet.getByTestId('filter-origin').click();
    await expect(menu.getByRole('radio', { checked: true })).toHaveAccessibleName('İzmir');
  });

  test('a switch row on the vehicle form is one switch, flipped by a tap on its label', async ({ page, service }) => {
    await openSignedIn(page, service, 'carrier', '/cargo');
    await goInside(page, '/create/vehicle');
    const insured = shownPage(page).getByRole('switch', { name: 'Sigortalı' });
    await expect(insured).toHaveAttribute('aria-checked', 'false');
    // The label is searched for inside the switch, so it has to be part of the control and not a
    // text beside it.
    await insured.getByText('Sigortalı').click();
    await expect(insured).toHaveAttribute('aria-checked', 'true');
    // The form has two such rows. A row that exposed its label and its knob as separate switches
    // would raise the count.
    await expect(shownPage(page).getByRole('switch')).toHaveCount(2);
  });
});

/**
 * One row of the Space table. open brings up the page, control does any remaining step and hands
 * back the control, and state names the attribute that must turn from false to true: aria-selected
 * for tabs, aria-checked for radios and switches.
 */
type SpaceCase = {
  name: string;
  open: (page: Page, service: Service) => Promise<void>;
  /** The control, not picked yet, once whatever holds it is open. */
  control: (page: Page) => Promise<Locator>;
  state: 'aria-checked' | 'aria-selected';
};

const onCargo = (page: Page, service: Service) => openSignedIn(page, service, 'shipper', '/cargo');

const SPACE_CASES: SpaceCase[] = [
  { name: 'a quick filter', open: onCargo, control: async (page) => shownPage(page).getByRole('radio', { name: 'Öne Çıkan' }), state: 'aria-checked' },
  {
    name: 'a type chip in the filter sheet',
    open: onCargo,
    // The chip can be reached only once the sheet is open, which is why control is an async
    // function and not a ready locator.
    control: async (page) => {
      await shownPage(page).getByTestId('filter-button').click();
      return page.getByRole('dialog', { name: 'Filtreler' }).getByRole('radio', { name: 'Gıda' });
    },
    state: 'aria-checked',
  },
  {
    name: 'a role card on the sign-up page',
    // The sign-up page is opened directly, without the signed-in start the other rows use.
    open: async (page, service) => {
      await page.goto(`${service.origin}/register`);
      await landsOn(page, '/register');
    },
    control: async (page) => shownPage(page).getByTestId('register-role-yuk_tasiyan'),
    state: 'aria-checked',
  },
  {
    name: 'a switch row',
    open: async (page, service) => openSignedIn(page, service, 'carrier', '/create/vehicle'),
    control: async (page) => shownPage(page).getByRole('switch', { name: 'Sigortalı' }),
    state: 'aria-checked',
  },
  {
    name: 'the pager\'s other tab',
    open: async (page, service) => openSignedIn(page, service, 'shipper', '/offers'),
    control: async (page) => shownPage(page).getByRole('tab', { name: 'Gönderdiklerim' }),
    state: 'aria-selected',
  },
  {
    name: 'the yearly billing tab',
    open: async (page, service) => openSignedIn(page, service, 'shipper', '/packages'),
    control: async (page) => shownPage(page).getByTestId('billing-yearly'),
    state: 'aria-selected',
  },
  {
    name: 'a dock tab',
    open: onCargo,
    control: async (page) => page.getByRole('tablist').filter({ has: page.getByTestId('dock-cargo') }).getByRole('tab', { name: 'Mesaj' }),
    state: 'aria-selected',
  },
];

test.describe('Space picks a choice as Enter does', () => {
  for (const { name, open, control, state } of SPACE_CASES) {
    test(name, async ({ page, service }) => {
      await open(page, service);
      const choice = await control(page);
      // Guards the test's meaning: a control that was already on would pass the last check even if
      // Space did nothing.
      await expect(choice).toHaveAttribute(state, 'false');
      // Focus instead of a click, because a click would pick the control by itself. Elements that
      // merely carry a role get no Space handling from the browser, so the app has to supply it.
      await choice.focus();
      await page.keyboard.press('Space');
      await expect(choice).toHaveAttribute(state, 'true');
    });
  }
});
