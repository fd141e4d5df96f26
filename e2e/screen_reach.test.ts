import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { settled } from './support/page_at_rest';
import { CONTROLS, openScreen, SCREENS } from './support/screen_table';
import { shownPage } from './support/shown_page';

// Small, middling and large phones, portrait.
const WIDTHS = [360, 390, 430] as const;
const HEIGHT = 844;

/**
 * Numbers every control in `root` that a person can see (not under an aria-hidden or inert part, not
 * transparent, laid out) with `data-reach`, from `from` on; returns the next free number. A backdrop
 * as large as the screen, tapped anywhere around what lies on it, is left out. Runs in the page.
 */
function markControls(root: Element, { selector, from }: { selector: string; from: number }): number {
  let next = from;
  for (const node of [root, ...root.querySelectorAll(selector)]) {
    const control = node as HTMLElement;
    if (!control.matches(selector) || control.closest('[aria-hidden="true"], [inert]') !== null) continue;
    if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (control.offsetWidth === 0 || control.offsetHeight === 0) continue;
    if (control.offsetWidth >= window.innerWidth && control.offsetHeight >= window.innerHeight) continue;
    control.dataset.reach = String(next++);
  }
  return next;
}

/**
 * Scrolls control `index` towards the middle of every part around it that a person can scroll (the
 * browser's own scrollIntoView would also move parts that clip without scrolling); tells whether
 * anything moved. Runs in the page.
 */
function scrollIntoSight(index: number): boolean {
  const control = document.querySelector(`[data-reach="${index}"]`);
  if (control === null) return false;
  let moved = false;
  for (let at = control.parentElement; at; at = at.parentElement) {
    const look = getComputedStyle(at);
    const box = control.getBoundingClientRect();
    const outer = at.getBoundingClientRect();
    const [top, left] = [at.scrollTop, at.scrollLeft];
    if (/auto|scroll/.test(look.overflowY)) at.scrollTop += (box.top + box.bottom - outer.top - outer.bottom) / 2;
    if (/auto|scroll/.test(look.overflowX)) at.scrollLeft += (box.left + box.right - outer.left - outer.right) / 2;
    moved ||= at.scrollTop !== top || at.scrollLeft !== left;
  }
  return moved;
}

/**
 * What keeps a person from control `index` where it stands now: part of it outside the viewport or
 * outside an ancestor that clips, or something else on top of its centre. Runs in the page.
 */
function reachFaults(index: number): string[] {
  const control = document.querySelector(`[data-reach="${index}"]`);
  if (control === null) return [];
  const describe = (element: Element | null) =>
    element === null
      ? 'nothing'
      : (element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        `${element.tagName.toLowerCase()} "${element.textContent?.trim().slice(0, 30) ?? ''}"`);
  const box = control.getBoundingClientRect();
  // Half a point of rounding is allowed on each side.
  const within = (outer: { left: number; top: number; right: number; bottom: number }, across: boolean, down: boolean) =>
    (!across || (box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5)) &&
    (!down || (box.top >= outer.top - 0.5 && box.bottom <= outer.bottom + 0.5));
  const name = describe(control);
  const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  if (!within(view, true, true)) return [`${name} runs out of the screen`];
  // The nearest ancestor that cuts it off is the one to name.
  for (let at = control.parentElement; at && at !== document.documentElement; at = at.parentElement) {
    const look = getComputedStyle(at);
    const across = look.overflowX !== 'visible';
    const down = look.overflowY !== 'visible';
    if ((across || down) && !within(at.getBoundingClientRect(), across, down)) return [`${name} is clipped by ${describe(at)}`];
  }
  const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  return hit !== null && control.contains(hit) ? [] : [`${name} is covered at its centre by ${describe(hit)}`];
}

/**
 * Marked controls, neither inside the other, that overlap. At rest: pairs within the same scrolling
 * part. With `under`, a control just brought into sight: whatever floats over it from outside its
 * scrolling part, as a floating button may over the last card of a list. Runs in the page.
 */
function overlappingControls(under: number | null): string[] {
  const controls = Array.from(document.querySelectorAll('[data-reach]'));
  const scroller = (element: Element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const look = getComputedStyle(at);
      if (/auto|scroll/.test(`${look.overflowX} ${look.overflowY}`)) return at;
    }
    return null;
  };
  const name = (element: Element) => element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
  /** The part the two boxes share, or null. */
  const shared = (one: Element, other: Element) => {
    if (one === other || one.contains(other) || other.contains(one)) return null;
    const a = one.getBoundingClientRect();
    const b = other.getBoundingClientRect();
    const [left, right, top, bottom] = [Math.max(a.left, b.left), Math.min(a.right, b.right), Math.max(a.top, b.top), Math.min(a.bottom, b.bottom)];
    return right - left > 1 && bottom - top > 1 ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
  };
  if (under !== null) {
    const control = document.querySelector(`[data-reach="${under}"]`);
    if (control === null) return [];
    // Named only by the control underneath: the one on top is what a tap on the shared part reaches.
    return controls
      .filter((other) => {
        const middle = scroller(other) === scroller(control) ? null : shared(control, other);
        return middle !== null && other.contains(document.elementFromPoint(middle.x, middle.y));
      })
      .map((other) => `${name(control)} lies under ${name(other)}`);
  }
  const found: string[] = [];
  controls.forEach((one, i) => {
    for (const other of controls.slice(i + 1)) {
      if (scroller(one) === scroller(other) && shared(one, other)) found.push(`${name(one)} overlaps ${name(other)}`);
    }
  });
  return found;
}

/** Every fault of reach in `scopes` at the page's present width, each control brought into view in turn. */
async function faultsIn(page: Page, scopes: Locator[]): Promise<string[]> {
  await page.evaluate(() => document.querySelectorAll('[data-reach]').forEach((node) => node.removeAttribute('data-reach')));
  let count = 0;
  for (const scope of scopes) count = await scope.evaluate(markControls, { selector: CONTROLS, from: count });
  expect(count).toBeGreaterThan(0);
  const faults = await page.evaluate(overlappingControls, null);
  for (let index = 0; index < count; index++) {
    // A scroll can collapse a header or start a fade: measure once the page has come to rest again.
    if (await page.evaluate(scrollIntoSight, index)) await settled(page);
    faults.push(...(await page.evaluate(reachFaults, index)), ...(await page.evaluate(overlappingControls, index)));
  }
  return faults;
}

test.describe('every control a person sees can be reached whole, at 360, 390 and 430 points wide', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, service }) => {
      test.setTimeout(180_000);
      await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
      await openScreen(page, service, screen);
      await page.waitForLoadState('networkidle');
      const scope = screen.open ? await screen.open(page) : shownPage(page);
      await expect(scope).toBeVisible();
      // The dock floats above the tab pages.
      const scopes = !screen.open && (await page.getByTestId('dock').isVisible()) ? [scope, page.getByTestId('dock')] : [scope];
      const found: Record<number, string[]> = {};
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: HEIGHT });
        await settled(page);
        found[width] = await faultsIn(page, scopes);
      }
      expect(found).toEqual(Object.fromEntries(WIDTHS.map((width) => [width, []])));
    });
  }
});
