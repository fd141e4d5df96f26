import type { Page } from '@playwright/test';

/**
 * Whether nothing on the page is mid-move: every entering block has faded in fully, every pager's
 * indicator has slid under its selected tab and every finite animation has ended. Colours measured
 * mid-move are not the real ones (a selected tab's dark label sits on the card until the indicator
 * arrives). With `settling`, every text must also show the same colour, opacity and place as when this
 * was last asked: the page transitions and many fades run in script, not as CSS animations. Runs in the page.
 */
export function pageAtRest(settling: boolean): boolean {
  const hidden = (element: Element) => element.closest('[aria-hidden="true"]') !== null;
  const blocks = Array.from(document.querySelectorAll('[data-testid="entrance"]')).filter((block) => !hidden(block));
  const entered = blocks.every((block) => {
    const look = getComputedStyle(block);
    return look.opacity === '1' && (look.transform === 'none' || look.transform === 'matrix(1, 0, 0, 1, 0, 0)');
  });
  const indicators = Array.from(document.querySelectorAll('[data-testid="pager-indicator"]')).filter((bar) => !hidden(bar));
  const slid = indicators.every((bar) => {
    const tab = bar.parentElement?.querySelector('[role="tab"][aria-selected="true"]');
    return tab !== null && tab !== undefined && Math.abs(tab.getBoundingClientRect().left - bar.getBoundingClientRect().left) < 1;
  });
  const running = document
    .getAnimations()
    .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
  if (!settling) return entered && slid && !running;
  const showsText = (element: Element) =>
    Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  const looks = Array.from(document.body.querySelectorAll('*'))
    .filter(showsText)
    .map((element) => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      const box = element.getBoundingClientRect();
      return `${opacity.toFixed(3)} ${getComputedStyle(element).color} ${Math.round(box.left)},${Math.round(box.top)}`;
    })
    .join('|');
  const page = window as unknown as { lastTextLooks?: string };
  const unchanged = page.lastTextLooks === looks;
  page.lastTextLooks = looks;
  return entered && slid && !running && unchanged;
}

/** Waits until the page is at rest and has stayed so between two looks. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(pageAtRest, true, { polling: 100 });
}
