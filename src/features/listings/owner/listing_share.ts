import type { SharedLink } from '@/core/platform/shared_link';
import type { CityRef } from '@/resources/user/user_model';
import type { CargoListing, VehicleListing } from '@/resources/listing/listing_models';
import { longDate } from '@/resources/values/long_date';

const amount = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 1 });

/** "İstanbul → Ankara"; with one end unknown the other alone says which end it is; none without either. */
function routeLine(origin: CityRef | null, destination: CityRef | null): string | null {
  if (origin && destination) return `${origin.name} → ${destination.name}`;
  if (origin) return `${origin.name} çıkışlı`;
  if (destination) return `${destination.name} varışlı`;
  return null;
}

function listingUrl(websiteUrl: string, kind: 'cargo' | 'vehicle', slug: string): string {
  return `${websiteUrl.replace(/\/+$/, '')}/${kind}/${encodeURIComponent(slug)}`;
}

function share(title: string, lines: string[], url: string): SharedLink {
  return { title, text: lines.filter((line) => line !== '').join('\n'), url };
}

const facts = (...parts: (string | null)[]) => parts.filter((part) => part !== null).join(' · ');

/** A cargo listing as a short Turkish text: route, type, weight, loading date, budget; and its web address. */
export function cargoShare(listing: CargoListing, websiteUrl: string): SharedLink {
  const route = routeLine(listing.originCity, listing.destinationCity);
  const noBudget = listing.budgetMin === null && listing.budgetMax === null;
  return share(
    listing.title,
    [
      route ? `Yük ilanı: ${route}` : 'Yük ilanı',
      facts(
        listing.cargoTypeLabel,
        listing.weight === null ? null : `${amount.format(listing.weight)} kg`,
        listing.loadingDate && `Yükleme ${longDate(listing.loadingDate)}`,
      ),
      noBudget ? listing.budgetText : `Bütçe: ${listing.budgetText}`,
    ],
    listingUrl(websiteUrl, 'cargo', listing.slug),
  );
}

/** A vehicle listing as a short Turkish text: route, type, capacity, availability, price; and its web address. */
export function vehicleShare(listing: VehicleListing, websiteUrl: string): SharedLink {
  const route = routeLine(listing.originCity, listing.destinationCity);
  const priced = listing.fixedPrice !== null || listing.pricePerKm !== null;
  return share(
    listing.title,
    [
      route ? `Araç ilanı: ${route}` : 'Araç ilanı',
      facts(
        listing.vehicleTypeLabel,
        listing.capacityTon === null ? null : `${amount.format(listing.capacityTon)} ton`,
        listing.availableDate && `Müsait ${longDate(listing.availableDate)}`,
      ),
      priced ? `Fiyat: ${listing.priceText}` : listing.priceText,
    ],
    listingUrl(websiteUrl, 'vehicle', listing.slug),
  );
}
