import type { Locator, Page } from '@playwright/test';

import { openSignedIn } from './listings_session';
import { expect, goInside, type Service, test } from './support/fixtures';
import { listingWithoutOffers } from './support/offer_targets';
import { shownPage } from './support/shown_page';

type Case = {
  name: string;
  who: 'shipper' | 'carrier';
  /** Where the opener is, found from the seed when it depends on it. */
  path: (service: Service) => Promise<string>;
  /** The control on the page that opens the sheet or dialog. */
  opener: string;
  /** The sheet or dialog as a screen reader finds it: its role and name. */
  role: 'dialog' | 'alertdialog';
  title: string;
  /** On the sheet's panel or the dialog. */
  panel: string;
  /** The control that closes it without an answer. */
  cancel: string;
  /** Where the focus lands: a sheet's own first field, or its title when it has none that asks for it; a dialog's plain button. */
  lands: string | 'title';
};

const at = (path: string) => () => Promise.resolve(path);

const CASES: Case[] = [
  {
    name: 'the make-offer sheet',
    who: 'carrier',
    path: async (service) => `/cargo/${(await listingWithoutOffers(service)).slug}`,
    opener: 'detail-offer',
    role: 'dialog',
    title: 'Teklif Ver',
    panel: 'offer-sheet',
    cancel: 'offer-sheet-scrim',
    lands: 'offer-price',
  },
  {
    name: 'the coupon sheet',
    who: 'shipper',
    path: at('/packages'),
    opener: 'coupon-banner',
    role: 'dialog',
    title: 'Kupon Kullan',
    panel: 'coupon-sheet',
    cancel: 'coupon-cancel',
    lands: 'coupon-code',
  },
  {
    name: 'the filter sheet',
    who: 'shipper',
    path: at('/cargo'),
    opener: 'filter-button',
    role: 'dialog',
    title: 'Filtreler',
    panel: 'filter-sheet',
    cancel: 'filter-cancel',
    lands: 'title',
  },
  {
    name: 'the city menu',
    who: 'shipper',
    path: at('/create/cargo'),
    opener: 'cargo-origin-city',
    role: 'dialog',
    title: 'Çıkış Şehri *',
    panel: 'cargo-origin-city-menu',
    cancel: 'cargo-origin-city-dismiss',
    lands: 'cargo-origin-city-search',
  },
  {
    name: 'the logout dialog',
    who: 'shipper',
    path: at('/profile'),
    opener: 'menu-logout',
    role: 'alertdialog',
    title: 'Çıkış yap?',
    panel: 'logout-dialog',
    cancel: 'logout-dialog-cancel',
    lands: 'logout-dialog-cancel',
  },
];

type Focus = { testID: string | null; heading: string | null; inside: boolean };

/** The focused element (its test id, or its text when a heading), and whether it sits inside the open modal layer holding `panel`. */
function focus(page: Page, panel: string): Promise<Focus> {
  return page.evaluate((id) => {
    const active = document.activeElement;
    const layer = active?.closest('[aria-modal="true"]');
    return {
      testID: active?.getAttribute('data-testid') ?? null,
      heading: active?.getAttribute('role') === 'heading' ? active.textContent : null,
      inside: layer != null && layer.querySelector(`[data-testid="${id}"]`) != null,
    };
  }, panel);
}

/** Opens the page with its opener reached by the keyboard, as a person without a pointer would. */
async function openerOn(page: Page, service: Service, item: Case): Promise<Locator> {
  await openSignedIn(page, service, item.who, '/cargo');
  const path = await item.path(service);
  if (path !== '/cargo') await goInside(page, path);
  const opener = shownPage(page).getByTestId(item.opener);
  await expect(opener).toBeVisible();
  await opener.focus();
  return opener;
}

test.describe('focus moves into a sheet or dialog and back to its opener', () => {
  for (const item of CASES) {
    test(`${item.name}: named, holds the Tab key over an inert page, and Escape or its cancel returns to the opener`, async ({ page, service }) => {
      const opener = await openerOn(page, service, item);
      await page.keyboard.press('Enter');
      const layer = page.getByRole(item.role, { name: item.title });
      await expect(layer).toBeVisible();
      await expect(page.getByTestId(item.panel)).toBeVisible();
      const landed = item.lands === 'title' ? { heading: item.title } : { testID: item.lands };
      await expect.poll(() => focus(page, item.panel), { message: 'focus moved into it' }).toMatchObject({ ...landed, inside: true });

      // Round the controls twice, both ways: the page behind is never reached.
      for (const key of [...Array<string>(16).fill('Tab'), ...Array<string>(16).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        expect(await focus(page, item.panel), `after ${key}`).toMatchObject({ inside: true });
      }
      // The page behind is inert: not even a script can focus its controls.
      expect(await opener.evaluate((element) => (element as HTMLElement).focus() ?? document.activeElement === element)).toBe(false);
      expect((await focus(page, item.panel)).inside).toBe(true);

      await page.keyboard.press('Escape');
      await expect(page.getByTestId(item.panel)).toHaveCount(0);
      await expect.poll(async () => (await focus(page, item.panel)).testID).toBe(item.opener);

      await page.keyboard.press('Enter');
      await expect(page.getByTestId(item.panel)).toBeVisible();
      await page.getByTestId(item.cancel).click({ position: { x: 5, y: 5 } });
      await expect(page.getByTestId(item.panel)).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});
