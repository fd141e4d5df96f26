/** What an owner can do with a listing of theirs; the service holds the same rules. */
export type OwnerAction = 'cancel' | 'complete' | 'renew' | 'feature' | 'unfeature';

export type ListingKindName = 'cargo' | 'vehicle';

type Standing = { status: string; isFeatured: boolean };

/** The actions a listing's status allows, in the order a menu offers them. */
export function ownerActionsFor({ status, isFeatured }: Standing): OwnerAction[] {
  const actions: OwnerAction[] = [];
  if (status === 'active' || status === 'expired') actions.push('renew');
  if (status === 'active' && !isFeatured) actions.push('feature');
  if (isFeatured) actions.push('unfeature');
  if (status === 'active' || status === 'in_progress' || status === 'expired') actions.push('complete', 'cancel');
  return actions;
}

/** Taking a listing down or closing it cannot be undone, so those ask first. */
export const CONFIRMED_ACTIONS: ReadonlySet<OwnerAction> = new Set(['cancel', 'complete']);
