import type { Page } from '@playwright/test';

/**
 * Records every outside-app address the page asks the browser to open, whether by navigating the
 * page (expo-linking) or through window.open. Neither is carried out: headless Chromium leaves an
 * outside-app navigation pending and drops the next one, and a new tab would leave the page.
 */
export async function recordOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    type NavigateEvent = Event & { destination: { url: string } };
    const navigation = (window as unknown as { navigation: EventTarget }).navigation;
    navigation.addEventListener('navigate', (event) => {
      const { url } = (event as NavigateEvent).destination;
      if (/^https?:/.test(url)) return;
      opened.push(url);
      event.preventDefault();
    });
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
