import { expectNeverThrows, recordJson } from '@test/records/record_fuzz';

import { Offer, OfferListingRef, OfferUser } from './offer_models';

// Every member of these records is read tolerantly, nested ones included: a wrong kind reads as none.
describe('offer records under any JSON', () => {
  it.each([
    ['OfferListingRef', OfferListingRef.fromJson, ['id', 'slug', 'title', 'kind']],
    ['OfferUser', OfferUser.fromJson, ['id', 'name', 'avatar_url', 'is_verified']],
    [
      'Offer',
      Offer.fromJson,
      ['id', 'price', 'currency', 'note', 'status', 'status_label', 'direction', 'can_accept', 'can_reject', 'can_cancel',
        'created_at', 'cargo_listing', 'vehicle_listing', 'sender', 'receiver'],
    ],
  ] as const)('%s never fails', (_name, parse, keys) => {
    expectNeverThrows(parse, recordJson(keys));
  });
});
