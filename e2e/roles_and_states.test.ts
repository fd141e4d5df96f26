import type { Locator } from '@playwright/test';

import { openSignedIn } from './listings_session';
import { expect, goInside, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

/** The accessible names of the items of `role` in `group` that have `state` set to true. */
function namesWith(group: Locator, role: 'tab' | 'radio', state: 'aria-selected' | 'aria-checked'): Promise<(string | null)[]> {
  return group.getByRole(role).evaluateAll(
    (items, attribute) => items.filter((item) => item.getAttribute(attribute) === 'true').map((item) => item.getAttribute('aria-label') ?? item.textContent),
    state,
  );
}

test.describe('the dock, the tabs and the choices expose their roles and selected state', () => {
  test('the dock is a tab list whose selected tab follows the page', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    const dock = page.getByRole('tablist').filter({ has: page.getByTestId('dock-cargo') });
    await expect(dock.getByRole('tab')).toHaveText(['Yük', 'Araç', 'Teklif', 'Mesaj', 'Profil']);
    await expect.poll(() => namesWith(dock, 'tab', 'aria-selected')).toEqual(['Yük']);
    await dock.getByRole('tab', { name: 'Mesaj' }).click();
    await expect(dock.getByRole('tab', { name: 'Mesaj', selected: true })).toBeVisible();
    await expect.poll(() => namesWith(dock, 'tab', 'aria-selected')).toEqual(['Mesaj']);
  });

  test('the two-tab pager is a tab list; a tap selects the other tab', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/offers');
    const bar = shownPage(page).getByRole('tablist');
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('Gelen');
    await bar.getByRole('tab', { selected: false }).click();
    await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('Gönderdiklerim');
  });

  test('the filter sheet: its type chips and a city menu are radio groups with one checked choice', async ({ page, service }) => {
    await openSignedIn(page, service, 'shipper', '/cargo');
    await shownPage(page).getByTestId('filter-button').click();
    const sheet = page.getByRole('dialog', { name: 'Filtreler' });
    const types = sheet.getByRole('radiogroup');
    await expect.poll(() => namesWith(types, 'radio', 'aria-checked')).toEqual(['Tümü']);
    await types.getByRole('radio', { name: 'Gıda' }).click();
    await expect(types.getByRole('radio', { name: 'Gıda', checked: true })).toBeVisible();
    await expect.poll(() => namesWith(types, 'radio', 'aria-checked')).toEqual(['Gıda']);

    await sheet.getByTestId('filter-origin').click();
    const menu = page.getByRole('dialog', { name: 'Nereden' }).getByRole('radiogroup', { name: 'Nereden' });
    await menu.getByRole('radio', { name: 'İzmir' }).click();
    await sheet.getByTestId('filter-origin').click();
    await expect(menu.getByRole('radio', { checked: true })).toHaveAccessibleName('İzmir');
  });

  test('a switch row on the vehicle form is one switch, flipped by a tap on its label', async ({ page, service }) => {
    await openSignedIn(page, service, 'carrier', '/cargo');
    await goInside(page, '/create/vehicle');
    const insured = shownPage(page).getByRole('switch', { name: 'Sigortalı' });
    await expect(insured).toHaveAttribute('aria-checked', 'false');
    await insured.getByText('Sigortalı').click();
    await expect(insured).toHaveAttribute('aria-checked', 'true');
    await expect(shownPage(page).getByRole('switch')).toHaveCount(2);
  });
});
