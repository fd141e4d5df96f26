import { buildSettings } from '@/core/platform/build_settings';
import { shareLink } from '@/core/platform/share_link';
import type { SharedLink } from '@/core/platform/shared_link';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import type { CargoListing, VehicleListing } from '@/resources/listing/listing_models';
import { cargoShare, vehicleShare } from './listing_share';

let sharing = false;

// A closed listing is readable only by its owner and those who dealt with it: a link to it opens nothing.
const CLOSED = new Set(['expired', 'completed', 'cancelled']);

/** Whether others can open the listing's link. */
export function isShareable(listing: { status: string }): boolean {
  return !CLOSED.has(listing.status);
}

async function share(link: SharedLink): Promise<void> {
  // One sheet at a time: a second tap while it is open does nothing.
  if (sharing) return;
  sharing = true;
  try {
    if ((await shareLink(link)) === 'copied') AppSnackbar.success('Bağlantı kopyalandı');
  } catch {
    AppSnackbar.error('Bağlantı paylaşılamadı.');
  } finally {
    sharing = false;
  }
}

/** Shares a listing's text and web address, or copies them where the platform has no share sheet. */
export const shareListing = {
  cargo: (listing: CargoListing) => share(cargoShare(listing, buildSettings().websiteUrl)),
  vehicle: (listing: VehicleListing) => share(vehicleShare(listing, buildSettings().websiteUrl)),
};
