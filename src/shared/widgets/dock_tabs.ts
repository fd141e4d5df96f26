import type { IconName } from './app_icon';

export type NavTab = { location: string; icon: IconName; label: string };

/** A count to show on a tab, by its location; a tab left out shows none. */
export type DockBadges = Readonly<Partial<Record<string, number>>>;

/** The dock's items, in order. */
export const NAV_TABS: readonly NavTab[] = [
  { location: '/cargo', icon: 'box', label: 'Yük' },
  { location: '/vehicle', icon: 'truck', label: 'Araç' },
  { location: '/offers', icon: 'handshake', label: 'Teklif' },
  { location: '/messages', icon: 'chat', label: 'Mesaj' },
  { location: '/profile', icon: 'person', label: 'Profil' },
];

export const HERO_INDEX = 2;

/** The first tab whose location starts the path; the first tab when none does. */
export function selectedTabIndex(path: string): number {
  const index = NAV_TABS.findIndex((tab) => path.startsWith(tab.location));
  return index === -1 ? 0 : index;
}
