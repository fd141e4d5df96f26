import { routeOf } from '@/core/router/app_routes';
import type { IconName } from '../motion/app_icon';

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

/** The tab the path's page belongs to; the first tab for a page outside the tabs. */
export function selectedTabIndex(path: string): number {
  const tab = routeOf(path)?.tab;
  const index = NAV_TABS.findIndex((item) => item.location === tab);
  return index === -1 ? 0 : index;
}
