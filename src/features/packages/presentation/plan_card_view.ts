import type { MySubscription } from '@/resources/package/package_model';

export type PlanCardView = {
  free: boolean;
  name: string;
  /** "12 gün" on a paid plan with days left; none otherwise. */
  daysChip: string | null;
  usage: string;
  action: 'Yükselt' | 'Yönet';
};

/** What the plan card says about a loaded subscription. */
export function planCardView(subscription: MySubscription): PlanCardView {
  const current = subscription.currentPackage;
  const free = current === null || current.isFree;
  const days = subscription.active?.daysLeft ?? null;
  const remaining = subscription.remainingListings;
  // Without a package the service counts against the free package's limit, which is used plus remaining.
  return {
    free,
    name: current?.name ?? 'Ücretsiz',
    daysChip: !free && days !== null && days > 0 ? `${days} gün` : null,
    usage:
      remaining === null
        ? 'Sınırsız ilan hakkı'
        : `İlan: ${subscription.totalActiveListings} / ${current?.maxListings ?? subscription.totalActiveListings + remaining} · ${remaining} kalan`,
    action: free ? 'Yükselt' : 'Yönet',
  };
}
